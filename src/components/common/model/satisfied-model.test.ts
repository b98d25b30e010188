/*
 * Drives the survey sheet from fetch to submission against staged service answers, checking the
 * store flag, the request sent, the toast and whether the sheet stays open. `setUp` stages the
 * answers, mounts the sheet with a real store and fetches the survey; `openSheet` adds the
 * showing. The helpers `choose` and `submit` then act on the context these return, by tapping what
 * is drawn. The platform is reset after each test, so staged answers do not carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { STATUS_REFUSED } from '@/service/serviceAnswer'
import { httpOkAnswer } from '@/service/testing'
import { createAppStore, key } from '@/store'

import type { SatisfiedModelHandle } from './satisfied-model.vue'
import SatisfiedModel from './satisfied-model.vue'

const FETCH = '/surveyUserQuestion.do'
const SUBMIT = '/surveySubmitEvaluation.do'
/**
 * The empty middle question leaves a gap, so the position on screen and the number in the field
 * name differ for the last one.
 */
const SURVEY = {
  surveyId: 's1',
  question1: '信息是否满意？',
  question2: '',
  question3: '客服是否满意？',
}

afterEach(() => resetPlatform())

async function setUp(stage: (platform: TestPlatform) => void = () => {}) {
  const platform = installTestPlatform()
  platform.storage.set('developSwitch', 1)
  platform.http.respond(FETCH, httpOkAnswer(SURVEY))
  platform.http.respond(SUBMIT, httpOkAnswer({ uniteCode: '' }, '提交成功'))
  // Runs after the default answers, so a test can replace one of them, and before the mount and
  // the first fetch, so the sheet already meets the replacement.
  stage(platform)
  const store = createAppStore()
  const wrapper = mount(SatisfiedModel, { global: { plugins: [[store, key]] } })
  const model = wrapper.vm as unknown as SatisfiedModelHandle
  await model.refreshData()
  await flushPromises()
  return { platform, store, wrapper, model }
}

type SetUp = Awaited<ReturnType<typeof setUp>>

async function openSheet(stage?: (platform: TestPlatform) => void) {
  const ctx = await setUp(stage)
  // Comes after the fetch in `setUp`, so the questions are known when the sheet is first drawn.
  ctx.model.showModel()
  // The footer's code comes with the sheet's first showing.
  await vi.dynamicImportSettled()
  await flushPromises()
  return ctx
}

const questions = ({ wrapper }: SetUp) =>
  wrapper.findAll('.satisfied-model__content').map((node) => node.text())

/**
 * `question` counts from 0 over the questions drawn, not over the service's fields. The text must
 * match exactly, because "不满意" contains "满意" and a partial match could tap the wrong choice. A
 * text that matches no choice taps nothing and raises no error.
 */
async function choose({ wrapper }: SetUp, question: number, text: string) {
  const choice = wrapper
    .findAll('.satisfied-model__question')
    [question].findAll('[role="radio"]')
    .find((node) => node.text() === text)
  await choice?.trigger('click')
}

async function submit({ wrapper }: SetUp) {
  await wrapper
    .findAll('button')
    .find((node) => node.text() === '提交')
    ?.trigger('click')
  // The answer's reader comes with the submission.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Reads the prop given to the popup, so the result does not depend on whether its elements are
 * still in the page.
 */
const isOpen = ({ wrapper }: SetUp) => wrapper.findComponent(Popup).props('show')

describe('in-page satisfaction survey', () => {
  it('numbers the questions it shows; the second one answers as answer2', async () => {
    const ctx = await openSheet()
    expect(ctx.store.state.active.isShowSatisfiedModel).toBe(true)
    expect(questions(ctx)).toEqual(['1、信息是否满意？', '2、客服是否满意？'])
    await choose(ctx, 0, '不满意')
    await choose(ctx, 1, '满意')
    await submit(ctx)
    // The second question drawn came from `question3` but fills `answer2`, since answers go by
    // position: 不满意 gives 1, 满意 gives 5, and the unused third field stays empty.
    expect(ctx.platform.http.callsTo(SUBMIT)[0].data).toMatchObject({
      surveyId: 's1',
      answer1: 1,
      answer2: 5,
      answer3: '',
    })
    expect(ctx.platform.notices.toastTitles()).toEqual(['提交成功，感谢您的评价'])
    expect(isOpen(ctx)).toBe(false)
    expect(ctx.store.state.active.isShowSatisfiedModel).toBe(false)
    expect(ctx.wrapper.emitted('close')).toEqual([['satisfied']])
  })

  it('ticks one choice per question; a later tap replaces the answer', async () => {
    const ctx = await openSheet()
    await choose(ctx, 0, '满意')
    await choose(ctx, 0, '不满意')
    const ticks = ctx.wrapper
      .findAll('.satisfied-model__question')[0]
      .findAll('[role="radio"]')
      .map((node) => node.attributes('aria-checked'))
    // The order is that of the choices, 满意 then 不满意, so the second tap has unticked the first
    // choice.
    expect(ticks).toEqual(['false', 'true'])
  })

  it('asks for every answer before it sends', async () => {
    const ctx = await openSheet()
    // Only the second question is answered. With two questions shown both `answer1` and `answer2`
    // are needed, and `answer1` is still empty.
    await choose(ctx, 1, '满意')
    await submit(ctx)
    expect(ctx.platform.notices.toastTitles()).toEqual(['请选择满意度后再提交'])
    expect(ctx.platform.http.callsTo(SUBMIT)).toHaveLength(0)
  })

  it('a "10000" with a unite code shows its info and closes the sheet', async () => {
    const ctx = await openSheet((p) =>
      p.http.respond(SUBMIT, httpOkAnswer({ uniteCode: 'CLOSED' }, '该调研已结束')),
    )
    await choose(ctx, 0, '满意')
    await choose(ctx, 1, '满意')
    await submit(ctx)
    expect(ctx.platform.notices.toastTitles()).toEqual(['该调研已结束'])
    expect(isOpen(ctx)).toBe(false)
  })

  it('a refusal shows its info and keeps the sheet for another try', async () => {
    const ctx = await openSheet((p) =>
      p.http.respond(
        SUBMIT,
        httpOk({ status: STATUS_REFUSED, info: '满意度选项有误', data: null }),
      ),
    )
    await choose(ctx, 0, '满意')
    await choose(ctx, 1, '满意')
    await submit(ctx)
    expect(ctx.platform.notices.toastTitles()).toEqual(['满意度选项有误'])
    expect(isOpen(ctx)).toBe(true)
    // The sheet stays usable for another try, so no loading notice may be left over it.
    expect(ctx.platform.notices.showing?.kind).not.toBe('loading')
  })

  it('sends one submission at a time', async () => {
    // The held call gets no answer, so the second tap on submit comes while the first submission
    // is still under way.
    const ctx = await openSheet((p) => p.http.hold(SUBMIT))
    await choose(ctx, 0, '满意')
    await choose(ctx, 1, '满意')
    await submit(ctx)
    await submit(ctx)
    expect(ctx.platform.http.callsTo(SUBMIT)).toHaveLength(1)
  })

  it('opened again, it starts with no ticks and sends none of the earlier answers', async () => {
    const ctx = await openSheet((p) =>
      p.http.respond(SUBMIT, httpOk({ status: STATUS_REFUSED, info: '稍后再试', data: null })),
    )
    await choose(ctx, 0, '满意')
    await choose(ctx, 1, '不满意')
    await submit(ctx)
    // The sheet is closed and shown again without another fetch, so the same survey is rebuilt
    // from what was already read.
    await ctx.model.hideModel()
    ctx.model.showModel()
    await flushPromises()
    const ticked = ctx.wrapper.findAll('[role="radio"][aria-checked="true"]')
    expect(ticked).toHaveLength(0)
    // Answers only the second question: had the earlier answer to the first survived, this
    // submission would go out.
    await choose(ctx, 1, '满意')
    await submit(ctx)
    // The first question lost its earlier answer with the new sheet, so nothing was sent.
    expect(ctx.platform.notices.toastTitles().at(-1)).toBe('请选择满意度后再提交')
    expect(ctx.platform.http.callsTo(SUBMIT)).toHaveLength(1)
  })

  it('a survey without question texts shows the heading and sends its id as it stands', async () => {
    const ctx = await openSheet((p) => p.http.respond(FETCH, httpOkAnswer({ surveyId: 's2' })))
    expect(ctx.wrapper.text()).toContain('·满意度调研·')
    expect(questions(ctx)).toEqual([])
    // With no questions the check for missing answers covers no fields and passes, so the survey
    // is sent without a tap.
    await submit(ctx)
    expect(ctx.platform.http.callsTo(SUBMIT)[0].data).toMatchObject({ surveyId: 's2', answer1: '' })
  })

  it.each<[string, ReturnType<typeof httpOk> | ReturnType<typeof httpFail>, boolean]>([
    ['no survey due clears the flag', httpOkAnswer({ surveyId: '' }), false],
    ['a refusal leaves the flag', httpOk({ status: STATUS_REFUSED, info: '忙', data: null }), true],
    ['a failed call leaves the flag', httpFail('abort'), true],
  ])('%s', async (_, answer, flag) => {
    // The first fetch finds a survey due and raises the flag. The second answer is staged
    // afterwards, so false shows that it was cleared and true that it was left alone.
    const ctx = await setUp()
    ctx.platform.http.respond(FETCH, answer)
    await ctx.model.refreshData()
    await flushPromises()
    expect(ctx.store.state.active.isShowSatisfiedModel).toBe(flag)
  })

  it('tells its host when it opens', async () => {
    const ctx = await openSheet()
    expect(ctx.wrapper.emitted('open')).toEqual([['satisfied']])
  })
})
