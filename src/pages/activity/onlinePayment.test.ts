/*
 * Mounts the revival payment page on a prepared service answer. A readable offer is shown; one
 * without its level, or with a misshapen price, ends in a toast and the no-network view.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import NoNetwork from '@/components/no-network/no-network.vue'
import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import RevivalPage from './onlinePayment.vue'

const OFFER = { levelId: 140, name: '高级会员（老会员复活价）', timeRange: 365, totalFee: 1999 }

async function open(offer: unknown) {
  const mounted = await mountPage('pages/activity/onlinePayment', RevivalPage, {
    // Registered before the page mounts, so that a request made while it opens already finds its
    // answer.
    before: ({ platform }) => {
      platform.http.respond(
        '/getExpiredMemberVitalizeDetail.do',
        httpOk({ status: '10000', info: 'success', data: offer }),
      )
    },
  })
  await flushPromises()
  return mounted
}

describe('the revival offer', () => {
  it('shows the offer it can read', async () => {
    const { wrapper } = await open(OFFER)
    expect(wrapper.text()).toContain('开通时长：365天')
    expect(wrapper.text()).toContain('高级会员（老会员复活价）')
    expect(wrapper.findComponent(NoNetwork).exists()).toBe(false)
  })

  // Both answers still carry the success status, so the failure can only come from reading the
  // offer itself.
  it.each([
    ['without its level', { ...OFFER, levelId: undefined }],
    ['with a price as a record', { ...OFFER, totalFee: { yuan: 1999 } }],
  ])('%s is a failed load, nothing to pay for', async (_, offer) => {
    const { wrapper, platform } = await open(offer)
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(wrapper.findComponent(NoNetwork).exists()).toBe(true)
  })
})
