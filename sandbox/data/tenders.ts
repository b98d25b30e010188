// The tender projects an account follows up when the sandbox starts: one of each stage, two of
// them started by a colleague, the running ones linked to tender announcements of the seed.
import type { SandboxRecord } from '../state'
import { announcement, serviceDaysBack } from './seed'

/** Node status: 10 not done, 20 done. */
export type NodeState = 10 | 20

/** One entry of a project's dynamics, newest first in its list. */
export interface TenderTrend {
  id: string
  userId: string
  hint: string
  content: string
  createTime: string
}

/** A tender project as the sandbox keeps it. */
export interface StoredTender {
  followId: string
  originatorId: string
  createTime: string
  /** Set by the void node; the stage then is 40 whatever the nodes hold. */
  isVoid: boolean
  /** The record as last saved (the fields of `followManageSaveProject`, without `followId`). */
  fields: SandboxRecord
  applyStatus: NodeState
  promiseStatus: NodeState
  tenderStatus: NodeState
  openTenderStatus: NodeState
  /** 20 won, 10 lost; undefined until the result is recorded. */
  biddingStatus?: 10 | 20
  /** In 万元; empty when not won or not given. */
  biddingAmount: string
  trends: TenderTrend[]
}

/** A member of the account's company, as the member lists give it. */
export interface CompanyMember {
  userId: string
  name: string
  profilePicture: string
}

export interface TenderOwner {
  id: string
  /** The name the account goes by in its company. */
  name: string
  /** Whether the account is its company's main account. */
  isMain: boolean
}

/**
 * The members of an account's company: the account first, then the colleague whose account the
 * company's account list names (a main account's sub-account "李工", a sub-account's "陈经理").
 */
export function companyMembersOf(owner: TenderOwner): CompanyMember[] {
  const colleague = owner.isMain
    ? { userId: `${owner.id}9`, name: '李工' }
    : { userId: `${owner.id}0`, name: '陈经理' }
  return [
    { userId: owner.id, name: owner.name, profilePicture: '' },
    { ...colleague, profilePicture: '' },
  ]
}

/** A time `daysAhead` days after the service's today ("YYYY-MM-DD HH:mm"). */
export function dayTime(daysAhead: number, time: string): string {
  return `${serviceDaysBack(-daysAhead)} ${time}`
}

/**
 * Announcements that invite bids, to link the running projects to: past the newest ones, which
 * the other journeys open and follow as not yet followed.
 */
const FIRST_LINKED_INDEX = 40
function biddingAnnouncements(count: number): number[] {
  const found: number[] = []
  for (let index = FIRST_LINKED_INDEX; found.length < count; index++) {
    const a = announcement(index)
    if (a.deadline !== undefined && a.winner === undefined) found.push(index)
  }
  return found
}

function partyFields(index: number): SandboxRecord {
  const a = announcement(index)
  return {
    ownerName: a.purchaser,
    ownerContact: [{ person: a.contactName, phone: `0571-8${a.id.slice(-7)}` }],
    agencyName: a.agency,
    agencyContact: [],
  }
}

// Ids are given once the project's list is complete (`numberTrends`).
function trend(userId: string, hint: string, content: string, createTime: string): TenderTrend {
  return { id: '', userId, hint, content, createTime }
}

/** Entry ids of a project: its id and the entry's place counted from the oldest. */
export function trendId(followId: string, place: number): string {
  return `${followId}${String(place).padStart(4, '0')}`
}

function numberTrends(project: StoredTender): StoredTender {
  const count = project.trends.length
  project.trends.forEach((entry, i) => (entry.id = trendId(project.followId, count - i)))
  return project
}

/** The seeded projects of one account, numbered from `firstId`. */
export function seededTenders(owner: TenderOwner, firstId: number): StoredTender[] {
  const [self, colleague] = companyMembersOf(owner).map((member) => member.userId)
  const both = `${self},${colleague}`
  const [first, second] = biddingAnnouncements(2)
  const id = (n: number) => String(firstId + n)
  const base = (n: number, originatorId: string, daysBack: number) => ({
    followId: id(n),
    originatorId,
    createTime: `${serviceDaysBack(daysBack)} 10:${String(10 + n).padStart(2, '0')}`,
    isVoid: false,
    biddingAmount: '',
  })
  const created = (who: string, daysBack: number) =>
    trend(who, '创建了项目', '', `${serviceDaysBack(daysBack)} 10:00`)
  const projects: StoredTender[] = [
    {
      // Running, with a deposit paid and the bid still to hand in.
      ...base(0, self, 6),
      fields: {
        docId: announcement(first).id,
        name: announcement(first).projectName,
        remindStatus: true,
        remindWay: '10',
        applyStartTime: dayTime(-5, '09:00'),
        applyEndTime: dayTime(2, '17:00'),
        applyRemind: '10,50',
        applyResponsible: self,
        promisePayStatus: true,
        promiseAmount: 20000,
        promiseEndTime: dayTime(5, '17:00'),
        promiseRemind: '30',
        promiseResponsible: both,
        tenderEndTime: dayTime(12, '09:30'),
        tenderRemind: '10,30',
        tenderResponsible: colleague,
        openTenderTime: dayTime(12, '09:30'),
        openTenderLocation: '公共资源交易中心三楼开标室',
        openTenderRemind: '30',
        openTenderResponsible: self,
        ...partyFields(first),
      },
      applyStatus: 20,
      promiseStatus: 20,
      tenderStatus: 10,
      openTenderStatus: 10,
      trends: [
        trend(self, '将保证金节点标记为', '已完成', `${serviceDaysBack(2)} 15:20`),
        trend(
          self,
          '添加了跟进进程：',
          '已与招标代理确认报名资料齐全。',
          `${serviceDaysBack(4)} 11:05`,
        ),
        created(self, 6),
      ],
    },
    {
      // Not started: no deposit, no link, reminders off.
      ...base(1, self, 1),
      fields: {
        name: '园区综合管廊运维服务项目',
        remindStatus: false,
        remindWay: '',
        applyStartTime: dayTime(3, '09:00'),
        applyEndTime: dayTime(9, '17:00'),
        applyResponsible: self,
        promisePayStatus: false,
        tenderEndTime: dayTime(20, '10:00'),
        tenderResponsible: self,
        openTenderTime: '',
        openTenderLocation: '',
        openTenderResponsible: self,
      },
      applyStatus: 10,
      promiseStatus: 10,
      tenderStatus: 10,
      openTenderStatus: 10,
      trends: [created(self, 1)],
    },
    {
      // Started by the colleague; the account takes part in the bid.
      ...base(2, colleague, 9),
      fields: {
        docId: announcement(second).id,
        name: announcement(second).projectName,
        remindStatus: true,
        remindWay: '10,30',
        applyStartTime: dayTime(-8, '09:00'),
        applyEndTime: dayTime(-1, '17:00'),
        applyRemind: '30',
        applyResponsible: colleague,
        promisePayStatus: false,
        tenderEndTime: dayTime(4, '09:00'),
        tenderRemind: '30,40',
        tenderResponsible: both,
        openTenderTime: dayTime(4, '09:30'),
        openTenderLocation: '市行政服务中心开标二室',
        openTenderRemind: '40',
        openTenderResponsible: colleague,
        ...partyFields(second),
      },
      applyStatus: 20,
      promiseStatus: 10,
      tenderStatus: 10,
      openTenderStatus: 10,
      trends: [created(colleague, 9)],
    },
    {
      // Ended: opened and won.
      ...base(3, self, 40),
      fields: {
        name: '智慧停车管理平台建设项目',
        remindStatus: true,
        remindWay: '10',
        applyStartTime: dayTime(-40, '09:00'),
        applyEndTime: dayTime(-33, '17:00'),
        applyRemind: '50',
        applyResponsible: self,
        promisePayStatus: true,
        promiseAmount: 50000,
        promiseEndTime: dayTime(-30, '17:00'),
        promiseRemind: '',
        promiseResponsible: self,
        tenderEndTime: dayTime(-20, '09:30'),
        tenderRemind: '',
        tenderResponsible: self,
        openTenderTime: dayTime(-20, '09:30'),
        openTenderLocation: '线上开标',
        openTenderRemind: '',
        openTenderResponsible: self,
        ownerName: '城市停车服务有限公司',
        ownerContact: [{ person: '吴主任', phone: '0571-86001234' }],
        agencyName: '',
        agencyContact: [],
      },
      applyStatus: 20,
      promiseStatus: 20,
      tenderStatus: 20,
      openTenderStatus: 20,
      biddingStatus: 20,
      biddingAmount: '386.5',
      trends: [
        trend(self, '记录了开标结果：', '中标，中标金额386.5万元', `${serviceDaysBack(19)} 16:00`),
        created(self, 40),
      ],
    },
    {
      // Voided by the account: the list lets it be deleted.
      ...base(4, self, 25),
      isVoid: true,
      fields: {
        name: '老旧小区雨污分流改造工程',
        remindStatus: false,
        remindWay: '',
        applyStartTime: dayTime(-25, '09:00'),
        applyEndTime: dayTime(-18, '17:00'),
        applyResponsible: self,
        promisePayStatus: false,
        tenderEndTime: '',
        tenderResponsible: self,
        openTenderTime: '',
        openTenderLocation: '',
        openTenderResponsible: self,
      },
      applyStatus: 10,
      promiseStatus: 10,
      tenderStatus: 10,
      openTenderStatus: 10,
      trends: [trend(self, '作废了项目', '', `${serviceDaysBack(20)} 09:00`), created(self, 25)],
    },
    {
      // Voided by the colleague: only its originator may delete it.
      ...base(5, colleague, 30),
      isVoid: true,
      fields: {
        name: '学校食堂食材配送服务项目',
        remindStatus: false,
        remindWay: '',
        applyStartTime: dayTime(-30, '09:00'),
        applyEndTime: dayTime(-24, '17:00'),
        applyResponsible: both,
        promisePayStatus: false,
        tenderEndTime: '',
        tenderResponsible: colleague,
        openTenderTime: '',
        openTenderLocation: '',
        openTenderResponsible: colleague,
      },
      applyStatus: 10,
      promiseStatus: 10,
      tenderStatus: 10,
      openTenderStatus: 10,
      trends: [
        trend(colleague, '作废了项目', '', `${serviceDaysBack(28)} 09:00`),
        created(colleague, 30),
      ],
    },
  ]
  return projects.map(numberTrends)
}

/** How many projects every account starts with. */
export const SEEDED_TENDER_COUNT = 6
