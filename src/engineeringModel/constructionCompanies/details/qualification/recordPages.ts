// The two record pages of an enterprise's qualification and honour lists: the record travels as
// the JSON text of the whole row, and each page shows its fields in blocks of one or two.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { onLoad } from '@/platform/hooks'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

/** A block: one field the full width, or two side by side (framed in the honour's middle). */
export interface RecordBlock {
  fields: readonly (readonly [label: string, field: string])[]
  isFramed?: boolean
}

const full = (label: string, field: string): RecordBlock => ({ fields: [[label, field]] })
const pair = (a: [string, string], b: [string, string], isFramed = false): RecordBlock => ({
  fields: [a, b],
  isFramed,
})

export const QUALIFICATION_BLOCKS: readonly RecordBlock[] = [
  full('资质名称', 'qualificationName'),
  full('资质等级', 'qualificationLevel'),
  full('企业名称', 'enterpriseName'),
  pair(['证书编号', 'certificate'], ['资质类别', 'qualificationCategory']),
  pair(['发证时间', 'startTime'], ['有效期', 'endTime']),
  full('发证机关', 'certificateOrgan'),
]

export const HONOUR_BLOCKS: readonly RecordBlock[] = [
  full('奖项名称', 'awardName'),
  pair(['颁发时间', 'issuingTime'], ['项目负责人', 'projectPerson'], true),
  pair(['奖项级别', 'level'], ['子奖项', 'subProject'], true),
  pair(['省份', 'province'], ['城市', 'city'], true),
  full('获奖企业名称', 'enterpriseName'),
  full('获奖企业角色', 'enterpriseRole'),
  full('获奖工程名', 'winningProject'),
  full('主管单位', 'competentUnit'),
  full('颁发单位', 'issuingUnit'),
]

/** The record of the query's `params`; an unreadable or missing text gives an empty record. */
export function recordOf(params: unknown): Dict {
  if (typeof params !== 'string' || params === '') return {}
  try {
    const record: unknown = JSON.parse(params)
    return isRecord(record) ? record : {}
  } catch {
    return {}
  }
}

/** A field's text, "-" when it is empty or missing. */
export function valueOf(record: Dict, field: string): string {
  const value = textOf(record[field]).trim()
  return value === '' ? '-' : value
}

/**
 * The record a list handed to its record page. Everything shown comes with it; nothing is asked
 * of the service.
 */
export function useHandedRecord(): Ref<Dict> {
  const record = ref<Dict>({})
  onLoad((query) => {
    record.value = recordOf(query.params)
  })
  return record
}
