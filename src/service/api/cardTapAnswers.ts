// The answers the result cards' taps read, declared apart from their groups' tables (which refer
// to these): the first screen preloads the cards' tap code, and so names this module's chunk in
// its preload list rather than the tables'.
import { declare, flag, optional, orEmpty, record, text } from './shape'

/** An id as a card holds it: sent as held, or not at all when the card has none. */
export type CardId = string | number | undefined

/** Toggles a proposed project's collection; answers the new state. */
export const designedCollectDeclaration = /* @__PURE__ */ declare<{ id: string }>()(
  /* @__PURE__ */ orEmpty(
    /* @__PURE__ */ record({
      info: /* @__PURE__ */ optional(text),
      isCollect: /* @__PURE__ */ optional(flag),
    }),
  ),
)

/**
 * "1" collects an approval project, "0" takes it out. A card without the id sends none (the key
 * is named, its value left out), which the service refuses.
 */
export const approvalCollectDeclaration = /* @__PURE__ */ declare<{
  docId: CardId
  status: '1' | '0'
}>()(/* @__PURE__ */ orEmpty(/* @__PURE__ */ record({ info: /* @__PURE__ */ optional(text) })))

/** Whether an announcement is free to link (false: another project links it). */
export const linkVerdictDeclaration = /* @__PURE__ */ declare<{ docId?: string | number }>()(flag)
