// The push-time sheet of the subscription tab: the times read when it opens, saved when confirmed.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, infoOf, isOk } from '@/service/serviceAnswer'

import type { PushTimeValue } from './pushTimes'
import { INITIAL_PUSH_TIMES, pushTimesOfAnswer, pushTimesRequest } from './pushTimes'

/**
 * The caller binds both refs to the sheet; `pushTimes` holds the last times read or saved.
 */
export interface PushTimesSheet {
  pushSheetShown: Ref<boolean>
  pushTimes: Ref<PushTimeValue>
  openPushTimes(): Promise<void>
  savePushTimes(value: PushTimeValue): Promise<void>
}

export function usePushTimesSheet(): PushTimesSheet {
  const pushSheetShown = ref(false)
  // The array is copied too, since a spread alone would share the constant's `wechat` list with
  // this ref.
  const pushTimes = ref<PushTimeValue>({
    ...INITIAL_PUSH_TIMES,
    wechat: [...INITIAL_PUSH_TIMES.wechat],
  })

  // Reads the stored times afresh at each opening and shows the sheet only after they are in
  // place, so it does not open on old ones.
  async function openPushTimes(): Promise<void> {
    platform.notices.showLoading({ title: '加载中...' })
    const answer = answerOf(await api.getMonitorPushTimeSet().catch(() => undefined))
    platform.notices.hideLoading()
    const data = readData(monitorDeclarations.getMonitorPushTimeSet, answer)
    // A broken answer is a failed read: the sheet would otherwise offer blank times to save.
    if (!data) {
      showToast('获取推送设置失败')
      return
    }
    pushTimes.value = pushTimesOfAnswer(data)
    pushSheetShown.value = true
  }

  // Takes over the new times only once the service has accepted them; on failure `pushTimes` keeps
  // its value. The sheet's visibility is not touched here.
  async function savePushTimes(value: PushTimeValue): Promise<void> {
    const answer = await api.monitorPushTimeSet(pushTimesRequest(value)).catch(() => undefined)
    if (!isOk(answer)) {
      showToast(infoOf(answer, '推送时间设置失败'))
      return
    }
    showToast('推送时间设置成功')
    pushTimes.value = value
  }

  return { pushSheetShown, pushTimes, openPushTimes, savePushTimes }
}
