// The two filter rows of the project-information page: the picker each item opens and what each
// picker's result does to the conditions and the item's label.
import type { ComputedRef, Ref } from 'vue'
import { computed } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { areaReportOf } from '@/common/pickerData'
import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import type { PickerSetup as BarPicker } from '@/components/screen/filter-bar/pickerSetup'
import {
  areaPicker,
  normalPicker,
  searchModePicker,
  searchRangePicker,
} from '@/components/screen/filter-bar/pickerSetup'
import type { FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { amountRangeOf, choiceItemsOf } from '@/components/screen/types'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { hurryLaunchDictionaries } from '@/store/commomDataHandle'

import type { ProjectFilterState } from './projectFilterState'
import type { IndustryChoice, PhaseChoice } from './projectLibraries'
import {
  amountLabel,
  APPROVAL_AMOUNTS,
  industryLabel,
  LIBRARIES,
  PERIOD_NAMES,
  periodOf,
  phaseTree,
  RANGES,
  typeChoices,
  typeCodes,
} from './projectLibraries'
import type { ProjectInformationPrompts } from './useProjectInformation'

/** A bar picker, with what the more-filters and tree pickers take besides. */
export interface PickerSetup extends BarPicker {
  /**
   * Filled for the moreFilter panel: two lists, the current choice of each and their options.
   */
  checkDict?: unknown
  /**
   * Filled for the phase tree, with its title and the name of its source data.
   */
  customPicker?: unknown
  title?: string
}

/**
 * What the pickers need from the page. Notice and lexicon flag come as functions, so each tap sees
 * their current state and not the one at setup.
 */
export interface ProjectPickersContext {
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  notice: ProjectInformationPrompts['notice']
  /** The library's list answers highlight from its lexicon: the notice shows again. */
  matchLexicon(): boolean
  openKeywordsEditor(): void
  reload(): void
}

export interface ProjectPickers {
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onFirstSubmit(key: string, value: unknown, extra?: unknown): void
  onSecondSubmit(key: string, value: unknown): void
  closeFirst(): void
  closeSecond(): void
  closeAll(): void
}

/**
 * Ties three things together: the open key of each row chooses a picker setup, a submit writes the
 * result into checkItem and the item's label, and ctx.reload then requests the list. The setups
 * read the same checkItem, so a reopened picker starts from the last submitted choice.
 */
export function useProjectPickers(
  filters: ProjectFilterState,
  ctx: ProjectPickersContext,
): ProjectPickers {
  const store = useAppStore()
  const { library, checkItem, flags, includeNoRice, nzjProjectTypes, nzjTendereeType } = filters
  const { hasPhaseChoice } = filters
  const { first, second } = ctx
  // The more-filters item opens the keyword editor, no picker: its mark stays.
  const rows = useFilterRows(first, second, { keepFirst: 'moreFilters' })
  // Each key is the type of the item whose picker is open in that row, and is falsy while none is.
  const { firstKey, secondKey, closeFirst, closeSecond } = rows
  const lib = () => (library.value ? LIBRARIES[library.value] : undefined)

  // Recomputed when the open key, the conditions or the store's lists change, so a panel opened
  // before its dictionaries arrive fills in afterwards. A key without a case gives undefined,
  // meaning no picker.
  const firstPicker = computed<PickerSetup | undefined>(() => {
    const c = checkItem.value
    // Both lists of the moreFilter panel are gated by this one code; it is empty while no library
    // is set.
    const code = lib()?.typeAuthCode ?? ''
    switch (firstKey.value) {
      case 'searchScope':
        return searchRangePicker(c.searchScope, RANGES)
      case 'searchModel':
        return searchModePicker(c.searchModel)
      case 'projectAmount':
        return normalPicker(APPROVAL_AMOUNTS, c.projectAmount, {
          type: 'projectAmount',
          isMultiple: false,
          pickerTitle: '总投资',
          includeNoRice: includeNoRice.value,
        })
      // Not to be confused with moreFilters: this singular key opens the type panel, the plural
      // one leads to the keyword editor and has no case here.
      case 'moreFilter':
        return {
          name: 'moreFilter',
          options: {},
          checkDict: {
            firstList: typeChoices(store.state.commonData.newProjectTypeList),
            firstItem: c.newProjectType,
            firstPickerOptions: {
              type: 'projectType',
              pickerTitle: '项目类型',
              isMultiple: true,
              primaryAuthCode: code,
              authCode: code,
            },
            secondList: typeChoices(store.state.commonData.newTendereeTypeList),
            secondItem: c.newTendereeType,
            secondPickerOptions: {
              type: 'tendereeType',
              pickerTitle: '业主类型',
              isMultiple: true,
              primaryAuthCode: code,
              authCode: code,
            },
          },
        }
      default:
        return undefined
    }
  })

  const secondPicker = computed<PickerSetup | undefined>(() => {
    const c = checkItem.value
    switch (secondKey.value) {
      case 'addressSelect':
        return areaPicker(c.CheckCity.areaList)
      case 'defaultTime':
        // The item is called defaultTime, but its value lives in checkTime, and onSecondSubmit
        // expects the result under checkTime too.
        return { name: 'defaultTime', list: PERIOD_NAMES, value: c.checkTime, options: {} }
      case 'projectPhase': {
        // Library '4' takes its phases from the approver dictionary, the others from the general
        // phase list; phaseTree accepts either.
        const dictionary =
          library.value === '4'
            ? store.state.commonData.approver_APP
            : store.state.commonData.newNzjProjectPhaseList
        // An array here means no phase has been submitted yet, so the tree opens with nothing
        // ticked. onSecondSubmit replaces it with a record that carries checkSecond.
        const phase = Array.isArray(c.projectPhase) ? [] : c.projectPhase.checkSecond
        return {
          name: 'treeForm',
          list: phaseTree(dictionary),
          value: phase,
          options: {},
          customPicker: { title: '项目阶段', sourceData: 'projectPhase' },
        }
      }
      case 'projectIndustry':
        return {
          name: 'projectIndustry',
          list: store.state.commonData.docProjectIndustry_list,
          value: c.projectIndustry,
          options: {},
          title: '项目行业',
        }
      default:
        return undefined
    }
  })

  // The order matters: the notice is hidden first, then an open picker of the second row is
  // closed, and just then is the tapped item handled. A tap on an item the row does not hold
  // returns before any of this.
  function onFirstTap(tapped: FilterBarItem): void {
    const key = tapped.type
    const item = first.value[key]
    if (!item) return
    ctx.notice()?.hideModel()
    if (secondKey.value) closeSecond()
    if (key === 'moreFilters') {
      // Closes what is open before navigating, so no picker is left standing when the user comes
      // back from the editor.
      rows.closeAll()
      ctx.openKeywordsEditor()
      return
    }
    // A second tap on the open item closes it. The notice hidden above comes back here if the
    // lexicon flag is set; when another picker opens, it stays hidden.
    if (firstKey.value === key) {
      closeFirst()
      if (ctx.matchLexicon()) ctx.notice()?.showModel()
      return
    }
    // The panel's type lists may still wait behind the launch's paced loads.
    if (key === 'moreFilter')
      hurryLaunchDictionaries([
        DICTIONARY_KEYS.newProjectTypeList,
        DICTIONARY_KEYS.newTendereeTypeList,
      ])
    rows.openFirst(key, item)
  }

  // The second row's counterpart: the same item closes, another one opens. Unlike the first row,
  // closing here does not bring the notice back.
  function onSecondTap(tapped: FilterBarItem): void {
    const key = tapped.type
    const item = second.value[key]
    if (!item) return
    ctx.notice()?.hideModel()
    if (secondKey.value === key) closeSecond()
    else rows.openSecond(key, item)
  }

  // First entry of a picker's list result. Gives undefined for a value that is not an array, for
  // an empty array and for an entry that is not a record, so callers can read its text with
  // optional chaining.
  const firstOf = (value: unknown): Dict | undefined => {
    const entry: unknown = Array.isArray(value) ? value[0] : undefined
    return isRecord(entry) ? entry : undefined
  }

  // The key is the name the picker reports, which need not be the item's type: the moreFilter
  // panel submits as 'more'. Apart from an unreadable 'more' result, each branch ends by closing
  // the picker and reloading the list.
  function onFirstSubmit(key: string, value: unknown, extra?: unknown): void {
    const items = first.value
    const c = checkItem.value
    if (key === 'searchScope' || key === 'searchModel') {
      const item = items[key]
      if (item) item.choiceText = textOf(firstOf(value)?.text)
      c[key] = choiceItemsOf(value)
      // Records that the search mode was chosen by hand; changePattern on the page sets the same
      // flag.
      if (key === 'searchModel') flags.patternSelected = true
    } else if (key === 'projectAmount') {
      // One result feeds two conditions: submitProjectAmout holds the bounds and projectAmount the
      // row the picker shows as chosen. A row with bounds 100 and 500 gives those bounds and a
      // one-entry list; no row gives two empty bounds and an empty list.
      const row = amountRangeOf(value)
      c.submitProjectAmout = row
        ? { type: row.type, minAmount: row.minAmount, maxAmount: row.maxAmount }
        : { minAmount: '', maxAmount: '' }
      const item = items.projectAmount
      if (item) {
        item.choiceText = amountLabel(row)
        item.isLight = true
      }
      if (row?.type === 'custom') includeNoRice.value = row.includeNoRice === true
      // Runs after the custom row's own flag, so extra wins when both are present. A preset row
      // without extra leaves includeNoRice as it was.
      if (isRecord(extra)) includeNoRice.value = extra.includeNoRice === true
      c.projectAmount = row ? [row] : []
    } else if (key === 'more') {
      // A result that is not a record changes no condition, so the panel closes without a reload.
      if (!isRecord(value)) {
        closeFirst()
        return
      }
      const types = choiceItemsOf(value.projectType)
      const owners = choiceItemsOf(value.tendereeType)
      // Each list is replaced just when the panel sent an array for it; a missing list keeps its
      // earlier choice and codes, while an empty array clears them. The choices and the codes must
      // change together, since the panel reads the former and typeCodes derives the latter.
      if (Array.isArray(value.projectType)) {
        c.newProjectType = types
        nzjProjectTypes.value = typeCodes(types)
      }
      if (Array.isArray(value.tendereeType)) {
        c.newTendereeType = owners
        nzjTendereeType.value = typeCodes(owners)
      }
      const item = items.moreFilter
      if (item) item.choiceText = '类型筛选'
    } else {
      c[key] = value
      const item = items[key]
      // Any other picker reports through the bar's one untyped submit: its label read by name.
      if (item) item.choiceText = readText(value, 'name')
    }
    closeFirst()
    ctx.reload()
  }

  // Two keys differ from the item they label: checkTime belongs to defaultTime and CheckCity to
  // addressSelect. Each recognised result sets its condition and label, and the list is reloaded
  // at the end.
  function onSecondSubmit(key: string, value: unknown): void {
    const items = second.value
    const c = checkItem.value
    const period = key === 'checkTime' ? periodOf(value) : undefined
    if (period) {
      c.checkTime = period
      setLabel(items.defaultTime, period.monthName)
      flags.dateSelected = true
    } else if (key === 'CheckCity' && isRecord(value)) {
      c.CheckCity = areaReportOf(value)
      setLabel(items.addressSelect, c.CheckCity.area)
      flags.areaSelected = true
    } else if (key === 'projectIndustry' && isRecord(value)) {
      const names = value.treePathValueList
      const codes = value.treePathCodeList
      // An empty or missing code list counts as the whole range: both fields then hold '全部行业'
      // instead of arrays. With codes ['A', 'A01'] the codes and their names are stored as sent,
      // and the label comes from industryLabel.
      const hasChoice = Array.isArray(codes) && codes.length > 0
      const chosen: IndustryChoice = {
        projectIndustryText: hasChoice ? names : '全部行业',
        projectIndustry: hasChoice ? codes : '全部行业',
      }
      c.projectIndustry = chosen
      setLabel(items.projectIndustry, hasChoice ? industryLabel(names) : '全部行业')
    } else if (key === 'projectPhase' && isRecord(value)) {
      // Each part is checked on its own, so a malformed part falls back to an empty list or record
      // without losing the others.
      const phase: PhaseChoice = {
        checkSecond: Array.isArray(value.checkSecond)
          ? (value.checkSecond as (string | number)[])
          : [],
        checkText: Array.isArray(value.checkText) ? value.checkText.map(textOf) : [],
        projectPhaseList: isRecord(value.projectPhaseList) ? value.projectPhaseList : {},
      }
      c.projectPhase = phase
      // Set on each phase submit, an empty choice included.
      hasPhaseChoice.value = true
      // checkText ['立项', '施工'] gives the label '立项,施工'; an empty list joins to an empty string, so
      // the fallback '全部阶段' appears.
      setLabel(items.projectPhase, phase.checkText.join(',') || '全部阶段')
    } else {
      c[key] = value
    }
    ctx.reload()
    closeSecond()
  }

  // Does nothing if the row lacks the item, as rows need not hold each one. The item is lit even
  // for a fallback such as '全部行业', because it marks that a choice was submitted.
  function setLabel(item: FilterBarItem | undefined, text: string): void {
    if (!item) return
    item.choiceText = text
    item.isLight = true
  }

  return {
    firstPicker,
    secondPicker,
    isPickerOpen: rows.isPickerOpen,
    onFirstTap,
    onSecondTap,
    onFirstSubmit,
    onSecondSubmit,
    closeFirst,
    closeSecond,
    // Also hides the notice, which closeFirst and closeSecond of this object leave to their
    // callers.
    closeAll() {
      ctx.notice()?.hideModel()
      rows.closeAll()
    },
  }
}
