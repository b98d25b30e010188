import type { Module } from 'vuex'

import { COMPANY_NAME_ITEM } from '@/common/localKeys/later'
import { platform } from '@/platform'

import { settersOf } from '../setters'
import type { RootState } from '../types'

/** What the enterprise-monitor pages hand one another. */
export interface MonitorStoreState {
  /** The company being added or edited as a monitor, between the editor and the name page. */
  companyName: string
  isShowNotData: boolean
  /** True after a monitor changed on the enterprise detail; the announcement detail then reloads. */
  monitorWaitRefresh: boolean | string
  /** True after a project report was ordered; the announcement detail then reloads. */
  noticeWaitRefresh: boolean | string
}

export function createMonitorState(): MonitorStoreState {
  return { companyName: '', isShowNotData: false, monitorWaitRefresh: '', noticeWaitRefresh: '' }
}

const monitor = {
  namespaced: true,
  state: createMonitorState,
  mutations: {
    setComapnyName(state, name: string) {
      state.companyName = name
      // The monitor editor and the enterprise pages read this item back when they show, so a
      // failed write only costs them the name; it must not break the commit.
      platform.storage
        .writeText(COMPANY_NAME_ITEM, name)
        .catch((error: unknown) => console.warn('monitor: could not keep the company name', error))
    },
    ...settersOf<MonitorStoreState>()({
      setIsShowNotData: 'isShowNotData',
      setMonitorWaitRefresh: 'monitorWaitRefresh',
      setNoticeWaitRefresh: 'noticeWaitRefresh',
    }),
  },
} satisfies Module<MonitorStoreState, RootState>

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default monitor
