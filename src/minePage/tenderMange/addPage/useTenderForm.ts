// The tender project form: its three modes, the opening calls (members with their defaults, the
// loaded record), the record assembled from the sections' reports, the deposit and reminder
// switches, and the save with its checks.
import type { ComputedRef, Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { TENDER_USER_LIST_KEY } from '@/common/tenderKeys'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { REMIND_FIELDS } from '../tenderCodes'
import type { TenderMemberCandidate, TenderProject, TenderProjectLoaded } from '../tenderProject'
import { joinMemberIds, readMembers } from '../tenderProject'
import {
  fetchEditReview,
  fetchInsertReview,
  fetchTenderMembers,
  saveTenderProject,
} from '../tenderServices'
import type { NodeSectionName } from './components/nodeSections'
import type { SectionValues } from './components/tenderFormMixin'
import type { NodeSectionHandle, ProjectNameHandle, TenderSectionHandle } from './components/types'

export type FormMode = 'new' | 'announce' | 'details'
export type SectionName = 'projectName' | NodeSectionName | 'tendereeInfo' | 'agencyInfo'
export type FoldName = NodeSectionName | 'TendereeInfo' | 'AgencyInfo'

export const SAVE_DELAY_MS = 300
export const BACK_AFTER_SAVE_MS = 1000
export const REQUIRED_TEXT = '请输入必填项'
export const NO_REMINDER_TEXT = '至少设置一个节点提醒'
export const SAVED_TEXT = '保存成功'

const NODE_NAMES: readonly NodeSectionName[] = [
  'enrollInfo',
  'bondInfo',
  'tenderInfo',
  'openTender',
]
const DEPOSIT_FIELDS = ['promiseAmount', 'promiseEndTime', 'promiseRemind', 'promiseResponsible']
const SECTION_ORDER: readonly SectionName[] = [
  'projectName',
  'enrollInfo',
  'bondInfo',
  'tenderInfo',
  'openTender',
  'tendereeInfo',
  'agencyInfo',
]

export interface FormQuery {
  from?: string
  docId?: string
  followId?: string
  isOpen?: string
}

export interface FormSections {
  projectName(): ProjectNameHandle | null
  node(name: NodeSectionName): NodeSectionHandle | null
  party(name: 'tendereeInfo' | 'agencyInfo'): TenderSectionHandle | null
}

export interface TenderForm {
  readonly mode: Ref<FormMode>
  readonly record: ComputedRef<TenderProject>
  /** Folded blocks (true: folded away). */
  readonly folded: Record<FoldName, boolean>
  /**
   * The record to edit did not load: the page shows its failure view, and nothing is saved (a
   * save would overwrite the stored record with what the form lacks).
   */
  readonly hasFailed: Ref<boolean>
  open(query: FormQuery): Promise<void>
  /** Loads the record again after a failure. */
  retry(): Promise<void>
  report(section: SectionName, values: SectionValues): void
  save(): void
  reset(): void
  linkAnnouncement(docId: string, title: string): void
}

const isTrue = (value: unknown) => value === true

function storedMembers(): TenderMemberCandidate[] {
  return readMembers(platform.storage.get(TENDER_USER_LIST_KEY))
}

export function useTenderForm(
  sections: FormSections,
  options: { onOpened?: (fold: FoldName | undefined) => void } = {},
): TenderForm {
  const store = useAppStore()
  const timers = usePageTimers()
  const mode = ref<FormMode>('new')
  const followId = ref('')
  const announceDocId = ref('')
  const reports = reactive<Record<SectionName, SectionValues>>({
    projectName: {},
    enrollInfo: {},
    bondInfo: {},
    tenderInfo: {},
    openTender: {},
    tendereeInfo: {},
    agencyInfo: {},
  })
  /** Fields the page set over the sections' reports (the deposit's default members). */
  const overrides = reactive<SectionValues>({})
  const folded = reactive<Record<FoldName, boolean>>({
    enrollInfo: false,
    bondInfo: false,
    tenderInfo: false,
    openTender: false,
    TendereeInfo: false,
    AgencyInfo: false,
  })
  let members: TenderMemberCandidate[] = []
  /** After a reset the link is sent empty (unless the announcement holds it). */
  const wasReset = ref(false)
  let isSaving = false
  const hasFailed = ref(false)

  const record = computed<TenderProject>(() => {
    const merged: SectionValues = {
      remindStatus: true,
      promisePayStatus: false,
      followId: followId.value,
      ...(mode.value === 'announce'
        ? { docId: announceDocId.value }
        : wasReset.value && { docId: '' }),
    }
    for (const name of SECTION_ORDER) Object.assign(merged, reports[name])
    Object.assign(merged, overrides)
    merged.followId = followId.value
    // Reminders switched off carry no reminder fields; the sections keep their choices, which
    // come back when the reminders are switched on again.
    if (!isTrue(merged.remindStatus)) for (const field of REMIND_FIELDS) delete merged[field]
    // Without a deposit the deposit fields mean nothing and are not sent.
    if (!isTrue(merged.promisePayStatus)) for (const field of DEPOSIT_FIELDS) delete merged[field]
    // The sections report their own fields by name (their switches as booleans); the three the
    // record stands on are set here, so a section reporting one of another kind changes nothing.
    return {
      ...merged,
      followId: followId.value,
      remindStatus: isTrue(merged.remindStatus),
      promisePayStatus: isTrue(merged.promisePayStatus),
    }
  })

  function applyMemberDefaults(list: TenderMemberCandidate[], defaults: boolean): void {
    members = list
    for (const name of NODE_NAMES) sections.node(name)?.applyMembers(list, defaults)
  }

  async function loadMembers(): Promise<void> {
    const outcome = await fetchTenderMembers()
    if (outcome.kind === 'ok') {
      platform.storage.set(TENDER_USER_LIST_KEY, outcome.data)
      applyMemberDefaults(outcome.data, true)
    } else if (outcome.kind === 'failed') {
      applyMemberDefaults(storedMembers(), true)
    } else {
      // Refused: no defaults; the pickers still offer the members known from before.
      applyMemberDefaults(storedMembers(), false)
    }
  }

  function echo(loaded: TenderProjectLoaded): void {
    sections.projectName()?.echoParams(loaded)
    for (const name of NODE_NAMES) sections.node(name)?.echoParams(loaded)
    sections.party('tendereeInfo')?.echoParams(loaded)
    sections.party('agencyInfo')?.echoParams(loaded)
  }

  async function loadRecord(): Promise<void> {
    platform.notices.showLoading({ title: '加载中', mask: true })
    const outcome =
      mode.value === 'announce'
        ? await fetchInsertReview(announceDocId.value)
        : await fetchEditReview(followId.value)
    hasFailed.value = outcome.kind !== 'ok'
    if (outcome.kind === 'ok') {
      echo(outcome.data)
      if (mode.value === 'announce') {
        for (const name of NODE_NAMES) sections.node(name)?.completeTimes()
        if (outcome.data.docId !== '') sections.projectName()?.lockToAnnouncement()
      }
    } else if (outcome.kind === 'refused') {
      showToast(outcome.info)
    }
    platform.notices.hideLoading()
  }

  function checked(): string | undefined {
    const r = record.value
    if (
      !r.name ||
      (r.promisePayStatus && (r.promiseAmount === undefined || r.promiseAmount === ''))
    )
      return REQUIRED_TEXT
    const remindFields = r.promisePayStatus
      ? REMIND_FIELDS
      : REMIND_FIELDS.filter((field) => field !== 'promiseRemind')
    if (r.remindStatus && remindFields.every((field) => !r[field])) return NO_REMINDER_TEXT
    return undefined
  }

  async function send(): Promise<void> {
    if (hasFailed.value) return
    const problem = checked()
    if (problem) {
      showToast(problem)
      return
    }
    if (isSaving) return
    isSaving = true
    platform.notices.showLoading({ title: '保存中', mask: true })
    const saved = record.value
    const outcome = await saveTenderProject(saved)
    platform.notices.hideLoading()
    isSaving = false
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'refused') {
      showToast(outcome.info)
      return
    }
    showToast(SAVED_TEXT)
    if (mode.value === 'announce') store.commit(COMMON_DATA.setIsAnnounceEditTenderSuccess, true)
    else if (mode.value === 'details')
      store.commit(COMMON_DATA.setIsNoramlAddTenderSuccess, 'noPush')
    else store.commit(COMMON_DATA.setIsNoramlAddTenderSuccess, true)
    // Held until the page goes back, so that a second tap cannot create the project twice.
    isSaving = true
    timers.setTimeout(() => {
      void navigateBack().then(() => {
        if (mode.value === 'details') appEvents.$emit('upDataDetail', saved.followId)
      })
    }, BACK_AFTER_SAVE_MS)
  }

  const save = timers.debounce(() => void send(), SAVE_DELAY_MS)

  return {
    mode,
    record,
    folded,
    hasFailed,
    async open(query) {
      mode.value =
        query.from === 'announce' ? 'announce' : query.from === 'details' ? 'details' : 'new'
      if (mode.value === 'announce')
        announceDocId.value = query.docId === 'null' ? '' : (query.docId ?? '')
      if (mode.value === 'details') followId.value = query.followId ?? ''
      if (mode.value === 'new') {
        folded.bondInfo = true
        folded.tenderInfo = true
        folded.openTender = true
        folded.TendereeInfo = true
        folded.AgencyInfo = true
      }
      const membersLoaded = loadMembers()
      if (mode.value !== 'new') await loadRecord()
      await membersLoaded
      const fold =
        query.isOpen === 'TendereeInfo' || query.isOpen === 'AgencyInfo' ? query.isOpen : undefined
      if (fold) folded[fold] = false
      options.onOpened?.(fold)
    },
    report(name, values) {
      const before = isTrue(record.value.promisePayStatus)
      reports[name] = { ...values }
      if (name !== 'bondInfo') return
      const after = isTrue(values.promisePayStatus)
      if (after && !before && !values.promiseResponsible) {
        // A deposit switched on without members of its own is given to every member.
        overrides.promiseResponsible =
          sections.node('bondInfo')?.memberIds() || joinMemberIds(members)
      } else if (values.promiseResponsible) {
        delete overrides.promiseResponsible
      }
    },
    retry: loadRecord,
    save,
    reset() {
      for (const name of SECTION_ORDER) reports[name] = {}
      for (const key of Object.keys(overrides)) delete overrides[key]
      sections.projectName()?.reset()
      for (const name of NODE_NAMES) sections.node(name)?.reset()
      sections.party('tendereeInfo')?.reset()
      sections.party('agencyInfo')?.reset()
      applyMemberDefaults(members, true)
      wasReset.value = true
    },
    linkAnnouncement(docId, title) {
      sections.projectName()?.link(docId, title)
    },
  }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** The tender form saved the project it was opened to edit: its follow id. */
    upDataDetail: [followId: string]
  }
}
