// The enterprises of the announcements, by the part they play in them: who tendered (the
// purchaser), who won (the winner of a result announcement) and who ran the tender (the agency).
// The enterprise details of the sandbox are built from these, so that the names that tender and
// win in the announcements are the ones the enterprise pages analyse.
import type { Announcement } from './seed'
import { allAnnouncements, enterprise, ENTERPRISE_COUNT, enterpriseNames } from './seed'

export type PartyRole = '10' | '20' | '30'

export interface Party {
  name: string
  /** Indexes into `allAnnouncements()` of the projects of each role. */
  projects: Record<PartyRole, number[]>
}

const FIRST_LISTED_ID = 20000001

/** The id of an enterprise not on the enterprise lists: a hash of its name. */
export function partyId(name: string): string {
  let h = 7
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0
  return String(h)
}

let parties: Map<string, Party> | undefined
let names: Map<string, string> | undefined

function partiesByName(): Map<string, Party> {
  if (parties) return parties
  const built = new Map<string, Party>()
  const add = (name: string | undefined, role: PartyRole, index: number) => {
    if (!name) return
    let party = built.get(name)
    if (!party) built.set(name, (party = { name, projects: { '10': [], '20': [], '30': [] } }))
    party.projects[role].push(index)
  }
  allAnnouncements().forEach((a, index) => {
    add(a.purchaser, '10', index)
    add(a.winner, '20', index)
    add(a.agency, '30', index)
  })
  return (parties = built)
}

/** The party of a name; one that plays no part has no projects. */
export function partyOf(name: string): Party {
  return partiesByName().get(name) ?? { name, projects: { '10': [], '20': [], '30': [] } }
}

/** The id an enterprise goes by: its list id when it is on the enterprise lists, else a hash. */
export function idOfParty(name: string): string {
  const listed = enterpriseNames().indexOf(name)
  return listed >= 0 ? String(FIRST_LISTED_ID + listed) : partyId(name)
}

/** The name of an enterprise id, or '' for an id no enterprise has. */
export function nameOfId(id: unknown): string {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
  if (!/^\d+$/.test(text)) return ''
  const listed = Number(text) - FIRST_LISTED_ID
  if (listed >= 0 && listed < ENTERPRISE_COUNT) return enterprise(listed).name
  if (!names) {
    names = new Map()
    for (const name of partiesByName().keys()) names.set(partyId(name), name)
  }
  return names.get(text) ?? ''
}

export function projectsOf(party: Party, role: PartyRole): readonly Announcement[] {
  const all = allAnnouncements()
  return party.projects[role].map((index) => all[index])
}

/** The names that tender most often, the enterprises the service likes to recommend. */
export function busiestParties(role: PartyRole, count: number): Party[] {
  return [...partiesByName().values()]
    .filter((party) => party.name.endsWith('有限公司'))
    .sort((a, b) => b.projects[role].length - a.projects[role].length || (a.name < b.name ? -1 : 1))
    .slice(0, count)
}
