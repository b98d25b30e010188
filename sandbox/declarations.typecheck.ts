// Checked by the type check only, never run: each line marked below must fail it, so a field
// renamed on one side of a declared endpoint cannot pass unseen.
import type { Api } from '../src/service/api/catalogue'
import type { DataFor } from '../src/service/api/declarations'
import { declared, ok } from './protocol'

declare const api: Api
declare const privileges: DataFor<'privilegeInfo'>
declare const homeList: DataFor<'myRecommendAction'>

export const misspeltRequest = () =>
  // @ts-expect-error: a request field the declaration does not have
  api.privilegeInfo({ id: '', levelID: '10', type: '10' })

export const codeOutsideTheSet = () =>
  // @ts-expect-error: a kind the declaration does not list
  api.privilegeInfo({ id: '', levelId: '10', type: '30' })

export const fieldsToNone = () =>
  // @ts-expect-error: a field sent to an endpoint that takes none
  api.myCommentMessage({ pageNo: 1 })

// @ts-expect-error: an answer field the declaration does not have
export const misspeltAnswer = privileges.lists

// @ts-expect-error: a field read as the wrong kind
export const wrongKind: number = homeList.province

export const wrongAnswer = declared<'privilegeInfo'>()(() =>
  // @ts-expect-error: the sandbox answers a field the client does not read
  ok({ lists: [] }, 'success'),
)

export const wrongRequestRead = declared<'privilegeInfo'>()((ctx) =>
  // @ts-expect-error: the sandbox reads a request field the client does not send
  ok({ list: [{ title: String(ctx.params.levelID) }] }, 'success'),
)
