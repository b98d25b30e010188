// The phase multi-select of the collected key projects: the first entry stands for every phase;
// a single chosen phase stays chosen when tapped again; choosing every phase means none.

export interface PhaseEntry {
  label: string
  value: string
  name?: string
  isCheck?: boolean
}

export interface PhaseChoice {
  chosen: string[]
  marks: boolean[]
}

/** The starting choice: a copy of `checkList`, or only the first entry marked. */
export function openingChoice(
  entries: readonly PhaseEntry[],
  checkList: readonly string[],
): PhaseChoice {
  if (checkList.length === 0) return { chosen: [], marks: entries.map((_, i) => i === 0) }
  return { chosen: [...checkList], marks: entries.map((entry) => checkList.includes(entry.label)) }
}

const none = (entries: readonly PhaseEntry[]): PhaseChoice => ({
  chosen: [],
  marks: entries.map((_, i) => i === 0),
})

/** The choice after a tap on the entry at `index`. */
export function tapPhase(
  entries: readonly PhaseEntry[],
  choice: PhaseChoice,
  index: number,
): PhaseChoice {
  if (index === 0) return none(entries)
  const marks = [...choice.marks]
  marks[0] = false
  const before = choice.chosen.length
  marks[index] = before > 1 ? !marks[index] : true
  let chosen = [...choice.chosen]
  const value = entries[index]?.value ?? ''
  if (marks[index] && !chosen.includes(value)) chosen.push(value)
  if (before > 1 && !marks[index]) chosen = chosen.filter((v) => v !== value)
  if (chosen.length >= entries.length - 1) return none(entries)
  return { chosen, marks }
}
