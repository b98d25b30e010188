import { isRecord } from '@/service/serviceAnswer'

/** What a host calls on an association drop-down. */
export interface AssociateHandle {
  open(): void
  close(): void
}

/** A template ref that is a mounted drop-down (a slot being unmounted hands null). */
export const isAssociate = (value: unknown): value is AssociateHandle =>
  isRecord(value) && typeof value.open === 'function' && typeof value.close === 'function'

/** One recommended enterprise of the main search's answer (its first `orgList` group). */
export interface RecommendedEnterprise {
  /** The name with highlight markup. */
  orgHighLightName?: string
  orgName?: string
  /** The enterprise's Kelm id. */
  orgId?: string | number
  identity?: string | number
  zhaoBiaoNumber?: string | number
  zhongBiaoNumber?: string | number
  toubiaoNumber?: string | number
  [field: string]: unknown
}

/** The kinds of the main search; the enterprise project lists search as 'project'. */
export type SearchKind = 'project' | 'enterprise' | 'entReport' | 'peerReport'
