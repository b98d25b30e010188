// The watch record a subscription form saves, the count preview's request, and the words the form
// hands to and takes back from the store slots (watchWords.ts, where range and mode change names).
import { addMonths } from '@/common/dateUtils'
import { dateText } from '@/common/utils'

import type { EditorDictionaries } from './editorDictionaries'
import { phaseTexts, qualificationCodes, text } from './editorDictionaries'
import type { WatchForm } from './watchForm'
import {
  ALL_INDUSTRIES,
  ALL_STAGES,
  exclusionText,
  hasModes,
  keywordText,
  modeText,
} from './watchForm'
import type { KeywordSlot, SearchDefaults } from './watchWords'
import { conditionOfSlot, editorOfSlot, groupsOf, slotOfEditor } from './watchWords'

// ---- the record --------------------------------------------------------------------------------

/** Industry paths as the service takes them: levels a path lacks left out. */
export function industryEntries(paths: readonly string[][]): Record<string, string>[] {
  return paths.map((path) => {
    const entry: Record<string, string> = {}
    ;(['first', 'second', 'third'] as const).forEach((level, i) => {
      if (path[i]) entry[level] = path[i]
    })
    return entry
  })
}

export interface RecordContext {
  monitorId: string
  isAdd: boolean
  dictionaries: EditorDictionaries
}

const defaultCode = (value: string) => value || '30'

/** The saved record, the push fields apart. */
export function watchRecord(form: WatchForm, context: RecordContext): Record<string, unknown> {
  const kind = form.kind.type
  const d = context.dictionaries
  const isMajor = hasModes(form.kind) && form.mode === 'major'
  const isTenderFast = kind === 10 && !isMajor
  const isEmptyAll = (value: string) => value === ALL_STAGES
  let channelName: unknown
  if (kind === 10) channelName = form.channelIds
  else if (kind === 50) channelName = form.stageCodes
  else if (kind === 70) channelName = form.approvalStageCodes
  else
    channelName =
      form.editedChannelName !== '' && !isEmptyAll(form.texts.projectPhase)
        ? form.editedChannelName
        : phaseTexts(d)
  let infoType = ''
  if (form.amountChoice) infoType = JSON.stringify(form.amountChoice)
  else if (!form.isAmountNone) infoType = '{}'
  const record: Record<string, unknown> = {
    monitorId: context.monitorId,
    type: kind,
    name: kind === 50 ? '拟在建订阅1' : kind === 70 ? '审批订阅1' : '',
    keyword: keywordText(form),
    isOr: form.isOr,
    channelName,
    qcode: kind === 10 ? qualificationCodes(form.texts.qualification, d.qualifiedList) : [],
    areaList: form.areaList.map((entry) => ({ ...entry })),
    scope: defaultCode(form.scope),
    pattern: defaultCode(form.pattern),
    scopeTwo: isTenderFast ? defaultCode(form.scopeTwo) : '',
    patternTwo: isTenderFast ? defaultCode(form.patternTwo) : '',
    quadratic: isTenderFast ? form.texts.secondarySearchWord : '',
    nowords: exclusionText(form),
    procurementSystem: kind === 10 ? form.procurementValues : '',
    webList: kind === 10 ? form.webList.map((entry) => ({ ...entry })) : '',
    isExclude: '',
    infoType,
    minAmount: form.minAmount,
    maxAmount: form.maxAmount,
    monitorPattern: hasModes(form.kind) ? (isMajor ? 20 : 10) : '',
    forecastType: kind === 60 ? [...form.forecastCodes] : [],
    projectIndustries:
      kind === 50
        ? industryEntries(form.projectIndustries)
        : kind === 70
          ? industryEntries(form.companyIndustries)
          : [],
    projectTypes: kind === 50 ? form.projectTypes : [],
    tendereeType: kind === 50 ? form.tendereeType : [],
  }
  if (isMajor) {
    record.keywordGroup = groupsOf(form.keywordGroup).map((group) => ({ ...group }))
    record.excludeRelation = String(form.excludeRelation)
  }
  if (kind === 60 && !isMajor) {
    const products =
      form.texts.projectIndustry === ALL_INDUSTRIES
        ? ''
        : form.productChosen.map((entry) => text(entry.text)).join(',')
    record.productClassification = products
    if (products !== '' && record.keyword === '') record.isOr = true
  }
  if (kind === 70) record.qcode = ''
  return record
}

/** The request of the count preview: the last three months of the record's conditions. */
export function countRequest(
  form: WatchForm,
  context: RecordContext,
  today: Date = new Date(),
): Record<string, unknown> {
  const record = watchRecord(form, context)
  const kind = form.kind.type
  const isMajor = hasModes(form.kind) && form.mode === 'major'
  const isTender = kind === 10
  const request: Record<string, unknown> = {
    beginTime: dateText(addMonths(today, -3)),
    endTime: dateText(today),
    dateType: 50,
    keyword: keywordText(form),
    nowords: exclusionText(form),
    provinceCityJson: record.areaList,
    pattern: record.pattern,
    scope: record.scope,
    quadratic: isTender && !isMajor ? form.texts.secondarySearchWord : '',
    patternTwo: isTender && !isMajor ? defaultCode(form.patternTwo) : '',
    scopeTwo: isTender && !isMajor ? defaultCode(form.scopeTwo) : '',
    isOr: record.isOr,
    searchType: kind === 50 ? record.scope : '',
    type: kind === 50 ? form.texts.projectType : '',
    stage: kind === 50 ? phaseTexts(context.dictionaries) : '',
    types: form.kind.countTypes,
    mname: '',
    mtype: kind === 70 ? '70' : '',
    procurementSystem: isTender ? form.procurementValues : '',
    minAmount: record.minAmount,
    maxAmount: record.maxAmount,
    monitorPattern: record.monitorPattern,
    qCodes: isTender ? record.qcode : [],
    channelName: record.channelName,
    projectIndustries: record.projectIndustries,
    projectTypes: record.projectTypes,
    tendereeType: record.tendereeType,
  }
  if (isTender && isMajor) {
    request.keywordGroup = record.keywordGroup
    request.excludeRelation = record.excludeRelation
  }
  return request
}

// ---- the store slot ----------------------------------------------------------------------------

export interface FormSlots {
  keywords: KeywordSlot
  secondWords: KeywordSlot
  exclusions: { text: string }[]
}

/**
 * The words the form hands to the condition pages: the keyword condition (a professional record's
 * fast words start with "满足任意"), the second-word condition and the exclusion list.
 */
export function slotsOfForm(form: WatchForm, defaults: SearchDefaults): FormSlots {
  const isOr =
    hasModes(form.kind) && form.mode === 'major' ? 'true' : form.isOr === 'false' ? 'false' : 'true'
  const t = form.texts
  return {
    keywords: slotOfEditor(
      { keyWord: t.keyWord, isOr, scope: form.scope, pattern: form.pattern },
      defaults,
    ),
    secondWords: slotOfEditor(
      {
        keyWord: t.secondarySearchWord,
        isOr: 'true',
        scope: form.scopeTwo,
        pattern: form.patternTwo,
      },
      defaults,
    ),
    exclusions: (t.exclusionWord === '' ? [] : t.exclusionWord.split(',')).map((text) => ({
      text,
    })),
  }
}

/**
 * Reads a fast-mode keyword condition back into the form: the words, the relation and the range;
 * the proposed and approval kinds also take the mode (the others keep their mode row's choice).
 * Returns the keyword text before, or undefined when the slot holds no condition.
 */
export function readKeywordSlot(
  form: WatchForm,
  slot: unknown,
  defaults: SearchDefaults,
): string | undefined {
  const words = editorOfSlot(slot)
  if (!words) return undefined
  const before = form.texts.keyWord
  form.texts.keyWord = words.keyWord
  form.isOr = words.isOr
  const condition = conditionOfSlot(slot, defaults)
  form.scope = condition.pattern
  if (!hasModes(form.kind)) {
    form.pattern = condition.scope
    form.texts.searchModel = modeText(form.pattern)
  }
  return before
}

/** Reads the second-word condition back: its words, range (`pattern`) and mode (`scope`). */
export function readSecondSlot(form: WatchForm, slot: unknown, defaults: SearchDefaults): string {
  const before = form.texts.secondarySearchWord
  const condition = conditionOfSlot(slot, defaults)
  form.texts.secondarySearchWord = condition.keywordsList.map((item) => item.text).join(',')
  form.scopeTwo = condition.pattern
  form.patternTwo = condition.scope
  return before
}
