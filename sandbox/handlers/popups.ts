// The home pop-up advert, the questionnaire advert, the satisfaction survey and the assistant's
// satisfaction question. What a user has answered is kept in the sandbox state.
import { type HandlerContext, type HandlerGroup, ok, refuse } from '../protocol'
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

function accountOf(ctx: HandlerContext): string {
  return ctx.user?.id ?? 'guest'
}

const picture = (ctx: HandlerContext, name: string) => `${ctx.settings.webPath}/media/${name}.svg`

function homeAd(ctx: HandlerContext): Record<string, unknown> {
  return {
    adId: HOME_AD_ID,
    picUrl: picture(ctx, 'banner-4'),
    url: '',
    jumpNative: 'open_member',
    showReminder: 1,
    userType: '10',
  }
}

function questionaryAd(ctx: HandlerContext): Record<string, unknown> {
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
  homePageAd: (ctx) => {
    const isQuestionary = text(ctx.params.activityType) === '20'
    // The questionnaire advert is for members only.
    if (isQuestionary) return ok({ list: ctx.user ? [questionaryAd(ctx)] : [] })
    const blocked = ctx.state.popups.notRemind.get(HOME_AD_ID)
    return ok({ list: blocked?.has(accountOf(ctx)) ? [] : [homeAd(ctx)] })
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
    const { notRemind } = ctx.state.popups
    const users = notRemind.get(activityId) ?? new Set<string>()
    users.add(accountOf(ctx))
    notRemind.set(activityId, users)
    return ok(null)
  },
  surveyUserQuestion: (ctx) => {
    if (!ctx.user || ctx.state.popups.surveyed.has(ctx.user.id)) return ok({ surveyId: '' })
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
    const records = ctx.state.popups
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
    ctx.state.popups.ratedMonitors.add(monitorId)
    return ok(null)
  },
  // Every watch record counts as made by the assistant until its subscription was rated.
  needAiSatisfaction: (ctx) => {
    const monitorId = text(ctx.params.monitorId)
    if (!monitorId) return refuse('订阅不存在')
    return ok({ needSatisfactionPop: !ctx.state.popups.ratedMonitors.has(monitorId) })
  },
}
