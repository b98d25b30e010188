import type { Ref } from 'vue'
import { onMounted, onScopeDispose, readonly, ref } from 'vue'

import { HOME_TAB, SUBSCRIBE_TAB } from '@/app/loginCompletion'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { showRefusal } from '@/common/refusalToast'
import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { platform } from '@/platform'
import { switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

export const INDUSTRY_TEXTS = {
  skip: '跳过',
  heading: '请选择您关注的行业',
  intro: '为了给您匹配更合适的项目，请选择一个行业',
  buttonIdle: '请选择1个行业，可为您精准匹配项目',
  buttonReady: '选好了，保存',
} as const

/** The list's height is set this long after the page was laid out. */
export const LIST_HEIGHT_DELAY_MS = 1000
/** Gap kept between the list and the footer, in px. */
export const LIST_GAP_PX = 8

export interface IndustryItem {
  dictName: string
  active: boolean
}

export interface IndustryGroup {
  title: string
  list: IndustryItem[]
}

/** The chosen industry: its group's title and its `dictName`. */
export interface IndustryChoice {
  title: string
  value: string
}

type IndustryGroups = DataOf<typeof monitorDeclarations.autoMonitorIndustryDict>

export type PageTypeIndex = 'subscribe' | 'preSubscription'

/** The groups of an `autoMonitorIndustryDict` answer; entries without a name are left out. */
export function readIndustryGroups(data: IndustryGroups): IndustryGroup[] {
  return data.map((group) => ({
    title: group.title,
    list: group.list.flatMap((item) =>
      item.dictName !== '' ? [{ dictName: item.dictName, active: false }] : [],
    ),
  }))
}

/**
 * Marks the tapped industry of group `groupIndex` active and every other one inactive, in all
 * groups: the same name in another group stays inactive.
 */
export function chooseIndustry(
  groups: IndustryGroup[],
  groupIndex: number,
  dictName: string,
): IndustryChoice | undefined {
  const group = groups[groupIndex]
  if (!group || !group.list.some((item) => item.dictName === dictName)) return undefined
  groups.forEach((each, index) => {
    for (const item of each.list) item.active = index === groupIndex && item.dictName === dictName
  })
  return { title: group.title, value: dictName }
}

/** Where a save goes on: 10 the home tab; 20 the preliminary projects; else the tender list. */
export function nextPageOf(toPageType: unknown): { url: string; pageTypeIndex?: PageTypeIndex } {
  const code = Number(toPageType)
  if (code === 10) return { url: HOME_TAB }
  return { url: SUBSCRIBE_TAB, pageTypeIndex: code === 20 ? 'preSubscription' : 'subscribe' }
}

export interface IndustryChoicePage {
  groups: Ref<IndustryGroup[]>
  choice: Readonly<Ref<IndustryChoice | undefined>>
  load(): Promise<void>
  choose(groupIndex: number, dictName: string): void
  /** "选好了，保存": saves the chosen industry; does nothing before one is chosen. */
  save(): void
  /** "跳过": saves no industry. */
  skip(): void
}

export function useIndustryChoice(): IndustryChoicePage {
  const timers = usePageTimers()
  const groups = ref<IndustryGroup[]>([])
  const choice = ref<IndustryChoice>()
  let isSaving = false

  async function load(): Promise<void> {
    const answer = answerOf(await underLoading(() => api.autoMonitorIndustryDict(), '加载中'))
    if (!answer) return
    if (!isOk(answer)) {
      showRefusal(answer, TOAST_MS.SHORT)
      return
    }
    const data = readData(monitorDeclarations.autoMonitorIndustryDict, answer)
    // A list that cannot be read shows no groups, not groups without their industries.
    if (data) groups.value = readIndustryGroups(data)
    else showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
  }

  async function send(industry: string, isSave: boolean): Promise<void> {
    // A second tap while the first save is on its way would send it twice.
    if (isSaving) return
    isSaving = true
    try {
      const answer = answerOf(
        await underLoading(() => api.autoMonitorSaveIndustry({ industry, isSave })),
      )
      if (!answer) return
      if (!isOk(answer)) {
        showRefusal(answer, TOAST_MS.SHORT)
        return
      }
      const next = nextPageOf(
        readData(monitorDeclarations.autoMonitorSaveIndustry, answer)?.toPageType,
      )
      if (next.pageTypeIndex) platform.storage.set(PAGE_TYPE_INDEX_KEY, next.pageTypeIndex)
      void switchTab({ url: next.url })
    } finally {
      isSaving = false
    }
  }

  return {
    groups,
    choice: readonly(choice),
    load,
    choose(groupIndex, dictName) {
      const chosen = chooseIndustry(groups.value, groupIndex, dictName)
      if (chosen) choice.value = chosen
    },
    save: timers.debounce(() => {
      if (choice.value) void send(choice.value.value, true)
    }),
    skip: timers.debounce(() => void send('', false)),
  }
}

/**
 * The list's maximum height: the window less the list's top, the footer and a small gap,
 * measured once the page is laid out and set a moment later.
 */
export function useListHeight(
  list: Ref<HTMLElement | null>,
  footer: Ref<HTMLElement | null>,
): Readonly<Ref<number | undefined>> {
  const timers = usePageTimers()
  const maxHeight = ref<number>()
  let timer: number | undefined
  onMounted(() => {
    const top = list.value?.getBoundingClientRect().top ?? 0
    const footerHeight = footer.value?.getBoundingClientRect().height ?? 0
    timer = timers.setTimeout(() => {
      const { windowHeight } = platform.device.getSystemInfo()
      maxHeight.value = Math.max(0, windowHeight - (top + footerHeight + LIST_GAP_PX))
    }, LIST_HEIGHT_DELAY_MS)
  })
  onScopeDispose(() => timers.clearTimeout(timer))
  return readonly(maxHeight)
}
