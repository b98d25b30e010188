import { enterprise, enterpriseNames } from '../data/seed'
import type { SandboxRecord } from '../state'
import { highlight } from './search'

// The enterprises the main search recommends above its announcement results: those whose names
// hold every search word, with their tender, award and bid counts.

/** The most enterprises one answer recommends. */
export const RECOMMEND_LIMIT = 8

function countOf(index: number, salt: number): number {
  return ((index + 1) * 7919 * salt) % 300
}

export function recommendedEnterprises(words: readonly string[]): {
  list: SandboxRecord[]
  total: number
} {
  if (words.length === 0) return { list: [], total: 0 }
  const names = enterpriseNames()
  const found: number[] = []
  for (let i = 0; i < names.length; i++)
    if (words.every((word) => names[i].includes(word))) found.push(i)
  const list = found.slice(0, RECOMMEND_LIMIT).map((i) => {
    const base = enterprise(i)
    return {
      orgHighLightName: highlight(base.name, words[0]),
      orgName: base.name,
      orgId: base.id,
      identity: '20',
      zhaoBiaoNumber: countOf(i, 3),
      zhongBiaoNumber: countOf(i, 5),
      toubiaoNumber: countOf(i, 11),
    }
  })
  return { list, total: found.length }
}
