// An edited watch record read back into a subscription form (the words and groups come through
// the store slots).
import { isRecord } from '@/service/serviceAnswer'

import type { EditorDictionaries } from './editorDictionaries'
import {
  options,
  phaseTexts,
  qualificationNames,
  records,
  splitText,
  text,
} from './editorDictionaries'
import type { WatchForm, WebEntry } from './watchForm'
import {
  ALL_AMOUNTS,
  ALL_INDUSTRIES,
  ALL_STAGES,
  ALL_SYSTEMS,
  ALL_TYPES,
  NATIONWIDE,
} from './watchForm'

/**
 * These pairs must stay equal to `FORECAST_IDS` in groupConditions.ts. A name outside the table is
 * coded "2" in both places.
 */
const FORECAST_CODES: Record<string, string> = { 采购意向: '1', 周期预测: '0', 废标重招: '3' }

/**
 * Each path has exactly three items, a missing level reading as "". A value that is no list gives
 * no paths, which the caller takes as nothing to apply.
 */
function industryPaths(value: unknown): string[][] {
  return records(value).map((entry) => [text(entry.first), text(entry.second), text(entry.third)])
}

/** Reads an edited record into the rows (the words and groups come through the slots). */
export function applyRecord(
  form: WatchForm,
  record: Record<string, unknown>,
  d: EditorDictionaries,
): void {
  // An alias, not a copy: writing to `t` changes the form's own texts. The form is filled in
  // place, so a field no branch below touches keeps the value it came with.
  const t = form.texts
  const kind = form.kind.type
  if (form.mode === 'major') t.keyWordMajor = text(record.keyword)
  else t.keyWord = text(record.keyword)
  if (form.mode === 'major') t.exclusionWordMajor = text(record.nowords)
  else t.exclusionWord = text(record.nowords)
  t.secondarySearchWord = text(record.quadratic)
  // The record stores codes while the row shows names. Codes the dictionary doesn't hold are
  // missing from the text, and the names follow dictionary order.
  t.qualification = qualificationNames(record.qcode, d.qualifiedList)

  const channelName = text(record.channelName)
  // The "all types" test compares joined text, so it holds only when the record lists each type in
  // dictionary order. The same types in another order are shown as a list.
  const allTypes = records(d.channelList)
    .map((entry) => text(entry.document))
    .join(',')
  t.informationType = channelName === '' || channelName === allTypes ? ALL_TYPES : channelName
  form.channelIds = Array.isArray(record.channelIds) ? '' : text(record.channelIds)

  // From here `channelName` and `channelIds` are read by kind: 70 takes them as approval phases,
  // 50 as proposed stages, and the other kinds take the name as project phases.
  if (kind === 70) {
    const tops = records(d.approver_APP)
      .map((entry) => text(entry.name))
      .join(',')
    t.projectPhase = channelName === '' || channelName === tops ? ALL_STAGES : channelName
    form.approvalStageCodes = text(record.channelIds)
  } else if (kind === 50) {
    const ids = text(record.channelIds)
    // Without stage codes the stage fields are left as the form had them.
    if (ids !== '') {
      // Rebuilds the text a full selection would have: each sub-stage's code, or its id when it
      // has no code, skipping the "全部阶段" entry, whose children would otherwise add to the list.
      // The order must match too.
      const every = records(d.newNzjProjectPhaseList)
        .filter((stage) => text(stage.name) !== ALL_STAGES)
        .flatMap((stage) => records(stage.son).map((son) => text(son.code) || text(son.id)))
        .join(',')
      if (ids === every) {
        // A full selection is held as empty codes and an empty list, not as the complete list of
        // codes.
        t.njProjectPhaseName = ALL_STAGES
        form.stageCodes = ''
        form.stageList = []
      } else {
        t.njProjectPhaseName = channelName || ALL_STAGES
        form.stageCodes = ids
        form.stageList = ids.split(',')
      }
    }
  } else {
    t.projectPhase = channelName === phaseTexts(d) ? ALL_STAGES : channelName || ALL_STAGES
    // Only a forecast record with a narrower phase choice keeps its original phase text beside the
    // shown one.
    if (kind === 60 && t.projectPhase !== ALL_STAGES) form.editedChannelName = channelName
  }

  if (kind === 60) {
    const products = splitText(record.productClassification)
    const every = options(d.product_classification_list).map((entry) => text(entry.text))
    // Products are compared by name and order, and an empty list also means all industries.
    if (products.length === 0 || products.join(',') === every.join(',')) {
      t.projectIndustry = ALL_INDUSTRIES
      form.productChosen = []
    } else {
      t.projectIndustry = products.join(',')
      form.productChosen = products.map((name) => ({ text: name, type: name }))
    }
    const types = splitText(record.forecastType)
    // Only the counts are compared here, not the names. A record without forecast types enters
    // neither branch and leaves the forecast fields alone.
    if (types.length > 0 && types.length === options(d.forecastTypeList).length) {
      t.forecastMode = ALL_TYPES
      form.forecastCodes = []
      form.forecastChosen = []
    } else if (types.length > 0) {
      t.forecastMode = types.join(',')
      // For "采购意向,其他" the types are "1" and, by the fallback, "2". The codes on the next line are
      // taken from these entries, so the two lists stay in step.
      form.forecastChosen = types.map((name) => ({ text: name, type: FORECAST_CODES[name] ?? '2' }))
      form.forecastCodes = form.forecastChosen.map((entry) => text(entry.type))
    }
  }

  form.areaList = records(record.areaList).map((entry) => ({
    area: text(entry.area),
    city: text(entry.city),
  }))
  // An entry shows its city when it has one, else its area: "浙江省" with an empty city shows as
  // "浙江省". An empty list shows as nationwide.
  t.projectArea = form.areaList.map((entry) => entry.city || entry.area).join(',') || NATIONWIDE

  form.minAmount = text(record.minAmount)
  form.maxAmount = text(record.maxAmount)
  const infoType = record.infoType
  // The amount row is labelled by the saved choice's name, not by its figures. Without a name it
  // reads as no amount choice, even though the minimum and maximum above are still kept.
  if (isRecord(infoType) && text(infoType.name) !== '') {
    const choice = infoType
    form.amountChoice = {
      name: text(choice.name),
      type: choice.type === 'custom' ? 'custom' : 'nonCustom',
    }
    t.projectAmount = form.amountChoice.name
  } else {
    form.amountChoice = null
    form.isAmountNone = true
    t.projectAmount = ALL_AMOUNTS
  }
  // The record holds yuan and the custom inputs hold 万: "50000" becomes "5" and "200000" becomes
  // "20". An empty minimum and "0.1" both become "0", while an empty maximum stays empty so that
  // it doesn't turn into an upper limit of 0.
  const min = form.minAmount === '' || form.minAmount === '0.1' ? 0 : Number(form.minAmount) / 10000
  form.customAmount = {
    min: String(min),
    max: form.maxAmount === '' ? '' : String(Number(form.maxAmount) / 10000),
  }

  form.procurementValues = text(record.procurementSystem)
  const values = splitText(form.procurementValues)
  const systems = options(d.procurementSystemList)
  // As with the forecast types, equal counts mean all systems.
  if (values.length === 0 || values.length === systems.length) t.procurementSystem = ALL_SYSTEMS
  else {
    // Values are matched one by one in the record's order, and one the dictionary lacks adds no
    // name. The raw values stay in `procurementValues` whatever is shown.
    const names = values.flatMap((value) => {
      const entry = systems.find((system) => text(system.procurementSystemValue) === value)
      return entry ? [text(entry.procurementSystem) || text(entry.text)] : []
    })
    t.procurementSystem = names.join(',') || ALL_SYSTEMS
  }

  if (kind === 10 && Array.isArray(record.webList) && record.webList.length > 0) {
    form.webList = records(record.webList).map(webEntryOf)
    // The site names are joined with the full-width "，", unlike the "," used for the other rows.
    t.informationWebsite = form.webList.map((entry) => entry.name).join('，')
  }

  if (kind === 50) {
    const typeNames = text(record.projectTypesName)
    // The names decide whether project types are read at all; codes without names are skipped.
    if (typeNames !== '') {
      const codes = splitText(record.projectTypes)
      if (codes.length === options(d.newProjectTypeList).length) {
        t.njProjectType = ALL_TYPES
        form.projectTypesChosen = []
      } else {
        t.njProjectType = typeNames
        form.projectTypesChosen = codes.map((code) => ({ type: code, text: code }))
      }
      // The codes are kept even when the row shows all types and the chosen list is emptied.
      form.projectTypes = text(record.projectTypes)
    }
    const owners = text(record.tendereeType)
    if (owners !== '') {
      // One field serves as both label and codes: its text is shown as it is, and its parts become
      // the chosen entries.
      const codes = splitText(owners)
      if (codes.length === options(d.newTendereeTypeList).length) {
        t.njOwnerType = ALL_TYPES
        form.tendereeChosen = []
      } else {
        t.njOwnerType = owners
        form.tendereeChosen = codes.map((code) => ({ type: code, text: code }))
      }
      form.tendereeType = owners
    }
  }
  // Both kinds store their industries in the same record fields but fill different rows of the
  // form.
  if (kind === 50 || kind === 70) {
    const paths = industryPaths(record.projectIndustries)
    if (paths.length > 0) {
      const shown = text(record.projectIndustriesName) || ALL_INDUSTRIES
      if (kind === 50) {
        form.projectIndustries = paths
        t.projectType = shown
      } else {
        form.companyIndustries = paths
        t.companyIndustry = shown
      }
    }
  }
}

/**
 * The number 1 and the text "1" both mark an excluded site; any other value reads as "0". A
 * missing or empty status also becomes "0".
 */
export function webEntryOf(entry: Record<string, unknown>): WebEntry {
  return {
    name: text(entry.name),
    url: text(entry.url),
    id: text(entry.id),
    isExclude: text(entry.isExclude) === '1' ? '1' : '0',
    status: text(entry.status) || '0',
  }
}

/** Whether the extra rows start expanded for a loaded record. */
export function startsExpanded(form: WatchForm): boolean {
  // This reads the texts and the site list, so it gives the loaded record's answer only after
  // `applyRecord` has filled the form.
  const t = form.texts
  if (form.kind.type === 10)
    return (
      t.exclusionWord !== '' ||
      t.secondarySearchWord !== '' ||
      t.qualification !== '' ||
      form.webList.length > 0
    )
  if (form.kind.type === 50) return t.exclusionWord !== ''
  return false
}
