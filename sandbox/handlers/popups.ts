// The home pop-up advert, the questionnaire advert, the satisfaction survey and the assistant's
// satisfaction question. What a user has answered is kept per sandbox state, so a reset starts over.
import { type HandlerContext, type HandlerGroup, ok, refuse } from '../protocol'
import { loadSettings } from '../settings'
import type { SandboxState } from '../state'

export const HOME_AD_ID = 'ad-home-2026-01'
export const QUESTIONARY_AD_ID = 'ad-questionary-2026-01'
export const SURVEY_ID = 'survey-2026-q1'

/** The survey leaves its second question empty on purpose: the client numbers what it shows. */
export const SURVEY_QUESTIONS = {
  question1: '您对凯姆招标提供的招标信息是否满意？',
  question2: '',
  question3: '您对客服人员的服务是否满意？',
}

const ANSWER_VALUES = new Set(['', '5', '1'])

interface PopupRecords {
  /** User ids (or "guest") who asked not to see an advert again, per advert id. */
  notRemind: Map<string, Set<string>>
  /** User ids who answered the survey. */
  surveyed: Set<string>
  /** The last answers per user, for tests to read back. */
  answers: Map<string, Record<string, string>>
  /** Watch records whose assistant-made subscription was rated. */
  ratedMonitors: Set<string>
}

const byState = new WeakMap<SandboxState, PopupRecords>()

function recordsOf(state: SandboxState): PopupRecords {
  let records = byState.get(state)
  if (!records) {
    records = {
      notRemind: new Map(),
      surveyed: new Set(),
      answers: new Map(),
      ratedMonitors: new Set(),
    }
    byState.set(state, records)
  }
  return records
}

/** The answers a user sent with the survey, if any. */
export function surveyAnswersOf(state: SandboxState, userId: string) {
  return recordsOf(state).answers.get(userId)
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function accountOf(ctx: HandlerContext): string {
  return ctx.user?.id ?? 'guest'
}

let mediaBase: string | undefined
function picture(name: string): string {
  if (mediaBase === undefined) {
    let webPath = '/web'
    try {
      webPath = loadSettings().webPath
    } catch {
      // Without readable settings the default web path stands.
    }
    mediaBase = `${webPath}/media`
  }
  return `${mediaBase}/${name}.svg`
}

function homeAd(): Record<string, unknown> {
  return {
    adId: HOME_AD_ID,
    picUrl: picture('banner-4'),
    url: '',
    jumpNative: 'open_member',
    showReminder: 1,
    userType: '10',
  }
}

function questionaryAd(): Record<string, unknown> {
  return {
    adId: QUESTIONARY_AD_ID,
    picUrl: picture('float-questionary'),
    url: '',
    jumpNative: '',
    showReminder: 0,
    userType: '10',
  }
}

export const popupHandlers: HandlerGroup = {
  homePageAd: (ctx) => {
    const isQuestionary = text(ctx.params.activityType) === '20'
    // The questionnaire advert is for members only.
    if (isQuestionary) return ok({ list: ctx.user ? [questionaryAd()] : [] })
    const blocked = recordsOf(ctx.state).notRemind.get(HOME_AD_ID)
    return ok({ list: blocked?.has(accountOf(ctx)) ? [] : [homeAd()] })
  },
  activityHomePoint: (ctx) => {
    const status = text(ctx.params.status)
    if (!text(ctx.params.activityId) || (status !== '10' && status !== '20'))
      return refuse('参数有误')
    return ok(null)
  },
  activityNotRemind: (ctx) => {
    const activityId = text(ctx.params.activityId)
    if (!activityId) return refuse('活动不存在')
    const { notRemind } = recordsOf(ctx.state)
    const users = notRemind.get(activityId) ?? new Set<string>()
    users.add(accountOf(ctx))
    notRemind.set(activityId, users)
    return ok(null)
  },
  surveyUserQuestion: (ctx) => {
    if (!ctx.user || recordsOf(ctx.state).surveyed.has(ctx.user.id)) return ok({ surveyId: '' })
    return ok({ surveyId: SURVEY_ID, ...SURVEY_QUESTIONS })
  },
  surveySubmitEvaluation: (ctx) => {
    if (!ctx.user) return refuse('请先登录')
    const answers = {
      answer1: text(ctx.params.answer1),
      answer2: text(ctx.params.answer2),
      answer3: text(ctx.params.answer3),
    }
    if (Object.values(answers).some((value) => !ANSWER_VALUES.has(value)))
      return refuse('满意度选项有误')
    const records = recordsOf(ctx.state)
    // A stale or repeated survey is refused through `uniteCode`, with the reason in `info`.
    if (text(ctx.params.surveyId) !== SURVEY_ID || records.surveyed.has(ctx.user.id))
      return ok({ uniteCode: 'SURVEY_CLOSED' }, '该调研已结束，感谢您的参与')
    records.surveyed.add(ctx.user.id)
    records.answers.set(ctx.user.id, answers)
    return ok({ uniteCode: '' }, '提交成功')
  },
  saveAiSatisfaction: (ctx) => {
    const satisfaction = text(ctx.params.satisfaction)
    if (satisfaction !== '10' && satisfaction !== '20') return refuse('满意度有误')
    const monitorId = text(ctx.params.monitorId)
    if (!monitorId) return refuse('订阅不存在')
    recordsOf(ctx.state).ratedMonitors.add(monitorId)
    return ok(null)
  },
  // Every watch record counts as made by the assistant until its subscription was rated.
  needAiSatisfaction: (ctx) => {
    const monitorId = text(ctx.params.monitorId)
    if (!monitorId) return refuse('订阅不存在')
    return ok({ needSatisfactionPop: !recordsOf(ctx.state).ratedMonitors.has(monitorId) })
  },
}

export default popupHandlers
