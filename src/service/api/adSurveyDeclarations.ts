// The declared requests and answers of the advert and survey group's endpoints (adSurveyApi.ts).
// The splash advert's, the banners' and the due survey's answers are read by hand where the first
// screen reads them (pages/start/useStartPage.ts, components/list-banner/banner.ts,
// components/common/model/surveyModel.ts): types only there. The home advert's and the survey
// submission's readers come with their calls (components/common/model/homePopupAdReader.ts,
// surveySubmit.ts) and read them with these shapes.
import type { NoFields } from './shape'
import { count, declare, list, open, optional, orEmpty, record, text } from './shape'

/**
 * One home pop-up advert; `showReminder` 1 offers the never-remind tick, `jumpNative` names an app
 * page a tap opens, `userType` the user group it runs for.
 */
const homeAdvert = record({
  adId: text,
  picUrl: text,
  url: text,
  showReminder: count,
  jumpNative: text,
  userType: text,
})

/** One banner advert of a place. */
const bannerAdvert = record({ imageurl: text, jumpPhone: text, adesc: text, ahref: text })

export const adSurveyDeclarations = {
  /** The member's response to an advert or questionnaire: "10" shown, "20" tapped; ignored. */
  activityHomePoint: declare<{ activityId: string; status: '10' | '20' }>()(open),
  /** The splash advert (`adType` "10"); `picUrlX` is the picture for a notched screen. */
  advertisement: declare<{ adType: '10' }>()(
    orEmpty(record({ list: list(record({ picUrl: text, picUrlX: optional(text) })) })),
  ),
  /** The home pop-up advert, or (`activityType` "20") the questionnaire's. */
  homePageAd: declare<{ type: 'homePopup'; adType: 60; activityType?: '20' }>()(
    orEmpty(record({ list: list(homeAdvert) })),
  ),
  /**
   * The adverts of one place. The request is the place's banner query, whose conditions vary by
   * place (a detail page adds its amount, times and qualification codes).
   */
  advertiseByCondition: declare<Record<string, unknown>>()(list(bannerAdvert)),
  /** The survey due to the member; `surveyId` empty or left out (and no questions) when none is. */
  surveyUserQuestion: declare<NoFields>()(
    orEmpty(
      record({
        surveyId: optional(text),
        question1: optional(text),
        question2: optional(text),
        question3: optional(text),
      }),
    ),
  ),
  /**
   * The answers, as the survey view reports them (`surveyId`, `answer1` to `answer3`: "5"
   * satisfied, "1" not, empty unanswered), passed on unchanged. `uniteCode` is not empty when the
   * service refuses them, the reason in `info`.
   */
  surveySubmitEvaluation: declare<Record<string, unknown>>()(orEmpty(record({ uniteCode: text }))),
}
