// The two answers the binding invitation reads from the home tab, declared apart from their
// groups' tables (which refer to these): the first screen carries these two checks, not the tables.
import { declare, flag, orEmpty, record, text } from './shape'

/**
 * A binding code and the link that opens the mini program. The request is the record of the
 * feature behind the prompt (or a mini page's), posted unchanged: its fields vary by caller.
 */
export const bindingLinkDeclaration = /* @__PURE__ */ declare<Record<string, unknown>>()(
  /* @__PURE__ */ orEmpty(/* @__PURE__ */ record({ qrcodeId: text, miniUrl: text })),
)

/** Whether the phone is bound to the official messaging account, and which prompt invites it. */
export const wechatBindDeclaration = /* @__PURE__ */ declare<{ phone: string }>()(
  /* @__PURE__ */ orEmpty(/* @__PURE__ */ record({ isBind: flag, optionsType: text })),
)
