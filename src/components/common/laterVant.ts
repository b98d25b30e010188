// Vant components the home tab draws at rest on its first frame (the feature grid's swipe, the
// list's pull-down refresh, the cards' swipe rows, locked there): their code does not come with
// the first screen. Until it has come,
// a stand-in draws the box the component draws at rest, from Vant's own classes and styles, with
// the same content; the component takes over once its code is here. The code is fetched once the
// first screen stands, and again on a touch of a stand-in when that fetch failed (offline).
import type { SwipeCellInstance, SwipeCellPosition, SwipeCellSide } from 'vant'
import type { Component, ComponentPublicInstance, Slots, VNode } from 'vue'
import { Comment, defineComponent, Fragment, h, shallowRef, Teleport } from 'vue'

import { afterFirstScreen } from '@/app/firstScreen'
import { laterCode } from '@/platform/laterCode'

interface LaterParts {
  Swipe: Component
  SwipeItem: Component
  PullRefresh: Component
  SwipeCell: Component
}

const parts = shallowRef<LaterParts>()
const code = laterCode<LaterParts>(
  () => import('./laterVantParts'),
  (fetched) => (parts.value = fetched),
)

/** Fetches the components' code once; a failed fetch is tried again by the next caller. */
export const loadLaterVant = (): Promise<void> => code.load().then(() => undefined)

const fetchQuietly = () => void loadLaterVant().catch(() => undefined)

/** The slot's nodes, lists unfolded and comments (a false v-if) left out. */
function slotNodes(nodes: readonly VNode[]): VNode[] {
  return nodes.flatMap((node) => {
    if (node.type === Comment) return []
    if (node.type === Fragment && Array.isArray(node.children))
      return slotNodes(node.children as VNode[])
    return [node]
  })
}

/** What a stand-in's owner may call on it, given the component once drawn. */
type LaterHandle = (
  drawn: () => ComponentPublicInstance | undefined,
  /** Runs `run` once the component is drawn (its code fetched now), or drops what waited. */
  whenDrawn: (run?: () => void) => void,
) => object

interface LaterOptions {
  /** Makes what a template ref on it reaches. */
  handle?: LaterHandle
  /**
   * Whether, drawn at rest, the box is all the component would draw with these attributes (a row
   * that cannot swipe): it then stays, its content kept, until an owner's call needs more, also
   * when made after the code came.
   */
  isRestEnough?: (attrs: Record<string, unknown>) => boolean
  /**
   * Whether the default slot's content is kept when the component takes over: it is drawn into a
   * box inside the component's own and moved with it, so that a list under it keeps its cards.
   */
  keepsContent?: boolean
}

type RestAttrs = { class?: unknown; style?: unknown; onPointerdown?: () => void } & Record<
  string,
  unknown
>

/**
 * The box a component draws at rest, drawn by its stand-in's own render rather than as a component:
 * a list of cards would keep an instance more a card, with its render effect, for as long as the
 * cards stand.
 */
type RestDrawing = (attrs: RestAttrs, slots: Slots) => VNode

/**
 * A component that draws `atRest` until `name`'s code has come, then that component with the
 * same attributes and slots (their content drawn anew inside it, unless kept).
 */
function later(
  name: keyof LaterParts,
  atRest: RestDrawing,
  { handle, isRestEnough, keepsContent }: LaterOptions = {},
): Component {
  return defineComponent({
    name: `Later${name}`,
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      const isAtRest = !parts.value
      if (isAtRest) afterFirstScreen(fetchQuietly, true)
      let drawn: ComponentPublicInstance | undefined
      let waiting: (() => void) | undefined
      // An owner asked for what only the component does (a row opened from code).
      const isNeeded = shallowRef(false)
      const setDrawn = (instance: unknown) => {
        drawn = (instance ?? undefined) as ComponentPublicInstance | undefined
        const run = drawn && waiting
        waiting = undefined
        run?.()
      }
      const whenDrawn = (run?: () => void) => {
        waiting = run
        if (run) {
          isNeeded.value = true
          fetchQuietly()
        }
      }
      expose(handle?.(() => drawn, whenDrawn) ?? {})
      // The box the kept content is drawn in, inside whichever draws now; none before the first.
      const box = shallowRef<Element | null>(null)
      const boxSlot = () => [
        h('div', { ref: (element) => (box.value = element as Element | null) }),
      ]
      return () => {
        const part = parts.value?.[name]
        const inner = keepsContent ? { ...slots, default: boxSlot } : slots
        const drawnNow =
          part && !(isRestEnough?.(attrs) && !isNeeded.value)
            ? h(part, { ...attrs, ref: setDrawn }, inner)
            : atRest({ ...attrs, onPointerdown: fetchQuietly }, inner)
        // Before the first box stands the content is drawn beside it, and moved in before the
        // frame is painted.
        return keepsContent
          ? [drawnNow, h(Teleport, { to: box.value, disabled: !box.value }, defaultSlot(slots))]
          : drawnNow
      }
    },
  })
}

const restBox = (attrs: RestAttrs, block: string) => ({
  class: [block, attrs.class],
  style: attrs.style,
  onPointerdown: attrs.onPointerdown,
})

const defaultSlot = (slots: Slots) => slots.default?.() ?? []

/** The swipe on its first page: the items side by side (only the first in view), the dots. */
const SwipeAtRest: RestDrawing = (attrs, slots) => {
  const items = defaultSlot(slots)
  const color = attrs.indicatorColor ?? attrs['indicator-color']
  const count = slotNodes(items).length
  return h('div', restBox(attrs, 'van-swipe'), [
    h('div', { class: 'van-swipe__track' }, items),
    count > 1
      ? h(
          'div',
          { class: 'van-swipe__indicators' },
          Array.from({ length: count }, (_, index) =>
            h('i', {
              class: ['van-swipe__indicator', { 'van-swipe__indicator--active': index === 0 }],
              style: index === 0 && color ? { backgroundColor: color } : undefined,
            }),
          ),
        )
      : null,
  ])
}

const SwipeItemAtRest: RestDrawing = (attrs, slots) =>
  h('div', restBox(attrs, 'van-swipe-item'), defaultSlot(slots))

/** The pull-down refresh at rest: its track with the content; the head above is empty then. */
const PullRefreshAtRest: RestDrawing = (attrs, slots) =>
  h('div', restBox(attrs, 'van-pull-refresh'), [
    h('div', { class: 'van-pull-refresh__track' }, defaultSlot(slots)),
  ])

/**
 * The swipe row closed: its content, the part on its right beside it out of view (no row has a
 * part on its left).
 */
const SwipeCellAtRest: RestDrawing = (attrs, slots) =>
  h('div', restBox(attrs, 'van-swipe-cell'), [
    // Closed, the row needs no transform (Vant sets one): a 3D transform gave every card of a long
    // list a compositor layer of its own, and each scrolled frame updated them all.
    h('div', { class: 'van-swipe-cell__wrapper' }, [
      ...defaultSlot(slots),
      slots.right ? h('div', { class: 'van-swipe-cell__right' }, slots.right()) : null,
    ]),
  ])

export const LaterSwipe = later('Swipe', SwipeAtRest)
export const LaterSwipeItem = later('SwipeItem', SwipeItemAtRest)
export const LaterPullRefresh = later('PullRefresh', PullRefreshAtRest, { keepsContent: true })

/** What a swipe row's owner calls on it; a row drawn at rest opens once its code has come. */
export type LaterSwipeCellHandle = Pick<SwipeCellInstance, 'open' | 'close'>

export const LaterSwipeCell = later('SwipeCell', SwipeCellAtRest, {
  handle: (drawn, whenDrawn) => {
    const cell = () => drawn() as SwipeCellInstance | undefined
    const handle: LaterSwipeCellHandle = {
      open(side: SwipeCellSide) {
        const row = cell()
        if (row) row.open(side)
        else whenDrawn(() => cell()?.open(side))
      },
      // At rest it is closed: an opening asked for meanwhile is dropped.
      close(position: SwipeCellPosition) {
        const row = cell()
        if (row) row.close(position)
        else whenDrawn()
      },
    }
    return handle
  },
  // A row that cannot swipe is closed for good: the box at rest is what Vant would draw.
  isRestEnough: (attrs) => attrs.disabled === true,
})

/** For tests: the code is to be fetched anew, as at a launch. */
export function forgetLaterVant(): void {
  parts.value = undefined
  code.forget()
}
