// Reading the home pop-up advert's answer, fetched beside its call (`fetchHomePopupAd`): the pop-up
// queue's code comes once the first screen stands, and this shape check need not come with it.
import { adSurveyDeclarations } from '@/service/api/adSurveyDeclarations'
import { readData } from '@/service/api/shape'

import type { AdFetch } from './activityAd'

/** Reads a `homePageAd` answer (the home advert or the questionnaire advert). */
export function readHomePopupAd(result: unknown): AdFetch {
  const data = readData(adSurveyDeclarations.homePageAd, result)
  if (!data) return { kind: 'unknown' }
  const [first] = data.list
  if (!first) return { kind: 'none' }
  return {
    kind: 'ad',
    ad: {
      adId: first.adId.trim(),
      picUrl: first.picUrl.trim(),
      url: first.url.trim(),
      jumpNative: first.jumpNative.trim(),
      showReminder: first.showReminder === 1,
      userType: first.userType.trim(),
    },
  }
}
