// The followed forecast projects: searched by business name, unfollowed one by a swipe or several
// in edit mode after a question, only those the member followed personally; for a main account
// narrowed to one account of the company or all of them.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { api } from '@/common/api'
import { $showToast } from '@/common/facilities'
import type { Dict } from '@/common/serviceAnswer'
import { answerOf, isOk, readText } from '@/common/serviceAnswer'
import type { AccountChoice } from '@/minePage/personal-list/components/types'
import { ALL_USERS } from '@/minePage/personal-list/components/types'
import type { AccountScope, PersonalList } from '@/minePage/personal-list/personalList'
import { useAccountScope, usePersonalList } from '@/minePage/personal-list/personalList'

const isOwn = (record: Dict) => record.deleteStatus === true || record.deleteStatus === 'true'

export interface FocusProjects {
  readonly list: PersonalList<Dict>
  readonly scope: AccountScope
  readonly keywords: Ref<string>
  /** The empty state offers "去预测项目". */
  readonly isShowBtn: Ref<boolean>
  readonly isShowEdit: Ref<boolean>
  readonly isEdit: Ref<boolean>
  readonly selectList: Ref<Dict[]>
  search(keyword: string): void
  chooseAccount(entry: AccountChoice): void
  toggleEdit(): void
  check(record: Dict): void
  checkAll(): void
  canUnfollowSelection(): boolean
  unfollowSelection(): Promise<boolean>
  unfollowOne(record: Dict, index: number): Promise<void>
}

export function useFocusProjects(): FocusProjects {
  const scope = useAccountScope()
  const keywords = ref('')
  const isShowBtn = ref(false)
  const isShowEdit = ref(false)
  const isEdit = ref(false)
  const selectList = ref<Dict[]>([])

  const list = usePersonalList<Dict>(
    (page) =>
      api.followForecastList({
        pageIndex: page,
        searchWord: keywords.value,
        docchannel: '',
        userIds: scope.userId.value,
      }),
    {
      scope,
      onPage(answer, _result, pageNo) {
        isShowEdit.value = true
        selectList.value = []
        if (pageNo === 1 && answer.items.length === 0) {
          isEdit.value = false
          isShowEdit.value = false
        }
      },
    },
  )

  // Settling the scope allows the way to the forecast list, for whichever account.
  const settle = scope.settle
  scope.settle = async () => {
    const settled = await settle()
    if (settled) isShowBtn.value = true
    return settled
  }

  async function unfollow(uuids: string): Promise<boolean> {
    const answer = answerOf(await api.deleteFollowForecast({ uuids }))
    if (!answer) return false
    if (!isOk(answer)) {
      $showToast(answer.info)
      return false
    }
    return true
  }

  return {
    list,
    scope,
    keywords,
    isShowBtn,
    isShowEdit,
    isEdit,
    selectList,
    search(keyword) {
      keywords.value = keyword
      void list.whileBusy(() => list.reload())
    },
    chooseAccount(entry) {
      scope.choose(entry)
      const own = readText(scope.userInfo.value, 'userId')
      isShowBtn.value = entry.contact === ALL_USERS || entry.userId === own
      void list.reload()
    },
    toggleEdit() {
      isEdit.value = !isEdit.value
      selectList.value = []
    },
    check(record) {
      const at = selectList.value.indexOf(record)
      if (at >= 0) selectList.value.splice(at, 1)
      else selectList.value.push(record)
    },
    checkAll() {
      const items = list.paging.state.items
      selectList.value = selectList.value.length === items.length ? [] : [...items]
    },
    canUnfollowSelection() {
      if (selectList.value.length === 0) {
        $showToast('请选择要删除的信息', 1000)
        return false
      }
      if (!selectList.value.every(isOwn)) {
        $showToast('选中项目含非本人关注的内容，无法删除')
        return false
      }
      return true
    },
    async unfollowSelection() {
      const uuids = selectList.value.map((record) => readText(record, 'uuid')).join(',')
      const done = await list.whileBusy(() => unfollow(uuids))
      if (!done) return false
      $showToast('取消关注')
      void list.reload()
      return true
    },
    async unfollowOne(record, index) {
      if (!isOwn(record)) {
        $showToast('该项目非本人关注,无法删除')
        return
      }
      const done = await list.whileBusy(() => unfollow(readText(record, 'uuid')))
      if (done) list.removeAt(index)
    },
  }
}
