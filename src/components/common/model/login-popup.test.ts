/*
 * Mounts the login prompt in a host and checks the texts of its registration and guest pop-ups,
 * the route to the login page and what closing leaves open. Cases reach the prompt through the
 * handle it exposes, then flush promises so that the pop-up is drawn. Page changes finish later,
 * so the page stack is read only after whenIdle.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { mountPage } from '@/testing/mountPage'

import type { LoginPopupHandle, LoginSourceType } from './login-popup.vue'
import LoginPopup from './login-popup.vue'

async function mountHost(sourceType: LoginSourceType = '', tipText = '') {
  const handle = ref<LoginPopupHandle | null>(null)
  const Host = defineComponent({
    setup: () => () => h(LoginPopup, { ref: handle, sourceType, tipText }),
  })
  const mounted = await mountPage('pages/index/index', Host)
  // The handle is looked up at each call because the ref is filled only by mounting.
  const popup = () => {
    if (!handle.value) throw new Error('popup not mounted')
    return handle.value
  }
  return { ...mounted, popup }
}

const texts = (mounted: Awaited<ReturnType<typeof mountHost>>) =>
  mounted.wrapper.findAll('.login-popup').map((node) => node.text())

describe('loginPopup', () => {
  it('the registration pop-up offers 去登录 and 免费注册 and hands the bottom route to the login page', async () => {
    const mounted = await mountHost()
    // A second page makes bottom and top differ. The login address must carry pages/index/index,
    // the bottom route, and the relaunch must leave the login page alone on the stack.
    await mounted.stack.navigateTo({ url: '/pages/webview/index?param=x' })
    mounted.popup().open()
    await flushPromises()
    const [card] = texts(mounted)
    expect(card).toContain('您当前为未登录状态，注册/登录后 立即获取商机！')
    const register = mounted.wrapper.findAll('button').find((b) => b.text() === '免费注册')
    await register?.trigger('click')
    await mounted.stack.whenIdle()
    expect(mounted.stack.getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/login/index?visitorReturn=true&type=register&url=pages%2Findex%2Findex',
    ])
    // The mark for the way back is written only when the login is asked for from a shared page.
    expect(mounted.platform.storage.get('isBack')).toBeUndefined()
  })

  // The same tipText is passed in each row, but only 'annoucementShare' shows it; the other two
  // keep their fixed sentences.
  it.each([
    ['', '您当前为游客状态，暂时无法使用查企业功能，请先注册账号哦~！'],
    ['enterprise', '您当前为游客状态，暂时无法使用查企业功能，请先注册账号哦~'],
    ['annoucementShare', '您尚未登录，成功注册登录后，即可查看中标单位信息'],
  ] as const)('the guest pop-up of sourceType %j says %s', async (sourceType, text) => {
    const mounted = await mountHost(sourceType, '您尚未登录，成功注册登录后，即可查看中标单位信息')
    mounted.popup().touristPopup.open()
    await flushPromises()
    expect(texts(mounted).join()).toContain(text)
  })

  // Two pages are open before closing. For 'enterprise' the close also goes back one page, leaving
  // 1; for 'annoucementShare' it only closes, leaving both.
  it.each([
    ['enterprise', 1],
    ['annoucementShare', 2],
  ] as const)('closing the guest pop-up of %j leaves %i page(s) open', async (sourceType, left) => {
    const mounted = await mountHost(sourceType)
    await mounted.stack.navigateTo({ url: '/pages/webview/index?param=x' })
    mounted.popup().touristPopup.open()
    await flushPromises()
    await mounted.wrapper.find('.login-popup__close').trigger('click')
    await mounted.stack.whenIdle()
    expect(mounted.stack.getCurrentPages()).toHaveLength(left)
  })

  it('on a shared page the login asks for the way back first', async () => {
    const mounted = await mountHost(
      'annoucementShare',
      '您尚未登录，成功注册登录后，即可执行该操作',
    )
    mounted.popup().toLogin('login')
    await mounted.stack.whenIdle()
    expect(mounted.platform.storage.get('isBack')).toBe(true)
    expect(mounted.stack.top()?.query).toMatchObject({ visitorReturn: 'true', type: 'login' })
  })
})
