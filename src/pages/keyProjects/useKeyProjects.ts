// The key-project library page: pages of cards from the condition record, its six filters, the
// search-input mode with the recent keywords, the membership verdict `seen` and the export
// through the data-export panel.
import type { ComputedRef, Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { areaReportOf } from '@/common/pickerData'
import type { CollectChange } from '@/components/project-list/types'
import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import {
  areaPicker,
  normalPicker,
  tallChoiceOptions,
} from '@/components/screen/filter-bar/pickerSetup'
import type { ChoiceItem, FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { amountRangeOf, choiceItemsOf } from '@/components/screen/types'
import { askKeyProjectExport } from '@/composables/keyProjectExport'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import type { VerdictList, VerdictPrompts } from '@/composables/useVerdictList'
import { useVerdictList } from '@/composables/useVerdictList'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { KeyProjectRow } from '@/service/api/majorProjectDeclarations'
import { majorProjectDeclarations } from '@/service/api/majorProjectDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, isRecord, readText, textOf } from '@/service/serviceAnswer'

import type { KeyCheckItem, SortItem } from './keyProjects'
import {
  amountText,
  dictionaryChoices,
  exportRequest,
  KEY_AMOUNTS,
  keyFirstRow,
  keySecondRow,
  listPage,
  listRequest,
  multipleLabel,
  nationalArea,
  openingKeyCheckItem,
  SEEN_TOO_LOW,
  SORT_OPTIONS,
  sortText,
  stripEmoji,
} from './keyProjects'

/**
 * Shown when a filter is tapped while its choices are still empty.
 */
export const LOADING_TEXT = '正在加载中'

export type KeyProjectsPrompts = VerdictPrompts

export interface KeyProjects extends VerdictList<KeyProjectRow> {
  check: Ref<KeyCheckItem>
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  exportShown: Ref<boolean>
  open(): void
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onFirstSubmit(key: string, value: unknown): void
  onSecondSubmit(key: string, value: unknown): void
  closeAll(): void
  clearOutside(): void
  reset(): void
  onCollectChange(change: CollectChange): void
  toDetails(item: KeyProjectRow): void
  dataExport(): Promise<void>
}

export function useKeyProjects(prompts: KeyProjectsPrompts): KeyProjects {
  const check = ref<KeyCheckItem>(openingKeyCheckItem())
  const first = ref<FilterBarRow>(keyFirstRow())
  const second = ref<FilterBarRow>(keySecondRow())
  const rows = useFilterRows(first, second)
  const { firstKey, secondKey, closeFirst, closeSecond } = rows
  // Kept beside `check` because the list request takes the area as an argument of its own.
  // `onSecondSubmit` and `reset` must change both together.
  const area = ref(nationalArea().areaList)
  // An empty list means the choices have not arrived, and the tap handlers test the length for
  // that. `open` fills all three.
  const lists = reactive<
    Record<'checkMode' | 'technicalLevelArr' | 'projectTypeArr', ChoiceItem[]>
  >({
    checkMode: [],
    technicalLevelArr: [],
    projectTypeArr: [],
  })
  const exportShown = ref(false)

  const list = useVerdictList<KeyProjectRow>(
    {
      // Reads `list`, the very constant being built, so it may run only once `useVerdictList` has
      // returned. The filters are read on each request, so a restart picks up whatever was chosen
      // last.
      async fetch(page, pageSize) {
        const result: unknown = await api
          .majorProjectList(
            listRequest(check.value, list.searchWord.value, page, pageSize, area.value),
          )
          .catch(() => undefined)
        const answer = answerOf(result)
        const data = listPage(readData(majorProjectDeclarations.majorProjectList, answer))
        if (data) return data
        // Only a refusal has a text to show. With '服务繁忙' that text is both the toast and the
        // list's error; no answer, or a success that cannot be read, gives `LOAD_FAILED_TEXT`
        // without a toast.
        const info = answer && !isOk(answer) ? answer.info : ''
        if (info) showToast(info)
        return { error: info || LOAD_FAILED_TEXT }
      },
      closePickers: () => rows.closeAll(),
      cleanWord: stripEmoji,
      restartNextTurn: true,
    },
    prompts,
  )
  const { searchWord, seen, paging, restart } = list

  // Follows the open filter's key and is undefined while none is open. The key `projectStatus`
  // stands for the industry choices, held in `technicalLevelArr`, despite both names.
  const firstPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    switch (firstKey.value) {
      case 'searchModel':
        return normalPicker(
          lists.checkMode,
          c.searchModel,
          tallChoiceOptions('searchModel', '搜索模式'),
        )
      case 'projectStatus':
        return normalPicker(lists.technicalLevelArr, c.checkTechnicalLevel, {
          type: 'projectStatus',
          isMultiple: true,
          pickerTitle: '所属行业',
        })
      case 'sortItem':
        // Built by hand because the sort value is one option object, whereas the other pickers of
        // this row hold lists of choices.
        return { name: 'sortList', list: SORT_OPTIONS, value: c.sortItem, options: {} }
      default:
        return undefined
    }
  })

  const secondPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    switch (secondKey.value) {
      case 'addressSelect':
        return areaPicker(c.checkCity.areaList)
      case 'projectAmount':
        return normalPicker(KEY_AMOUNTS, c.projectAmount, {
          type: 'projectAmount',
          isMultiple: false,
          pickerTitle: '总投资',
          includeNoRice: false,
        })
      case 'projectType':
        return normalPicker(lists.projectTypeArr, c.checkProjectType, {
          type: 'projectType',
          isMultiple: true,
          pickerTitle: '项目阶段',
        })
      default:
        return undefined
    }
  })

  function onFirstTap(tapped: FilterBarItem): void {
    if (seen.value === SEEN_TOO_LOW) {
      prompts.noAuthority()
      return
    }
    // An open filter of the second row is closed first, so the two rows do not show pickers at the
    // same time.
    if (secondKey.value) closeSecond()
    // Looks the filter up by `type` but goes on with its key in the row, since the key is what
    // `firstPicker` switches on. An unknown type is ignored.
    const entry = Object.entries(first.value).find(([, item]) => item.type === tapped.type)
    if (!entry) return
    const [key, item] = entry
    // A second tap on the active filter only closes it.
    if (item.actived) {
      closeFirst()
      return
    }
    closeFirst()
    item.actived = true
    const list =
      key === 'searchModel'
        ? lists.checkMode
        : key === 'projectStatus'
          ? lists.technicalLevelArr
          : SORT_OPTIONS
    if (list.length === 0) {
      showToast(LOADING_TEXT)
      return
    }
    firstKey.value = key
  }

  function onSecondTap(tapped: FilterBarItem): void {
    if (seen.value === SEEN_TOO_LOW) {
      prompts.noAuthority()
      return
    }
    // In this row the tapped `type` is itself the key, so no search is needed, unlike in
    // `onFirstTap`.
    const key = tapped.type
    const item = second.value[key]
    if (!item) return
    // Only the project stages come from a dictionary and may still be on their way. The amounts
    // are constants and the area picker takes its list from `check`, so neither has to wait.
    if (key === 'projectType' && lists.projectTypeArr.length === 0) {
      showToast(LOADING_TEXT)
      return
    }
    if (item.actived) closeSecond()
    else rows.openSecond(key, item)
  }

  function lit(item: FilterBarItem | undefined, text: string): void {
    if (!item) return
    item.choiceText = text
    item.isLight = true
  }

  function onFirstSubmit(key: string, value: unknown): void {
    const items = first.value
    const chosen = choiceItemsOf(value)
    if (key === 'searchModel') {
      // The label shows the first choice only, while the whole list is stored for the picker and
      // the request. An empty choice gives an empty label.
      lit(items.searchModel, textOf(chosen[0]?.text))
      check.value.searchModel = chosen
    } else if (key === 'projectStatus') {
      // One call yields both the label and the choices to store, so what the bar says and what is
      // requested come from the same result.
      const label = multipleLabel(chosen, '不限行业')
      lit(items.projectStatus, label.text)
      check.value.checkTechnicalLevel = label.chosen
    } else if (key === 'sortItem' && isRecord(value)) {
      // The sort picker reports its option through an untyped emit.
      const option: SortItem = { name: readText(value, 'name'), id: readText(value, 'id') }
      lit(items.sortItem, sortText(option))
      check.value.sortItem = option
    } else {
      // An unknown key leaves before the close and restart below, so it causes no request.
      return
    }
    closeFirst()
    restart()
  }

  function onSecondSubmit(key: string, value: unknown): void {
    const items = second.value
    // The area picker submits under 'CheckCity', not under its filter key `addressSelect`. A value
    // that cannot be read as an area leaves `selection` undefined, and the call ends without a
    // change.
    const selection = key === 'CheckCity' ? areaReportOf(value) : undefined
    if (selection) {
      check.value.checkCity = selection
      area.value = selection.areaList
      lit(items.addressSelect, selection.area)
    } else if (key === 'projectAmount') {
      const row = amountRangeOf(value)
      // The choice is stored twice: `submitProjectAmount` holds the bounds and `projectAmount` the
      // row the picker marks. When no row is read, the bounds become empty strings and the mark is
      // cleared, which lifts the amount filter.
      check.value.submitProjectAmount = row
        ? { type: row.type, minAmount: row.minAmount, maxAmount: row.maxAmount }
        : { minAmount: '', maxAmount: '' }
      check.value.projectAmount = row ? [row] : []
      lit(items.projectAmount, amountText(row))
    } else if (key === 'projectType') {
      const label = multipleLabel(choiceItemsOf(value), '不限阶段')
      lit(items.projectType, label.text)
      check.value.checkProjectType = label.chosen
    } else {
      return
    }
    restart()
    closeSecond()
  }

  async function loadDictionary(
    name: string,
    target: 'checkMode' | 'technicalLevelArr' | 'projectTypeArr',
    allText?: string,
  ) {
    const answer = answerOf(
      await api.enterprisesDictListAction({ dictName: name }).catch(() => undefined),
    )
    // A failed or refused request leaves the target as it was. If it is still empty, a tap on that
    // filter keeps answering with `LOADING_TEXT`.
    if (answer && isOk(answer)) lists[target] = dictionaryChoices(answer.data, allText)
  }

  return {
    check,
    first,
    second,
    firstPicker,
    secondPicker,
    isPickerOpen: rows.isPickerOpen,
    ...list,
    exportShown,
    // Loads only the filter choices, in parallel and without waiting; the cards are loaded
    // separately through `paging`.
    open() {
      void loadDictionary('major_project_phase', 'projectTypeArr', '不限阶段')
      void loadDictionary('major_project_industry', 'technicalLevelArr', '不限行业')
      void loadDictionary('major_project_pattern', 'checkMode')
    },
    restart,
    onFirstTap,
    onSecondTap,
    onFirstSubmit,
    onSecondSubmit,
    closeAll: rows.closeAll,
    clearOutside() {
      // The keyword is cleared even when the verdict then stops the reload and the prompt is shown
      // instead.
      searchWord.value = ''
      if (seen.value === SEEN_TOO_LOW) {
        prompts.noAuthority()
        return
      }
      restart()
    },
    reset() {
      searchWord.value = ''
      check.value = openingKeyCheckItem()
      // The labels and highlights live in the row items, not in `check`, so replacing `check`
      // alone would leave the old choices showing in the bar.
      for (const item of [...Object.values(first.value), ...Object.values(second.value)]) {
        item.choiceText = ''
        item.isLight = false
      }
      area.value = nationalArea().areaList
      rows.closeAll()
      restart()
    },
    onCollectChange({ changeId, state }) {
      // Ids are compared as text, so 7 and '7' match. The mark is changed on the loaded cards
      // themselves, which saves a reload and keeps the scroll position.
      for (const card of paging.state.items)
        if (textOf(card.projectId) === textOf(changeId)) card.isCollect = state
    },
    toDetails(item) {
      void navigateTo({ url: pageUrl('pages/keyProjects/details', { id: textOf(item.projectId) }) })
    },
    async dataExport() {
      // The export uses the filters and keyword as they stand now, including the typed word.
      // Results other than 'noAuthority' and 'panel' need nothing more from this page.
      const step = await askKeyProjectExport(exportRequest(check.value, searchWord.value))
      if (step === 'noAuthority') prompts.noAuthority()
      else if (step === 'panel') exportShown.value = true
    },
  }
}
