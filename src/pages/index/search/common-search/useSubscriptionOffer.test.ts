/*
 * Checks the automatic subscription of a searched word, the path taken when
 * IS_AUTOSUBSCRIPTION_KEY is stored. Each case scripts one defaultTick answer, lets consider start
 * the check, and counts the newMonitorOper requests that follow.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'

import { IS_AUTOSUBSCRIPTION_KEY } from '@/common/localKeys/later'
import type { ScriptedAnswer } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useSubscriptionOffer } from './useSubscriptionOffer'

/** A search of "监理" with one row of results, by a member who chose automatic subscriptions. */
async function considered(tick: ScriptedAnswer) {
  const mounted = await mountBehaviour(
    () =>
      useSubscriptionOffer({
        keyword: () => '监理',
        record: () => ({ type: 10, keyword: '监理' }),
        isAdvanced: () => false,
        hasOrderNo: () => false,
        isAgain: ref(false),
        popup: () => null,
        openNotice: () => undefined,
        checkSurvey: () => undefined,
      }),
    {
      path: 'pages/index/search/common-search/common-search',
      before: ({ platform }) => {
        // With this flag stored, the save does not depend on the value of keyWordsPopup, only on
        // the answer being readable and repeatKeyword being false.
        platform.storage.set(IS_AUTOSUBSCRIPTION_KEY, true)
        platform.http.respond('/defaultTick.do', tick)
        platform.http.respond('/newMonitorOper.do', httpOkAnswer(null))
      },
    },
  )
  // consider returns before its requests finish, so the flush has to carry both the check and the
  // save that may follow it.
  mounted.behaviour.consider(1)
  await flushPromises()
  return mounted
}

describe('the subscription offer of a searched word', () => {
  it.each([
    ['a word not yet subscribed', { repeatKeyword: false, keyWordsPopup: 'true' }, 1],
    ['a word already subscribed', { repeatKeyword: true, keyWordsPopup: 'true' }, 0],
    ['a verdict of the wrong kind', { repeatKeyword: {}, keyWordsPopup: 'true' }, 0],
    ['an offer flag of the wrong kind', { repeatKeyword: false, keyWordsPopup: [] }, 0],
  ])('adds the word at once for %s only when the answer holds', async (_, data, saves) => {
    const mounted = await considered(httpOkAnswer(data))
    // The check is sent in every case, so a count of 0 comes from the answer and not from consider
    // turning the word away. In the last case repeatKeyword is false, so only the refusal of the
    // malformed answer prevents the save.
    expect(sentTo(mounted, 'defaultTick')).toEqual([expect.objectContaining({ keyWords: '监理' })])
    expect(sentTo(mounted, 'newMonitorOper')).toHaveLength(saves)
  })
})
