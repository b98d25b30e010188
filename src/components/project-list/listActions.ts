// What the result lists share: plain readers of their records, writing marks back into the page's
// records, the one relay per event through which a detail page reports back to the list that
// opened it, and `useListActions`, the actions every list's cards offer.
import type { ComputedRef, InjectionKey, Ref } from 'vue'
import { computed, inject, onBeforeUnmount, provide, readonly, ref } from 'vue'

import { atFirstInput } from '@/app/firstScreen'
import { raisePermissionModel } from '@/components/common/model/laterPermissionModel'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import type { PopupOnRaise } from '@/composables/popupOnRaise'
import { usePageTimers } from '@/composables/usePageTimers'
import type { AppEvents, Listener } from '@/platform/events'
import { appEvents } from '@/platform/events'
import { laterCode } from '@/platform/laterCode'
import { showToast } from '@/platform/toast'
import { OFFLINE_TEXT } from '@/service/request'
import type { OkAnswer } from '@/service/serviceAnswer'
import type { RootGetters } from '@/store'
import { useAppStore } from '@/store'

import type * as ListTapCode from './listTaps'
import type { ListModeProps, RecordId, RowMode } from './types'

/** The wait between the last tap on an announcement card and the opening of its detail. */
export const OPEN_DELAY_MS = 500
/** The wait after the last tap of a burst on any other card control. */
export const TAP_WAIT_MS = 200

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A record field as text: missing, null and empty are the empty text. */
export function text(value: unknown): string {
  return hasValue(value) ? String(value) : ''
}

export function sameId(a: RecordId | undefined | null, b: RecordId | undefined | null): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b)
}

/**
 * Writes `patch` into each record that `matches`. The records are the page's own: the lists write
 * read marks and collect states into them, and the page expects to find them there. True when a
 * record changed.
 */
export function writeInto<T extends object>(
  records: readonly T[],
  matches: (record: T, index: number) => boolean,
  patch: Partial<T>,
): boolean {
  let changed = false
  records.forEach((record, index) => {
    if (!matches(record, index)) return
    Object.assign(record, patch)
    changed = true
  })
  return changed
}

const ROW_MODE_KEY: InjectionKey<() => RowMode> = Symbol('rowMode')

/**
 * Hands a list's edit and swipe modes (read afresh on every call of `props`) to each of its rows,
 * with their defaults.
 */
export function provideRowMode(props: () => Omit<ListModeProps<unknown>, 'selectList'>): void {
  provide(ROW_MODE_KEY, () => {
    const { isEdit = false, isActionDisabled = true, isOpenedAction = 'none' } = props()
    return { isEdit, isActionDisabled, isOpenedAction }
  })
}

/** The modes of the list a row belongs to. */
export function useRowMode(): () => RowMode {
  return inject(ROW_MODE_KEY, () => ({
    isEdit: false,
    isActionDisabled: true,
    isOpenedAction: 'none',
  }))
}

type RelayedEvent = 'changeCollect' | 'changeUpdateState' | 'changeProjectCollect'

// The remover of the list handler installed last, by event.
const relays: { [K in RelayedEvent]?: () => void } = {}

/**
 * Makes `listener` the one list handler of `name`: the handler a list installed before is removed,
 * and so is nothing else, since other parts of the app listen to the same events. Returns a
 * function that removes `listener` if it is still the installed one.
 */
export function relayFromDetail<K extends RelayedEvent>(
  name: K,
  listener: Listener<AppEvents, K>,
): () => void {
  relays[name]?.()
  const remove = appEvents.$on(name, listener)
  const drop = (): void => {
    if (relays[name] !== drop) return
    remove()
    relays[name] = undefined
  }
  relays[name] = drop
  return drop
}

export interface ListActions {
  /** Bumped by every write into the records, so that what is derived from them is derived again. */
  revision: Readonly<Ref<number>>
  /** `writeInto` the page's records, bumping `revision` when a record changed. */
  write<T extends object>(
    records: readonly T[],
    matches: (record: T, index: number) => boolean,
    patch: Partial<T>,
  ): void
  /**
   * `action` run `waitMs` after the last call of a burst of taps, with that call's arguments; a
   * wait still running when the list goes away runs nothing.
   */
  afterTaps<A extends unknown[]>(
    action: (...args: A) => unknown,
    waitMs?: number,
  ): (...args: A) => void
  /**
   * Makes `listener` the relay of `name` from the detail page this list opens (see
   * `relayFromDetail`), in place of the one this list installed before; it ends with the list.
   */
  relay<K extends RelayedEvent>(name: K, listener: Listener<AppEvents, K>): void
  /**
   * Runs a collect or uncollect call under the loading indicator. The successful answer, or
   * undefined after a failed call (the request layer has reported it) or a refusal (its text is
   * shown).
   */
  runCollect(call: () => Promise<unknown>): Promise<OkAnswer | undefined>
  /** After a successful collect: the first-collect tip the first time, else the toast `text`. */
  collected(text: string, durationMs?: number): void
  /** The first-collect tip is showing. */
  isTipShown: Ref<boolean>
  /** The tip has shown once: a list that loads its code on first use draws it from then on. */
  isTipCreated: Readonly<Ref<boolean>>
  /** The customer-service record of the call control and the empty state. */
  customerService: ComputedRef<RootGetters['customerService']>
  /**
   * The permission panel a phone call passes on Android, made by the first such call: a list that
   * never dials (most lists, every list on iOS) keeps no panel beside its cards.
   */
  permission: PopupOnRaise<PermissionModelHandle>
  /** Calls customer service. */
  callService(): void
  /** Dials `phone` once the permission panel lets the call go. */
  dial(phone: string): void
  /** The page has an answer, so an empty list is shown as empty. */
  isAnswered: ComputedRef<boolean>
  /** Room after the third card for a banner `height` px high (none for 0 or empty). */
  setListBannerHeight(height?: number | string | null): void
  spacerStyle: ComputedRef<{ height?: string }>
}

// What the card controls run comes with the user's first input (the first screen only draws the
// cards); the tap's own delay covers the fetch. Code that cannot come (offline) says so, as a call
// would.
export const listTapCode = laterCode<typeof ListTapCode>(() => import('./listTaps'))

const offline = (): undefined => {
  showToast(OFFLINE_TEXT)
  return undefined
}

/** The actions every result list's cards offer; timers and relays end with the list. */
export function useListActions(): ListActions {
  const store = useAppStore()
  const revision = ref(0)
  const isTipShown = ref(false)
  const isTipCreated = ref(false)
  const permission = raisePermissionModel()
  const bannerHeight = ref(0)
  const timers = usePageTimers()
  const removers = new Map<RelayedEvent, () => void>()
  const customerService = computed(() => store.getters.customerService)
  // Within the first tap, ahead of the tap's delayed action.
  atFirstInput(listTapCode)

  function afterTaps<A extends unknown[]>(
    action: (...args: A) => unknown,
    waitMs = TAP_WAIT_MS,
  ): (...args: A) => void {
    return timers.debounce((...args: A) => void action(...args), waitMs)
  }

  function relay<K extends RelayedEvent>(name: K, listener: Listener<AppEvents, K>): void {
    removers.get(name)?.()
    removers.set(name, relayFromDetail(name, listener))
  }

  function setListBannerHeight(height?: number | string | null): void {
    const value = Number(height)
    bannerHeight.value = Number.isFinite(value) && value > 0 ? value : 0
  }

  onBeforeUnmount(() => {
    // A page that is gone should not hear its detail pages any more.
    for (const remove of removers.values()) remove()
    removers.clear()
  })

  return {
    revision,
    write(records, matches, patch) {
      if (writeInto(records, matches, patch)) revision.value++
    },
    afterTaps,
    relay,
    runCollect: (call) => listTapCode.use((code) => code.runCollect(call), offline),
    collected: (text, durationMs) =>
      void listTapCode.use(
        async (code) => code.collected({ isTipShown, isTipCreated }, text, durationMs),
        offline,
      ),
    isTipShown,
    isTipCreated: readonly(isTipCreated),
    customerService,
    permission,
    callService: () =>
      void listTapCode.use(
        async (code) => code.callService(customerService.value, permission.calls),
        offline,
      ),
    dial: (phone) => void listTapCode.use(async (code) => code.dial(phone), offline),
    isAnswered: computed(() => store.state.home.isShowNotData),
    setListBannerHeight,
    spacerStyle: computed(() =>
      // The banner's own height plus a gap of 10 design units (750 across the screen).
      bannerHeight.value > 0 ? { height: `calc(${bannerHeight.value}px + 10 * 100vw / 750)` } : {},
    ),
  }
}
