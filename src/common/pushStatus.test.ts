// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import type { NotificationPermissionState } from '@/platform/notifications'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { getPushStatus, PUSH_SETTINGS_UNAVAILABLE_TEXT, setPushStatus } from './pushStatus'

let platform: TestPlatform

// Each test changes fields of the object its own install returned, so a permission or hook set in
// one test does not stay on the variable for the next.
beforeEach(() => {
  platform = installTestPlatform()
})

describe('getPushStatus', () => {
  // Only 'granted' reads as on. The row for 'default' pins that a permission not yet decided
  // counts as off, and 'unsupported' gets the same text, with no third one.
  it.each<[NotificationPermissionState, string]>([
    ['granted', '已开启'],
    ['denied', '已关闭'],
    ['default', '已关闭'],
    ['unsupported', '已关闭'],
  ])('reports %s as %s', (permission, text) => {
    platform.notifications.permission = permission
    expect(getPushStatus()).toBe(text)
  })
})

describe('setPushStatus', () => {
  it('opens the settings screen, and a fresh read shows what the user switched there', () => {
    platform.notifications.permission = 'denied'
    // Stands in for the user flipping the switch while the settings screen is open. The read after
    // it must ask the platform again, since a remembered 'denied' would still give the off text.
    platform.notifications.whileInSettings = (fake) => {
      fake.permission = 'granted'
    }
    expect(getPushStatus()).toBe('已关闭')
    setPushStatus()
    expect(platform.notifications.openCount).toBe(1)
    expect(getPushStatus()).toBe('已开启')
    expect(platform.notices.toastTitles()).toEqual([])
  })

  it('says where to switch notifications on when no settings screen can be opened', () => {
    // Makes openSettings report 'unavailable', the one answer on which setPushStatus shows its
    // toast.
    platform.notifications.hasSettings = false
    setPushStatus()
    expect(platform.notifications.openCount).toBe(0)
    expect(platform.notices.toastTitles()).toEqual([PUSH_SETTINGS_UNAVAILABLE_TEXT])
  })
})
