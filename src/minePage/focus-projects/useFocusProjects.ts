// The followed forecast projects: searched by business name, unfollowed one by a swipe or several
// in edit mode after a question, only those the member followed personally; for a main account
// narrowed to one account of the company or all of them.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { FORECAST_ROW } from '@/components/project-list/listRows'
import type { ForecastListItem } from '@/components/project-list/types'
import type { AccountChoice } from '@/minePage/personal-list/components/types'
import { ALL_USERS } from '@/minePage/personal-list/components/types'
import type {
  AccountScope,
  EditSelection,
  PersonalList,
} from '@/minePage/personal-list/personalList'
import {
  isOwnRecord,
  useAccountScope,
  useEditSelection,
  usePersonalList,
} from '@/minePage/personal-list/personalList'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { answerOf, isOk, textOf } from '@/service/serviceAnswer'

export interface FocusProjects {
  readonly list: PersonalList<ForecastListItem>
  readonly scope: AccountScope
  readonly keywords: Ref<string>
  /** The empty state offers "去预测项目". */
  readonly isShowBtn: Ref<boolean>
  readonly isShowEdit: Ref<boolean>
  readonly selection: EditSelection
  search(keyword: string): void
  chooseAccount(entry: AccountChoice): void
  unfollowSelection(): Promise<boolean>
  unfollowOne(record: ForecastListItem, index: number): Promise<void>
}

export function useFocusProjects(): FocusProjects {
  const scope = useAccountScope()
  const keywords = ref('')
  const isShowBtn = ref(false)
  const isShowEdit = ref(false)
  const selection = useEditSelection(() => list.paging.state.items, {
    notOwnText: '选中项目含非本人关注的内容，无法删除',
  })
  const { isEdit, selectList } = selection

  const list = usePersonalList<ForecastListItem>(
    (page) =>
      api.followForecastList({
        pageIndex: page,
        searchWord: keywords.value,
        docchannel: '',
        userIds: scope.userId.value,
      }),
    {
      scope,
      row: FORECAST_ROW,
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
      showToast(answer.info)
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
    selection,
    search(keyword) {
      keywords.value = keyword
      void list.search()
    },
    chooseAccount(entry) {
      scope.choose(entry)
      // The member record is left open by its declaration (its fields vary by account).
      const own = String(scope.userInfo.value.userId ?? '')
      isShowBtn.value = entry.contact === ALL_USERS || entry.userId === own
      void list.reload()
    },
    async unfollowSelection() {
      const uuids = selectList.value.map((record) => textOf(record.uuid)).join(',')
      const done = await list.whileBusy(() => unfollow(uuids))
      if (!done) return false
      showToast('取消关注')
      void list.reload()
      return true
    },
    async unfollowOne(record, index) {
      if (!isOwnRecord(record)) {
        showToast('该项目非本人关注,无法删除')
        return
      }
      const done = await list.whileBusy(() => unfollow(textOf(record.uuid)))
      if (done) list.removeAt(index)
    },
  }
}
