// The home pop-up advert, the questionnaire advert, the satisfaction survey and the assistant's
// satisfaction question. What a user has answered is kept in the sandbox state.
//
// They come at a service's rhythm: an advert at most once a day per account (from the day the
// client reported it shown), the survey once per account; the control route makes both due at
// every launch again, as the browser journeys start them.
import {
  controlError,
  controlFields,
  controlOk,
  type ControlRoute,
  declared,
  type HandlerContext,
  type HandlerGroup,
  ok,
  refuse,
} from '../protocol'
import { text } from '../records'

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
/** `activityHomePoint`'s status of an advert shown. */
const AD_SHOWN = '10'
const DAY_MS = 24 * 60 * 60 * 1000
const SERVICE_UTC_OFFSET_MS = 8 * 60 * 60 * 1000

function accountOf(ctx: HandlerContext): string {
  return ctx.user?.id ?? 'guest'
}

const serviceDay = (ctx: HandlerContext) => Math.floor((ctx.now() + SERVICE_UTC_OFFSET_MS) / DAY_MS)
const shownKey = (ctx: HandlerContext, adId: string) => `${adId}|${accountOf(ctx)}`

/** Whether an advert may be shown: not yet today, and not turned away for good. */
function isAdDue(ctx: HandlerContext, adId: string): boolean {
  const { popups } = ctx.state
  if (popups.notRemind.get(adId)?.has(accountOf(ctx))) return false
  return popups.dueEveryLaunch || popups.adShownDays.get(shownKey(ctx, adId)) !== serviceDay(ctx)
}

const picture = (ctx: HandlerContext, name: string) => `${ctx.settings.webPath}/media/${name}.svg`

function homeAd(ctx: HandlerContext) {
  return {
    adId: HOME_AD_ID,
    picUrl: picture(ctx, 'banner-4'),
    url: '',
    jumpNative: 'open_member',
    showReminder: 1,
    userType: '10',
  }
}

function questionaryAd(ctx: HandlerContext) {
  return {
    adId: QUESTIONARY_AD_ID,
    picUrl: picture(ctx, 'float-questionary'),
    // The questionnaire is one of the service's own web pages.
    url: `${ctx.settings.webPath}/client/html/apphtml/questionnaire.html`,
    jumpNative: '',
    showReminder: 0,
    userType: '10',
  }
}

export const popupHandlers: HandlerGroup = {
  homePageAd: declared<'homePageAd'>()((ctx) => {
    const isQuestionary = text(ctx.params.activityType) === '20'
    // The questionnaire advert is for members only.
    if (isQuestionary)
      return ok({ list: ctx.user && isAdDue(ctx, QUESTIONARY_AD_ID) ? [questionaryAd(ctx)] : [] })
    return ok({ list: isAdDue(ctx, HOME_AD_ID) ? [homeAd(ctx)] : [] })
  }),
  activityHomePoint: declared<'activityHomePoint'>()((ctx) => {
    const activityId = text(ctx.params.activityId)
    const status = text(ctx.params.status)
    if (!activityId || (status !== AD_SHOWN && status !== '20')) return refuse('参数有误')
    if (status === AD_SHOWN)
      ctx.state.popups.adShownDays.set(shownKey(ctx, activityId), serviceDay(ctx))
    return ok(null)
  }),
  activityNotRemind: declared<'activityNotRemind'>()((ctx) => {
    const activityId = text(ctx.params.activityId)
    if (!activityId) return refuse('活动不存在')
    const { notRemind } = ctx.state.popups
    const users = notRemind.get(activityId) ?? new Set<string>()
    users.add(accountOf(ctx))
    notRemind.set(activityId, users)
    return ok(null)
  }),
  // Offered once per account: closed unanswered, it does not come back.
  surveyUserQuestion: declared<'surveyUserQuestion'>()((ctx) => {
    const { popups } = ctx.state
    if (!ctx.user || popups.surveyed.has(ctx.user.id)) return ok({ surveyId: '' })
    if (!popups.dueEveryLaunch && popups.surveyOffered.has(ctx.user.id)) return ok({ surveyId: '' })
    popups.surveyOffered.add(ctx.user.id)
    return ok({ surveyId: SURVEY_ID, ...SURVEY_QUESTIONS })
  }),
  surveySubmitEvaluation: declared<'surveySubmitEvaluation'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    const answers = {
      answer1: text(ctx.params.answer1),
      answer2: text(ctx.params.answer2),
      answer3: text(ctx.params.answer3),
    }
    if (Object.values(answers).some((value) => !ANSWER_VALUES.has(value)))
      return refuse('满意度选项有误')
    const records = ctx.state.popups
    // A stale or repeated survey is refused through `uniteCode`, with the reason in `info`.
    if (text(ctx.params.surveyId) !== SURVEY_ID || records.surveyed.has(ctx.user.id))
      return ok({ uniteCode: 'SURVEY_CLOSED' }, '该调研已结束，感谢您的参与')
    records.surveyed.add(ctx.user.id)
    records.answers.set(ctx.user.id, answers)
    return ok({ uniteCode: '' }, '提交成功')
  }),
  saveAiSatisfaction: declared<'saveAiSatisfaction'>()((ctx) => {
    const satisfaction = text(ctx.params.satisfaction)
    if (satisfaction !== '10' && satisfaction !== '20') return refuse('满意度有误')
    const monitorId = text(ctx.params.monitorId)
    if (!monitorId) return refuse('订阅不存在')
    ctx.state.popups.ratedMonitors.add(monitorId)
    return ok(null)
  }),
  // Every watch record counts as made by the assistant until its subscription was rated.
  needAiSatisfaction: declared<'needAiSatisfaction'>()((ctx) => {
    const monitorId = text(ctx.params.monitorId)
    if (!monitorId) return refuse('订阅不存在')
    return ok({ needSatisfactionPop: !ctx.state.popups.ratedMonitors.has(monitorId) })
  }),
}

export const popupControl: Record<string, ControlRoute> = {
  // {dueEveryLaunch: true} makes the adverts and the survey due at every launch; false returns
  // to the service's rhythm (an advert once a day, the survey once per account).
  'POST /popup-rhythm': ({ state, body }) => {
    const fields = controlFields(body)
    if (typeof fields?.dueEveryLaunch !== 'boolean')
      return controlError(400, 'dueEveryLaunch must be true or false')
    state.popups.dueEveryLaunch = fields.dueEveryLaunch
    return controlOk()
  },
}
