/*
 * Mounts the personnel search page and checks how the verdict `seen` of its list answer decides
 * what a tap may open. With 10 the unit picker and the history panel open; with 20 the same taps
 * bring up the member prompt and send nothing. `open` takes the verdict, scripts both endpoints
 * and returns helpers that act on the search frame and look into the prompt. The tests read the
 * frame's props, the prompt's state and the requests sent.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ExportNoAuthority from '@/components/common/model/exportNoAuthority.vue'
import MemberNotice from '@/components/common/model/memberNotice.vue'
import type { ModelHandle } from '@/components/common/model/promptTypes'
import type { FilterBarItem } from '@/components/screen/types'
import SearchFrame from '@/engineeringModel/components/searchFrame.vue'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage, sentTo } from '@/testing/mountPage'

import Registrar from './registrar.vue'

const ROWS = [{ name: '王伟', registerId: 'R1' }]
const PROMPT_TEXT = '您当前会员权限不足，升级会员'

async function open(seen: number) {
  const mounted = await mountPage('engineeringModel/registrar/registrar', Registrar, {
    before: ({ platform, store }) => {
      // Plain payloads, to read what went out.
      platform.storage.set('developSwitch', 1)
      store.commit(COMMON_DATA.setBulletBoxConfig, { ifTopMember: 1 })
      platform.http.respond(
        '/registersSearchAction.do',
        httpOk(okAnswer({ data: ROWS, total: 1, seen })),
      )
      // Scripted for the keyword history; the test of verdict 20 relies on this address staying
      // uncalled.
      platform.http.respond('/constructionKeywordList.do', httpOk(okAnswer({ list: [] })))
    },
  })
  await flushPromises()
  const frame = mounted.wrapper.findComponent(SearchFrame)
  const tap = async (type: string) => {
    // The item is read from the bar at the time of the tap, so it carries the choice text then in
    // force.
    frame.vm.$emit('tapItem', frame.props('bar').items[type] as FilterBarItem)
    await flushPromises()
  }
  const submit = async (key: string, value: unknown) => {
    frame.vm.$emit('pickerSubmit', key, value)
    await flushPromises()
  }
  const tapArea = async () => {
    // A real click on the rendered box, unlike `tap` and `submit`, which emit the frame's events
    // directly.
    await mounted.wrapper.find('.search-frame__box').trigger('click')
    await flushPromises()
  }
  const prompt = () => mounted.wrapper.findComponent(ExportNoAuthority)
  // Whether the prompt is open is read from the `show` of the notice inside it, as the prompt
  // component is found whether open or closed. Anything but true counts as closed.
  const isPromptOpen = () => prompt().findComponent(MemberNotice).props('show') === true
  return { mounted, frame, tap, submit, tapArea, prompt, isPromptOpen }
}

describe('the personnel search’s unit picker', () => {
  it('opens with its title, hint and the unit in force, and searches by the unit', async () => {
    const { mounted, frame, tap, submit } = await open(10)
    await tap('unit')
    // `picker.value` holds the key of the open picker and is '' when none is open.
    expect(frame.props('bar').picker.value).toBe('unit')
    expect(frame.props('screen')).toMatchObject({
      options: { title: '所在单位', holder: '请输入人员所在单位名称' },
      checkItemS: '',
    })
    await submit('unit', '甲建设有限公司')
    expect(frame.props('bar').items.unit?.choiceText).toBe('甲建设有限公司')
    // This search numbers its pages with `pageIndex`; a new unit starts again at 1.
    expect(sentTo(mounted, 'registersSearchAction').at(-1)).toMatchObject({
      pageIndex: 1,
      enterpriseName: '甲建设有限公司',
    })
    // Checked without a second tap: the value in force follows the submit at once.
    expect(frame.props('screen')).toMatchObject({ checkItemS: '甲建设有限公司' })
    // Submitting an empty unit lifts the condition, and the request says so with ''.
    await submit('unit', '')
    expect(frame.props('bar').items.unit?.choiceText).toBe('')
    expect(sentTo(mounted, 'registersSearchAction').at(-1)).toMatchObject({ enterpriseName: '' })
  })
})

describe('the personnel search’s search area', () => {
  it('opens the history panel with the verdict 10', async () => {
    const { frame, tapArea, isPromptOpen } = await open(10)
    await tapArea()
    expect(frame.props('isListReplaced')).toBe(true)
    expect(isPromptOpen()).toBe(false)
  })

  it('under the verdict 20 opens the prompt instead, for the area and for a filter', async () => {
    const { mounted, frame, tap, tapArea, prompt, isPromptOpen } = await open(20)
    // The verdict alone opens nothing; the prompt waits for a tap on something it refuses.
    expect(isPromptOpen()).toBe(false)
    await tapArea()
    expect(isPromptOpen()).toBe(true)
    expect(mounted.wrapper.text()).toContain(PROMPT_TEXT)
    // The refusal has to leave the list in place and ask for no keywords, not just lay the prompt
    // over an opened panel.
    expect(frame.props('isListReplaced')).toBe(false)
    expect(mounted.platform.http.callsTo('/constructionKeywordList.do')).toEqual([])
    ;(prompt().vm as unknown as ModelHandle).hideModel()
    await flushPromises()
    // Counted once the prompt is closed again, so the comparison below covers just the tap on the
    // filter.
    const sent = sentTo(mounted, 'registersSearchAction').length
    await tap('unit')
    // The prompt was hidden in between, so true here comes from this tap and not from the earlier
    // one on the area.
    expect(isPromptOpen()).toBe(true)
    expect(frame.props('bar').picker.value).toBe('')
    expect(sentTo(mounted, 'registersSearchAction')).toHaveLength(sent)
  })
})
