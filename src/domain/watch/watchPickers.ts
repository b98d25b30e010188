// What each condition picker's result does to a subscription form.
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import { isRecord } from '@/service/serviceAnswer'

import type { EditorDictionaries } from './editorDictionaries'
import { isAllEntry, records, text } from './editorDictionaries'
import { channelChoiceOf } from './groupConditions'
import type { Choice, WatchForm } from './watchForm'
import {
  ALL_AMOUNTS,
  ALL_INDUSTRIES,
  ALL_STAGES,
  ALL_SYSTEMS,
  ALL_TYPES,
  modeText,
  NATIONWIDE,
} from './watchForm'

/**
 * Every field is `unknown` because the entry comes straight from a picker's value; `applyPicker`
 * passes the bounds and texts through `text` before they reach the form.
 */
export interface AmountResult {
  type?: unknown
  text?: unknown
  subText?: unknown
  minAmount?: unknown
  maxAmount?: unknown
}

/**
 * The fallback replaces an empty join and a lone "全部"; "全部" joined with other names is kept as it
 * stands.
 */
const joinedOr = (chosen: readonly Choice[], fallback: string) => {
  const joined = chosen.map((entry) => text(entry.text)).join(',')
  return joined === '' || joined === '全部' ? fallback : joined
}

/**
 * Empty input stays empty, because `Number('')` is 0 and an open bound would otherwise become a
 * bound of zero.
 */
const yuan = (value: unknown) => {
  const v = text(value)
  return v === '' ? '' : String(yuanOfWan(Number(v)))
}

/**
 * Shows first-level names only, each once: [['A','B'],['A','C'],['D']] reads "A,D". Having no code
 * paths or no usable names reads as all industries.
 */
function industryText(paths: readonly string[][], names: readonly string[][]): string {
  const firsts: string[] = []
  for (const path of names) if (path[0] && !firsts.includes(path[0])) firsts.push(path[0])
  return paths.length === 0 || firsts.length === 0 ? ALL_INDUSTRIES : firsts.join(',')
}

/**
 * A bare element becomes a path of one step, so callers can rely on a list of lists; anything but
 * an array gives an empty list.
 */
const pathList = (value: unknown): string[][] =>
  Array.isArray(value)
    ? value.map((path) => (Array.isArray(path) ? path.map(text) : [text(path)]))
    : []

/** Applies one picker's result (key, value) to the form. */
export function applyPicker(
  form: WatchForm,
  key: string,
  value: unknown,
  d: EditorDictionaries,
): void {
  // Serves the pickers that answer with a list of entries; the area, industry and phase cases read
  // `value` as an object instead. A key without a case leaves the form untouched.
  const chosen: Choice[] = records(value)
  switch (key) {
    case 'biddingInfo': {
      // An emptied choice takes its codes from the dictionaries rather than leaving `channelIds`
      // blank.
      if (chosen.length === 0) {
        form.texts.informationType = ALL_TYPES
        form.channelIds = d.channelIds
        return
      }
      const choice = channelChoiceOf(chosen)
      form.texts.informationType = choice.label || ALL_TYPES
      form.channelIds = choice.codes
      return
    }
    case 'CheckCity': {
      const selection = isRecord(value) ? value : {}
      form.texts.projectArea = text(selection.area) || NATIONWIDE
      form.areaList = records(selection.areaList).map((entry) => ({
        area: text(entry.area),
        city: text(entry.city),
      }))
      return
    }
    case 'purchSystem': {
      const picked = chosen.filter((entry) => !isAllEntry(entry))
      form.texts.procurementSystem = joinedOr(picked, ALL_SYSTEMS)
      form.procurementValues = picked.map((entry) => text(entry.procurementSystemValue)).join(',')
      return
    }
    case 'projectAmount': {
      const range: AmountResult = chosen[0] ?? {}
      form.texts.projectAmount = text(range.subText) || text(range.text) || ALL_AMOUNTS
      // A custom range is converted to yuan for the bounds, while `customAmount` keeps the figures
      // as entered for reopening. Other ranges are stored unconverted and leave the last
      // `customAmount` in place.
      if (range.type === 'custom') {
        form.minAmount = yuan(range.minAmount)
        form.maxAmount = yuan(range.maxAmount)
        form.amountChoice = { name: form.texts.projectAmount, type: 'custom' }
        form.customAmount = { min: text(range.minAmount), max: text(range.maxAmount) }
      } else {
        form.minAmount = text(range.minAmount)
        form.maxAmount = text(range.maxAmount)
        form.amountChoice = { name: form.texts.projectAmount, type: 'nonCustom' }
      }
      // Any pick here counts as an amount choice, so the edited record's "no amount" state ends.
      form.isAmountNone = false
      return
    }
    case 'searchModel': {
      const mode = chosen[0]
      // An empty result keeps the previous mode, so `pattern` is not blanked.
      if (!mode) return
      form.pattern = text(mode.type)
      // Relies on `pattern` being set just above, since the fallback label is looked up from the
      // new code.
      form.texts.searchModel = text(mode.text) || modeText(form.pattern)
      return
    }
    case 'forecastMode': {
      form.forecastChosen = chosen
      // Only the first entry is tested for "all"; it empties the codes, though `forecastChosen`
      // still holds the entries as picked.
      form.forecastCodes =
        chosen.length === 0 || isAllEntry(chosen[0]) ? [] : chosen.map((entry) => text(entry.type))
      form.texts.forecastMode = joinedOr(chosen, ALL_TYPES)
      return
    }
    case 'projectIndustry': {
      form.productChosen = chosen.filter((entry) => !isAllEntry(entry))
      // This text also drives rules: `isKeywordMust` and `hasRequired` compare it with
      // `ALL_INDUSTRIES`, so the fallback must remain that constant.
      form.texts.projectIndustry = joinedOr(form.productChosen, ALL_INDUSTRIES)
      return
    }
    case 'projectType':
    case 'companyIndustry': {
      const result = isRecord(value) ? value : {}
      const codes = pathList(result.treePathCodeList)
      const names = pathList(result.treePathValueList)
      // The form keeps the full code paths, while the row shows just the first-level names.
      const shown = industryText(codes, names)
      if (key === 'projectType') {
        form.projectIndustries = codes
        form.texts.projectType = shown
      } else {
        form.companyIndustries = codes
        form.texts.companyIndustry = shown
      }
      return
    }
    case 'projectPhase': {
      const result = isRecord(value) ? value : {}
      const second = result.checkSecond
      // From here on `stageCodes` is text, even when nothing is picked; the initial empty list
      // marks a choice never made.
      form.stageCodes = Array.isArray(second) ? second.map(text).join(',') : text(second)
      // Copied so that later additions to or removals from the picker's array don't reach the
      // form.
      form.stageList = Array.isArray(second) ? [...second] : []
      const names = Array.isArray(result.checkText) ? result.checkText.map(text) : []
      form.texts.njProjectPhaseName = names.join(',') || ALL_STAGES
      return
    }
    case 'njProjectType':
    case 'njOwnerType': {
      const shown = joinedOr(chosen, ALL_TYPES)
      const codes = chosen.map((entry) => text(entry.type)).join(',')
      if (key === 'njProjectType') {
        form.projectTypesChosen = chosen
        form.texts.njProjectType = shown
        form.projectTypes = codes
      } else {
        form.tendereeChosen = chosen
        form.texts.njOwnerType = shown
        form.tendereeType = codes
      }
      return
    }
    case 'projectStage': {
      const stage = approvalStagesOf(chosen)
      form.approvalStageCodes = stage.codes
      form.texts.projectPhase = stage.text
      return
    }
  }
}

/** The codes and names of the approval stages the stage picker reports. */
export function approvalStagesOf(stages: readonly Record<string, unknown>[]): {
  codes: string
  text: string
} {
  if (stages.length === 0) return { codes: '', text: ALL_STAGES }
  const codes: string[] = []
  const names: string[] = []
  for (const stage of stages) {
    const sons = records(stage.son)
    const name = text(stage.name)
    // Needs at least one real son after the leading "全部" entry; otherwise the stage is handled as
    // a whole at the end of the loop.
    const hasAll = sons.length > 1 && text(sons[0]?.name) === '全部'
    // A checked "全部" gives one name but every son's code: stage P with sons 1 and 2 adds "P" and
    // "1,2". Names and codes can therefore differ in number and must not be paired by position.
    if (hasAll && sons[0].isCheck === true) {
      names.push(name)
      const rest = sons.slice(1)
      if (rest.length === 0) codes.push(text(stage.id))
      else codes.push(...rest.map((son) => text(son.id) || text(son.sonNum)))
      continue
    }
    if (hasAll) {
      // Without "全部", each checked son adds its own code and a name such as "P-a"; a stage with no
      // checked son adds nothing.
      for (const son of sons.slice(1).filter((entry) => entry.isCheck === true)) {
        names.push(`${name}-${text(son.name)}`)
        codes.push(text(son.id) || text(son.sonNum))
      }
      continue
    }
    names.push(name)
    codes.push(text(stage.id))
  }
  return { codes: codes.join(','), text: names.join(',') }
}
