// The place of a banner as the service reads it, and its advertisements.
import type { AreaEntry } from '@/common/utils'
import { adSurveyDeclarations } from '@/service/api/adSurveyDeclarations'
import { readData } from '@/service/api/shape'

/** Where a banner stands: the kind of place, its code and the conditions of a detail page. */
export interface BannerQuery {
  /** "20" home tab, "30" above a result list, "APP_40" / "APP_60" / "APP_70" on a detail page. */
  aflag: string | number
  pageLocation?: string
  /** Above a result list: the area filter (a list of areas or a text); elsewhere a text. */
  province?: AreaEntry[] | string
  product?: string
  projectAmount?: string | number
  publishtime?: string
  timeBidclose?: string
  qcodes?: string
}

/** One advertisement of the answer. */
export interface BannerAd {
  imageurl: string
  jumpPhone: string
  /** A web address or a page path of the app. */
  adesc: string
  ahref: string
}

export interface ListBannerHandle {
  /** Loads the advertisements again for new conditions (a changed region filter). */
  getAdvertiseList(query: BannerQuery): Promise<void>
}

const WHOLE_COUNTRY = '全国'

/** The area filter as the service wants it: names joined with commas, '' for the whole country. */
function provinceText(province: BannerQuery['province']): string {
  if (Array.isArray(province)) {
    const names = province.map((entry) => String(entry?.area ?? '')).filter((name) => name !== '')
    if (names.length === 0 || (names.length === 1 && names[0] === WHOLE_COUNTRY)) return ''
    return names.join(',')
  }
  const name = String(province ?? '')
  return name === WHOLE_COUNTRY ? '' : name
}

/** A copy of the query ready to send. */
export function prepareBannerQuery(query: BannerQuery): Record<string, unknown> {
  const prepared: Record<string, unknown> = { ...query }
  if (Number(query.aflag) === 30) prepared.province = provinceText(query.province)
  if (query.product) prepared.product = encodeURIComponent(query.product)
  return prepared
}

/**
 * The advertisements of an answer, those without a picture left out; undefined for a failed call, a
 * refusal or an answer that does not fit its declaration. The banner's code comes after the first
 * screen, and its declaration with it.
 */
export function readBannerAds(answer: unknown): BannerAd[] | undefined {
  return readData(adSurveyDeclarations.advertiseByCondition, answer)
    ?.map((ad) => ({
      imageurl: ad.imageurl.trim(),
      jumpPhone: ad.jumpPhone.trim(),
      adesc: ad.adesc.trim(),
      ahref: ad.ahref.trim(),
    }))
    .filter((ad) => ad.imageurl !== '')
}

/** Whether an advert's link is a web address: http or https with a host, nothing else. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value.trim())
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}
