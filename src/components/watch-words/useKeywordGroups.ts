// The professional keyword or exclusion groups of one caller: at most 4 groups of a kind or the
// kind's word cap over them, numbered from the bottom, the relation between the groups, and the
// commit on 保存. The page edits the slot itself; leaving it any other way puts back the slot's
// last committed groups, its own (never another caller's).
import { computed, reactive } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import type { KeywordGroup, WordKind } from '@/domain/watch/watchWords'
import {
  GROUP_TYPES,
  groupsOf,
  groupWords,
  isGroupOf,
  relationOfGroup,
  WORD_PAGES,
  wordPageOpening,
} from '@/domain/watch/watchWords'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'
import type { MajorRelation } from '@/store/modules/subscribe'
import { PAGE_HOLDERS } from '@/store/subscribeSlots'

export const MAX_GROUPS = 4
const DELAY_MS = 250
/**
 * The page types this composable accepts; open turns any other into subscription, so the holder
 * look-up has a known key.
 */
const SERVED = ['subscription', 'export', 'financeManage', 'preSubscription'] as const
type Served = (typeof SERVED)[number]

const RANGE_TEXTS: Record<'keyword' | 'exclusion', Record<string, string>> = {
  keyword: { '20': '标题搜索', '30': '全文搜索', '40': '采购内容搜索' },
  exclusion: { '20': '标题排除', '30': '全文排除' },
}

export interface GroupsQuery {
  type?: string
  edit?: string
  title?: string
  isFirst?: string
  maxNum?: string
  subscriptionType?: string
}

/** The toast of a full kind: 关键词组最多添加4组或关键词最多添加10个. */
export const limitText = (title: string, cap: number): string =>
  `${title}组最多添加4组或${title}最多添加${cap}个`

/** The words a group may hold when edited, by the kind's cap and the other groups' words. */
export function editAllowance(cap: number, total: number, own: number): number {
  // With a cap of 10, 7 words in all and 3 in the edited group, the others hold 4 and the group
  // may grow to 6. At exactly 10 words it may only keep its own 3.
  if (total < cap) return cap - (total - own)
  if (total === cap) return own
  return cap
}

export function useKeywordGroups() {
  const store = useAppStore()
  const timers = usePageTimers()
  const dataList: KeywordGroup[] = []
  const state = reactive({
    type: 'subscription' as Served,
    edit: '',
    title: '关键词',
    isFirst: false,
    cap: 10,
    subscriptionType: '',
    dataList,
    relation: 'false' as 'true' | 'false',
  })
  // The title alone decides the kind: anything but 排除词 is treated as keywords.
  const isKeyword = () => state.title !== '排除词'
  const ownKind = (): WordKind => (isKeyword() ? 'keyword' : 'exclusion')
  const ownType = () => GROUP_TYPES[ownKind()]
  const holder = () => store.state.subscribe[PAGE_HOLDERS[state.type]]
  const groupsOfKind = () =>
    groupsOf(holder().majorWordsList).filter((group) => isGroupOf(group, ownKind()))
  const total = computed(() =>
    state.dataList.reduce((sum, group) => sum + groupWords(group).length, 0),
  )
  // Either limit is enough: two groups of 5 words fill a cap of 10 just as four groups of one word
  // do.
  const isLimited = computed(() => state.dataList.length >= MAX_GROUPS || total.value >= state.cap)

  function loading(): void {
    platform.notices.showLoading({ title: '加载中', mask: true })
  }

  // Commits only the key of the page's own kind, so a keyword page sends isOr and an exclusion
  // page excludeRelation.
  function writeRelation(value: 'true' | 'false'): void {
    state.relation = value
    const relateObj: Partial<MajorRelation> = isKeyword()
      ? { isOr: value }
      : { excludeRelation: value }
    store.commit(SUBSCRIBE.setMajorRelate, { type: state.type, relateObj })
  }

  // Rebuilds the page's list from the slot. It reads the type, title and edit flag, so open has to
  // run first.
  function show(): void {
    loading()
    const slotGroups = groupsOf(holder().majorWordsList)
    if (state.edit === 'true' && slotGroups.length > 0) {
      // Groups without an item id are numbered from the bottom, three of them getting 3, 2 and 1;
      // existing ids stay. The numbering covers both kinds and is committed before groupsOfKind
      // reads the slot, so the entries shown carry the ids that editing and deleting pass on.
      const keyed = slotGroups.map((group, i) =>
        group.majorItemId === undefined ||
        group.majorItemId === null ||
        String(group.majorItemId) === ''
          ? { ...group, majorItemId: slotGroups.length - i }
          : group,
      )
      store.commit(SUBSCRIBE.setMajorWordsList, { type: state.type, isArr: true, data: keyed })
    }
    const mine = groupsOfKind()
    const relation = holder().majorRelationObj
    if (mine.length > 0) {
      // The page holds shallow copies, not the slot's own objects.
      state.dataList = mine.map((group) => ({ ...group }))
      const stored = isKeyword() ? relation?.isOr : relation?.excludeRelation
      writeRelation(stored === 'true' ? 'true' : 'false')
      state.isFirst = false
    }
    // One group or none has nothing to relate to, so a stored relation read just above is set back
    // to 'false'.
    if (mine.length <= 1) {
      writeRelation('false')
      if (!isKeyword() || state.type === 'export' || state.type === 'financeManage')
        state.dataList = mine.map((group) => ({ ...group }))
      if (mine.length === 0) state.dataList = []
    }
    // The work above is already done; the loading notice just stays up for 250 ms.
    timers.setTimeout(() => platform.notices.hideLoading(), DELAY_MS)
  }

  function editorPage(): (typeof WORD_PAGES)[WordKind] {
    return WORD_PAGES[ownKind()]
  }

  function addGroup(): void {
    if (isLimited.value) {
      showToast(limitText(state.title, state.cap))
      return
    }
    // The editor gets the words still free as its allowance: a cap of 10 with 7 used gives 3.
    void navigateTo({
      url: pageUrl(editorPage(), {
        type: state.type,
        edit: 'false',
        maxNum: state.cap - total.value,
        major: 'true',
        total: '',
        subscriptionType: state.subscriptionType,
      }),
    })
  }

  // Unlike for a new group, the allowance includes the group's own words, since the editor opens
  // with them and saves the whole group again.
  function editGroup(group: KeywordGroup): void {
    const query: Record<string, string | number> = {
      type: state.type,
      edit: 'true',
      maxNum: editAllowance(state.cap, total.value, groupWords(group).length),
      itemId: Number(group.majorItemId),
      major: 'true',
      total: 0,
      subscriptionType: state.subscriptionType,
    }
    // Sent only when the group has an id; converting an empty or absent one would put 0 or NaN in
    // the address.
    if (group.id !== undefined && group.id !== null && String(group.id) !== '')
      query.id = Number(group.id)
    void navigateTo({ url: pageUrl(editorPage(), query) })
  }

  // The list drops the entry by identity, the slot by item id, so the caller must pass the very
  // entry from state.dataList.
  function deleteGroup(group: KeywordGroup): void {
    loading()
    timers.setTimeout(() => {
      platform.notices.hideLoading()
      state.dataList = state.dataList.filter((entry) => entry !== group)
      store.commit(SUBSCRIBE.setMajorWordsList, {
        type: state.type,
        delId: group.majorItemId,
        isDel: true,
      })
    }, DELAY_MS)
  }

  // A subscription's keyword page with no groups left cannot be saved, unless it was opened with
  // isFirst. Exclusion pages and the other types may save an empty list.
  const isSaveInert = computed(
    () =>
      isKeyword() && state.type === 'subscription' && state.dataList.length === 0 && !state.isFirst,
  )

  /** Puts the slot back to its own last committed groups and relation. */
  function restore(): void {
    // Read by the page's own type. With nothing committed for it, the slot is put back to no
    // groups and both relations to 'false'.
    const saved: unknown = store.state.subscribe.resultMajorSlots[state.type]
    const record = isRecord(saved) ? saved : {}
    const groups = groupsOf(record.resultMajorWordsList)
    const relation = isRecord(record.resultMajorRelationObj) ? record.resultMajorRelationObj : {}
    store.commit(SUBSCRIBE.setMajorWordsList, {
      type: state.type,
      isArr: true,
      data: groups.map((g) => ({ ...g })),
    })
    store.commit(SUBSCRIBE.setMajorRelate, {
      type: state.type,
      relateObj: {
        isOr: relation.isOr === 'true' ? 'true' : 'false',
        excludeRelation: relation.excludeRelation === 'true' ? 'true' : 'false',
      },
    })
  }

  function save(): void {
    if (isSaveInert.value) return
    loading()
    // Copied at the tap, before the delay, so later changes do not slip in. The list is not
    // filtered by kind: saving the keyword page carries the exclusion groups along.
    const groups = groupsOf(holder().majorWordsList).map((group) => ({ ...group }))
    const relation = {
      ...(holder().majorRelationObj ?? { isOr: 'false', excludeRelation: 'false' }),
    }
    timers.setTimeout(() => {
      platform.notices.hideLoading()
      store.commit(SUBSCRIBE.setMajorWordsList, { type: state.type, isArr: true, data: groups })
      // Hands over the groups and relation under the names restore reads, which makes them the
      // state to return to.
      store.commit(SUBSCRIBE.setMajorWordsList, {
        type: state.type,
        isResult: true,
        data: { resultMajorWordsList: groups, resultMajorRelationObj: relation },
      })
      void navigateBack()
    }, DELAY_MS)
  }

  // Only sets the state; the groups are not read until show.
  function open(query: GroupsQuery): void {
    state.type = SERVED.find((served) => served === query.type) ?? 'subscription'
    state.edit = query.edit ?? ''
    state.title = decodeTitle(query.title)
    state.isFirst = query.isFirst === 'true'
    state.cap = wordPageOpening(query).cap
    state.subscriptionType = query.subscriptionType ?? ''
  }

  return {
    state,
    total,
    isLimited,
    isSaveInert,
    isKeyword,
    ownType,
    // A range without a text, such as 40 for an exclusion group, shows as an empty string.
    rangeText: (group: KeywordGroup) =>
      RANGE_TEXTS[isKeyword() ? 'keyword' : 'exclusion'][String(group.searchRange)] ?? '',
    relationText: relationOfGroup,
    open,
    show,
    addGroup,
    editGroup,
    deleteGroup,
    chooseRelation: (value: 'true' | 'false') => writeRelation(value),
    save,
    restore,
  }
}

function decodeTitle(title: string | undefined): string {
  if (!title) return '关键词'
  // A malformed percent sequence, as in "100%", makes decodeURIComponent throw; the title is then
  // used as it came. Decoding matters beyond display, because isKeyword compares the title with
  // 排除词.
  try {
    return decodeURIComponent(title)
  } catch {
    return title
  }
}
