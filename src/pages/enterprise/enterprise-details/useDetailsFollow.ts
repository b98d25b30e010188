// Collecting and monitoring the enterprise from its details page, each with its once-a-day notice
// and, for monitoring, the role's access gate and cap.

import {
  COLLECT_NOTICE_DAY_KEY,
  FROM_ENTERPRISE_DETAIL_KEY,
  MONITOR_NOTICE_DAY_KEY,
} from '@/common/localKeys/enterprise'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { dateText } from '@/common/utils'
import { ROLE_TEXTS } from '@/components/enterprise/roles'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { answerOf, isOk, isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MONITOR } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { DetailsContext } from './detailsTypes'
import { CAP_STATUS, DUPLICATE_MONITOR } from './detailsTypes'

/** Today as the once-a-day notices store it. */
export const todayText = (now = new Date()): string => dateText(now)

export interface DetailsFollow {
  collect(): Promise<void>
  monitor(): Promise<void>
}

export function useDetailsFollow(ctx: DetailsContext): DetailsFollow {
  const store = useAppStore()
  const { state, prompts, gate, setNeedBack } = ctx
  // One flag for each action, so a second tap is dropped while the first request runs, yet
  // collecting and monitoring do not block each other.
  let isCollecting = false
  let isMonitoring = false

  async function collect(): Promise<void> {
    if (isCollecting) return
    isCollecting = true
    // Held from before the request, because setEntInfo can change state.kelmId while it runs. The
    // event must name the enterprise that was really collected.
    const kelmId = state.kelmId
    try {
      if (state.isCollect) {
        const answer = answerOf(await api.delCollectionEnterprise({ kelmId, deleteAll: 'false' }))
        if (!answer) {
          showToast('取消收藏失败，请稍后重试', TOAST_MS.DEFAULT)
        } else if (isOk(answer)) {
          // Tells listeners elsewhere the id and its new mark. It is sent only once the service
          // has agreed, as is the change of state.isCollect.
          appEvents.$emit('changeCollect', kelmId, false)
          state.isCollect = false
          showToast('取消收藏成功', TOAST_MS.DEFAULT)
        }
        return
      }
      const answer = answerOf(await api.addCollectionEnterprise({ kelmId }))
      if (!answer) {
        showToast('收藏失败，请稍后重试', TOAST_MS.DEFAULT)
        return
      }
      // A refusal says why; the mark stays as the service holds it.
      if (!isOk(answer)) {
        if (answer.info) showToast(answer.info, TOAST_MS.DEFAULT)
        return
      }
      appEvents.$emit('changeCollect', kelmId, true)
      state.isCollect = true
      const today = todayText()
      // The stored day decides between prompt and toast. The first collect of a day finds another
      // day or nothing, opens the prompt and stores today; a second one that day finds today and
      // only toasts.
      if (platform.storage.get(COLLECT_NOTICE_DAY_KEY) === today) {
        showToast('收藏成功', TOAST_MS.DEFAULT)
        return
      }
      state.operation = {
        tipType: 'firstCollect',
        tipTitle: '收藏成功',
        tipText:
          "恭喜您，收藏成功！</br> 在<span style='color:#0082FF;'>【我的-我的收藏】</span>即可查看",
        countless: false,
        sureText: '知道了',
      }
      prompts.operation(state.operation)
      platform.storage.set(COLLECT_NOTICE_DAY_KEY, today)
    } finally {
      // Every path above returns through here. Without it a thrown request would leave the collect
      // button dead for as long as the page lives.
      isCollecting = false
    }
  }

  // Builds the new monitor from fixed settings. Only the type, which follows the role, and the
  // name vary. The name comes from the head, not from state.name, and is empty until a head has
  // been taken over.
  function monitorRecord(): Record<string, unknown> {
    return {
      monitorId: '',
      type: ROLE_TEXTS[state.identity].monitorKind,
      name: state.head.orgName ?? '',
      keyword: '',
      nowords: '',
      quadratic: '',
      qcode: '',
      channelName: '',
      procurementSystem: '',
      email: '',
      phone: '',
      areaList: [{ area: '全国', city: '' }],
      isOr: 'true',
      pattern: '30',
      patternTwo: '30',
      scope: '30',
      scopeTwo: '30',
      available: '10',
      status: '20',
      remindWay: '20',
      sendCycle: '10',
      wechatStatus: '20',
    }
  }

  async function monitor(): Promise<void> {
    if (isMonitoring) return
    isMonitoring = true
    const role = ROLE_TEXTS[state.identity]
    try {
      if (state.isMonitor) {
        const answer = answerOf(
          await api.newMonitorEnterpriseCancel({
            monitorType: role.monitorKind,
            enterpriseName: state.head.orgName ?? '',
          }),
        )
        // Without an answer monitoring ends silently and keeps its mark, where collect shows a
        // failure toast.
        if (!answer) return
        if (!isOk(answer)) {
          showToast(answer.info, TOAST_MS.DEFAULT)
          return
        }
        state.isMonitor = false
        showToast('已取消监控', TOAST_MS.DEFAULT)
        // Both switching off and switching on set this flag, since either changes what a list of
        // monitors has to show.
        store.commit(MONITOR.setMonitorWaitRefresh, true)
        return
      }
      const answer = answerOf(await api.newMonitorOper(monitorRecord()))
      if (!answer) return
      if (isOk(answer)) {
        state.isMonitor = true
        // Stored on each success, not just the first of the day, so the key follows the role last
        // monitored from. Role "20", for example, leaves "monitor30".
        platform.storage.set(PAGE_TYPE_INDEX_KEY, role.monitorTabKey)
        const today = todayText()
        if (platform.storage.get(MONITOR_NOTICE_DAY_KEY) === today) {
          showToast('监控成功', TOAST_MS.DEFAULT)
        } else {
          state.operation = {
            tipType: 'AnnouncementMonitor',
            tipTitle: '监控成功',
            tipText: '',
            countless: false,
            sureText: '知道了',
          }
          prompts.operation(state.operation)
          platform.storage.set(MONITOR_NOTICE_DAY_KEY, today)
          // Set only alongside the prompt. A later success on the same day toasts and leaves this
          // key alone.
          platform.storage.set(FROM_ENTERPRISE_DETAIL_KEY, true)
        }
        store.commit(MONITOR.setMonitorWaitRefresh, true)
        return
      }
      // An access refusal is told by its wording, not by a status, and is tested first. Any
      // refusal whose text contains these two characters goes to the gate and never reaches the
      // duplicate or cap handling below.
      if (answer.info.includes('权限')) {
        setNeedBack(false)
        store.commit(COMMON_DATA.setdefaultNotAuthorityCode, role.monitorEntranceCode)
        // Data that is no record counts as empty. The kind is then undefined, for which the gate
        // shows nothing.
        const data = isRecord(answer.data) ? answer.data : {}
        void gate(
          data.popupBoxType,
          { projectType: 60, authorizeCode: role.monitorAuthorizeCode },
          707,
        )
        return
      }
      // The enterprise is monitored already: the bar says so.
      if (answer.info === DUPLICATE_MONITOR) {
        // The service refused, yet the mark goes on because the monitor exists. No refresh is
        // flagged, as nothing was added.
        state.isMonitor = true
        showToast(answer.info, TOAST_MS.DEFAULT)
        return
      }
      // Only the cap is the role's limit; any other refusal says what it is.
      showToast(
        answer.status === CAP_STATUS ? role.monitorLimitText : answer.info,
        TOAST_MS.DEFAULT,
      )
    } finally {
      isMonitoring = false
    }
  }

  return { collect, monitor }
}
