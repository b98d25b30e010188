// The free announcements: a list without conditions, up to the day's allowance.

/** The end of the list is the end of what the service lets a user read free today. */
export const DAILY_LIMIT_TEXT = '每日可查看数据已达到上限'

/** The title follows the store-review switch while the page shows. */
export function freeNoticeTitle(isIOSPay: boolean): string {
  return isIOSPay ? '推荐公告' : '免费公告'
}

export function freeNoticeRequest(page: number, pageSize: number): Record<string, unknown> {
  return {
    area: '',
    keyword: '',
    channelName: '',
    beginTime: '',
    endTime: '',
    // The service counts this list as the Android one on every phone.
    deviceType: '10',
    page,
    pageSize,
  }
}
