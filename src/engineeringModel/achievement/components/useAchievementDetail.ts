// One achievement: its record with the service's verdict, the overview and base-information
// views, and the sections that open the stage lists and the participating units.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { failureText, isOk, okRecord } from '@/service/serviceAnswer'

import type { StageName } from './achievementRules'
import { isZeroCount, NO_INFO_TEXT, STAGE_NAMES, STAGES } from './achievementRules'

export const DETAIL_LOADING_TEXT = '正在加载中...'
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'
const LOW_LEVEL = 20
const USED_UP = 30

export type DetailView = 'overview' | 'base'
export type SectionName = '基本信息' | '参与单位及负责人' | StageName

export interface DetailSection {
  name: SectionName
  /** The detail field counting the section's records; none for the base information. */
  countField?: string
}

export const SECTIONS: readonly DetailSection[] = [
  { name: '基本信息' },
  { name: '参与单位及负责人', countField: 'unitNumber' },
  ...STAGE_NAMES.map((name) => ({ name, countField: STAGES[name].countField })),
]

export interface DetailPrompts {
  noAuthority(): void
  usedUp(): void
}

export interface AchievementDetail {
  detailId: Ref<string>
  record: Ref<Dict>
  /** The record could not be had: the page offers to load it again. */
  isFailed: Ref<boolean>
  view: Ref<DetailView>
  open(query: Record<string, unknown>): void
  load(): Promise<void>
  isSectionOff(section: DetailSection): boolean
  tapSection(section: DetailSection): void
  back(): void
}

export function useAchievementDetail(prompts: DetailPrompts): AchievementDetail {
  const detailId = ref('')
  const record = ref<Dict>({})
  const isFailed = ref(false)
  const view = ref<DetailView>('overview')

  function isSectionOff(section: DetailSection): boolean {
    return section.countField !== undefined && isZeroCount(record.value[section.countField])
  }

  return {
    detailId,
    record,
    isFailed,
    view,
    open(query) {
      detailId.value = typeof query.detailId === 'string' ? query.detailId : ''
      platform.notices.showLoading({ title: DETAIL_LOADING_TEXT, mask: true })
    },
    async load() {
      record.value = {}
      isFailed.value = false
      const result = await api
        .achievementDetailInfo({ detailId: detailId.value })
        .catch(() => undefined)
      platform.notices.hideLoading()
      const data = okRecord(result)
      // A refusal, an answer that cannot be read or a record without a field: nothing to show but
      // the way to try again. No answer at all the request layer has told already.
      if (!data || Object.keys(data).length === 0) {
        isFailed.value = true
        const text = isOk(result) ? LOAD_FAILED_TEXT : failureText(result, LOAD_FAILED_TEXT)
        if (text) showToast(text)
        return
      }
      const seen = Number(data.seen)
      // A record the verdict refuses is not drawn under its prompt.
      if (seen === LOW_LEVEL) prompts.noAuthority()
      else if (seen === USED_UP) prompts.usedUp()
      else record.value = data
    },
    isSectionOff,
    tapSection(section) {
      if (section.name === '基本信息') {
        view.value = 'base'
        return
      }
      if (isSectionOff(section)) {
        showToast(NO_INFO_TEXT)
        return
      }
      if (section.name === '参与单位及负责人') {
        void navigateTo({
          url: pageUrl('engineeringModel/achievement/child-list/responsible-unit', {
            detailId: detailId.value,
          }),
        })
        return
      }
      const title = record.value.projectTitle
      void navigateTo({
        url: pageUrl('engineeringModel/achievement/child-list/child-list', {
          title: section.name,
          detailId: detailId.value,
          company: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
        }),
      })
    },
    back() {
      if (view.value === 'base') view.value = 'overview'
      else void navigateBack()
    },
  }
}
