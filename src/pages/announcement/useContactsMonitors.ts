// The announcement's contacts pop-up and its monitor list: the parties' phones at the level the
// sections ask for, and each party's monitor toggle.

import { BuriedPoint } from '@/common/BuriedPoint'
import { FROM_ANNOUNCEMENT_KEY, MONITOR_IDENTITY_KEY } from '@/common/localKeys/announcement'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { ActionContext, ActionHelpers } from './actionHelpers'
import { NO_DATA_TEXT, NOTICE_MS, OPEN_CONTACTS_MS } from './actionHelpers'
import type { CompanyMonitorEntry } from './announcementDetail'
import {
  applyMonitorState,
  identityOf,
  isPenaltyNotice,
  monitorRecordOf,
  monitorRefusal,
  pageTypeIndexOf,
} from './announcementDetail'
import type { ContractFields } from './components/contractParts'
import { passesGate } from './useAnnouncementGates'

export interface ContactsMonitors {
  /** Reads the contacts and monitors; `open` opens the contacts pop-up once they are in. */
  loadContacts(open: boolean): Promise<void>
  projectContract(atSections: boolean): void
  monitorWinner(row: ContractFields): void
  openMonitorList(): void
  newMonitorOper(entry: CompanyMonitorEntry, isQuiet?: boolean): Promise<void>
  cancelMonitor(entry: CompanyMonitorEntry): Promise<void>
}

export function useContactsMonitors(context: ActionContext, h: ActionHelpers): ContactsMonitors {
  const { state, timers, gates } = context
  const { hideLoading, showLoading, isOnline, openTip, openFooter, hideModel } = h
  // Shared by overlapping reads: each loadContacts overwrites it before awaiting, and an answer
  // goes by the latest wish. If loadContacts(true) is followed by loadContacts(false) before the
  // first answer is in, neither answer opens the contacts pop-up.
  let contactsWanted = false

  async function loadContacts(open: boolean): Promise<void> {
    contactsWanted = open
    const answer = answerOf(await api.contactPhoneMonitorList({ projectId: state.docId }))
    // Hidden before the answer is looked at, so that none of the early returns below leaves the
    // loading notice from openMonitorList on screen.
    hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      if (answer.info) showToast(answer.info)
      return
    }
    const data = readData(documentDeclarations.contactPhoneMonitorList, answer)
    // A broken answer leaves the contacts and the monitor marks as they were.
    if (!data) return
    state.unitDataList = data.contactList
    state.monitorList = data.monitorList
    // Needs the new monitor list in state first, since the companies are marked from it.
    applyMonitorState(state.company, state.monitorList)
    if (contactsWanted) {
      // Cleared before the delay, so a second answer arriving meanwhile does not open the pop-up
      // again.
      contactsWanted = false
      // Passing false means level 1, whatever the section type.
      timers.setTimeout(() => projectContract(false), OPEN_CONTACTS_MS)
    }
  }

  function projectContract(atSections: boolean): void {
    // Checked ahead of the gate, so a penalty notice ends with the no-data toast and passesGate is
    // not run for it.
    if (isPenaltyNotice(state.message)) {
      showToast(NO_DATA_TEXT, NOTICE_MS)
      return
    }
    if (!passesGate(state, gates, 'contacts')) return
    const units = state.unitDataList
    // Levels 2 and 3 need both atSections and the matching section type: sectionType 20 gives 2
    // from the sections, but 1 when atSections is false.
    const level =
      atSections && state.sectionType === 20 ? 2 : atSections && state.sectionType === 30 ? 3 : 1
    state.contractTitle = units.length > 0 ? '联系电话' : '该项目暂无联系电话'
    // An empty list enters at level 1 even from the sections: with sectionType 20 and no units,
    // level is 2 but contractEnterType becomes 1.
    state.contractEnterType = units.length > 0 ? level : 1
    // A view of the sections or joint winners is recorded by the contacts pop-up itself.
    if (units.length === 0 || level === 1) {
      // Not awaited, so the record does not hold up the pop-up. An empty list is recorded as '-'
      // in place of the joined company names.
      void BuriedPoint.appBuriedPointPhoneRecord({
        type: 1,
        enterpriseName: units.length > 0 ? units.map((unit) => unit.company).join(',') : '-',
        docid: state.projectId,
      })
    }
    // Every opening builds the pop-up afresh at its level.
    state.contractSerial++
    openFooter('contract')
  }

  /** A monitor toggle of a section winner or joint winner, who is always a winner. */
  function monitorWinner(row: ContractFields): void {
    // The record itself is marked, so that the pop-up's toggle follows.
    const entry = Object.assign(row, {
      name: row.company || row.name || '',
      type: '40',
      follow: row.follow || 'false',
    })
    // Quiet, so success shows a toast and no tip. A row whose follow is already 'true' is
    // cancelled inside newMonitorOper, which makes this a toggle.
    void newMonitorOper(entry, true)
  }

  function openMonitorList(): void {
    if (!isOnline()) return
    if (isPenaltyNotice(state.message)) {
      showToast(NO_DATA_TEXT, NOTICE_MS)
      return
    }
    // Set ahead of the gate and the empty-list check, so it stays 'monitor' even when one of them
    // ends the call.
    state.footerPopupType = 'monitor'
    if (!passesGate(state, gates, 'monitor')) return
    if (state.company.length === 0) {
      showToast('暂无可监控的企业')
      return
    }
    showLoading('正在加载中')
    // Not awaited: the list opens at once on the marks held now, and the answer updates them later
    // and hides the loading notice. Passing false also withdraws a contacts pop-up still waiting
    // for its answer.
    void loadContacts(false)
    openFooter('monitor')
    platform.storage.set(FROM_ANNOUNCEMENT_KEY, true)
  }

  // Called only after the service accepted the change, so a refused or unanswered request leaves
  // the toggle as it was. The entry is changed in place, and follow is text: 'false' is truthy, so
  // compare it with the string.
  function markMonitor(entry: CompanyMonitorEntry, follow: 'true' | 'false'): void {
    entry.follow = follow
    platform.storage.set(PAGE_TYPE_INDEX_KEY, pageTypeIndexOf(entry.type))
    platform.storage.set(MONITOR_IDENTITY_KEY, identityOf(entry.type))
  }

  async function newMonitorOper(entry: CompanyMonitorEntry, isQuiet = false): Promise<void> {
    // Comes before the company check, so an entry already monitored can be cancelled even when
    // state.company is empty.
    if (entry.follow === 'true') {
      await cancelMonitor(entry)
      return
    }
    if (state.company.length === 0) {
      showToast('暂无可监控的企业')
      return
    }
    showLoading('正在处理中，请稍后')
    const answer = answerOf(
      await api.newMonitorOper(monitorRecordOf(entry, state.message?.monitorType ?? [])),
    )
    hideLoading()
    if (!answer) return
    if (isOk(answer)) {
      markMonitor(entry, 'true')
      // The quiet path returns before hideModel, so success closes nothing; a refusal below calls
      // hideModel in both modes.
      if (isQuiet) {
        showToast('监控成功')
        return
      }
      hideModel()
      openTip({
        tipType: 'AnnouncementMonitor',
        tipTitle: '监控成功',
        sureText: '知道了',
        showClose: false,
      })
      return
    }
    hideModel()
    // A refusal carries either upgrade, which leads to the upgrade gate with the entry's type, or
    // a text for the toast.
    const refusal = monitorRefusal(answer.status, answer.info, entry.type)
    if ('upgrade' in refusal) gates.goUpgrade(true, entry.type)
    else showToast(refusal.text)
  }

  // Does not look at entry.follow itself, so direct callers must pass an entry that is being
  // monitored. An accepted or refused request ends in a toast, and no answer ends silently.
  async function cancelMonitor(entry: CompanyMonitorEntry): Promise<void> {
    showLoading('正在处理中，请稍后')
    const answer = answerOf(
      await api.newMonitorEnterpriseCancel({ enterpriseName: entry.name, monitorType: entry.type }),
    )
    hideLoading()
    if (!answer) return
    if (isOk(answer)) {
      markMonitor(entry, 'false')
      showToast('已取消监控')
    } else showToast(answer.info || '操作失败请稍后重试')
  }

  return {
    loadContacts,
    projectContract,
    monitorWinner,
    openMonitorList,
    newMonitorOper,
    cancelMonitor,
  }
}
