// The four-library basic information an achievement record can answer: where it lies, its class,
// nature and purpose. The page sends dictionary codes, the records hold the labels.
import type { Achievement } from '../data/achievements'
import { recordsOf } from '../records'
import { ENGINEERING_NAMED_DICTIONARIES } from './engineering'

type SandboxRecord = Record<string, unknown>

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const texts = (value: unknown): string[] => list(value).map(String)

/** The labels of the codes of dictionary `dictName`. */
function labelsOf(dictName: string, codes: string[]): string[] {
  const entries = ENGINEERING_NAMED_DICTIONARIES[dictName] ?? []
  return codes.map((code) => entries.find(([, value]) => value === code)?.[0] ?? code)
}

/** An empty list asks for nothing; otherwise the record's value must be among those asked for. */
const among = (asked: string[], value: string) => asked.length === 0 || asked.includes(value)

export function basicsMeet(a: Achievement, group: SandboxRecord): boolean {
  const areas = recordsOf(group.projectArea)
  const inArea =
    areas.length === 0 ||
    areas.some(
      (entry) => String(entry.province ?? '') === a.province && among(texts(entry.city), a.city),
    )
  const purposes = texts(group.engineeringPurpose)
  return (
    inArea &&
    among(labelsOf('achievement_xmlx', texts(group.projectType)), a.projectType) &&
    among(labelsOf('achievement_jsxz', texts(group.constructiveNature)), a.constructiveNature) &&
    (purposes.length === 0 || purposes.some((name) => a.purposePath.includes(name)))
  )
}
