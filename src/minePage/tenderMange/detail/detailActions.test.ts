// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { TenderProjectShown } from '../tenderProject'
import { readShownProject } from '../tenderProject'
import type { DetailAction } from './detailActions'
import { planAction, statusChange } from './detailActions'

/** A project as the detail answer gives it. */
function shown(fields: Record<string, unknown>): TenderProjectShown {
  const project = readShownProject(fields)
  // A rejected record stops the test here instead of reaching planAction or statusChange, which
  // both need a full project.
  if (!project) throw new Error('not a project record')
  return project
}

/**
 * In the default project this user belongs to the bid node only: registration and opening list u9,
 * the deposit list is empty, and the originator is someone else. Each test overrides just the
 * fields that change those rights.
 */
const ME = 'u1'
const member = (userId: string) => ({ userId, name: '张三', profilePicture: '', label: '' })
const project = (fields: Record<string, unknown> = {}) =>
  shown({
    stage: 20,
    originatorId: 'boss',
    applyStatus: 20,
    applyMember: [member('u9')],
    tenderMember: [member(ME)],
    promiseMember: [],
    openTenderMember: [member('u9')],
    ...fields,
  })

describe('who may do what on the detail page', () => {
  // The last column holds the notice text for a refusal and the step kind otherwise. Node actions
  // go by the member lists and ignore the access code. Editing, voiding and deleting are withheld
  // for 50 and 60 only, so a missing code or 10 passes. Adding progress is withheld for 60 alone.
  it.each<[string, DetailAction, number | undefined, string]>([
    ['a bid node member with seen 50 changes the bid', 'tenderStatusInfo', 50, 'dialog'],
    ['a participant (seen 50) may add progress', 'addProgress', 50, 'addProgress'],
    [
      'an outsider (seen 60) may not add progress',
      'addProgress',
      60,
      '您未参与项目，无法执行该操作',
    ],
    ['seen 50 may not edit', 'projectDerail', 50, '您非该项目发起人，无法执行该操作'],
    ['seen 60 may not void', 'projectCancellation', 60, '您非该项目发起人，无法执行该操作'],
    ['seen 50 may not delete', 'delete', 50, '您非该项目发起人，无法执行该操作'],
    ['before the access answer, editing goes ahead', 'projectDerail', undefined, 'edit'],
    ['any other code deletes', 'delete', 10, 'dialog'],
    ['not a registration member', 'applyStatusInfo', undefined, '您非该节点负责人，无法更改状态'],
    [
      'an empty deposit list refuses',
      'promiseStatusInfo',
      undefined,
      '您非该节点负责人，无法更改状态',
    ],
  ])('%s', (_, action, seen, expected) => {
    const step = planAction(action, project(), ME, seen)
    // A refusal expected to be allowed fails here as well, because its text cannot equal a step
    // kind such as 'dialog'.
    if (step.kind === 'refused') {
      expect(step.dialog).toMatchObject({
        title: '温馨提示',
        text: expected,
        showCancel: false,
        showClose: true,
        sureText: '知道了',
      })
    } else expect(step.kind).toBe(expected)
  })

  it('the originator changes any node whatever the access code says', () => {
    // Only u9 is in the opening list, so the permission comes from originatorId alone, and code 60
    // must not take it away.
    const step = planAction('openTenderStatusInfo', project({ originatorId: ME }), ME, 60)
    expect(step).toMatchObject({
      kind: 'dialog',
      dialog: { title: '项目开标', actionKey: 'openTenderStatus' },
    })
  })

  it('compares user ids as text', () => {
    // The list holds the number 100001 and the user id is the text '100001'; they match because
    // both are compared as strings.
    const detail = project({ applyMember: [{ userId: 100001, name: 'x' }] })
    expect(planAction('applyStatusInfo', detail, '100001', undefined).kind).toBe('dialog')
  })

  // The question names the state being switched to: 20 asks about 未报名 and 10 about 已报名. Only the
  // step back from 20 carries the extra line that the project returns to not started.
  it.each([
    [20, '是否将报名状态更改为【未报名】', true],
    [10, '是否将报名状态更改为【已报名】', false],
  ])('registration at %s asks %s', (applyStatus, text, extraLine) => {
    // The user has to be put into applyMember, since the default project would refuse before any
    // question is built.
    const step = planAction(
      'applyStatusInfo',
      project({ applyStatus, applyMember: [member(ME)] }),
      ME,
      undefined,
    )
    expect(step).toMatchObject({
      kind: 'dialog',
      dialog: {
        title: '操作提示',
        text,
        actionKey: 'applyStatus',
        isChangeNotRegistered: extraLine,
        showClose: false,
      },
    })
  })
})

describe('the status change sent once confirmed', () => {
  // The three node states toggle: 20 becomes 10, anything else becomes 20. Voiding and deleting
  // ignore the project's state and send a fixed status, empty for voiding and 20 for deleting.
  it.each([
    ['applyStatus', { applyStatus: 20 }, { projectNode: 10, projectNodeStatus: 10 }],
    ['applyStatus', { applyStatus: '10' }, { projectNode: 10, projectNodeStatus: 20 }],
    // The dialog offered 已报名 for a node without a state: the change must be that one.
    ['applyStatus', { applyStatus: null }, { projectNode: 10, projectNodeStatus: 20 }],
    ['promiseStatus', { promiseStatus: '20' }, { projectNode: 20, projectNodeStatus: 10 }],
    ['tenderStatus', { tenderStatus: 10 }, { projectNode: 30, projectNodeStatus: 20 }],
    ['projectCancellation', {}, { projectNode: 50, projectNodeStatus: '' }],
    ['projectDeta', {}, { projectNode: 60, projectNodeStatus: 20 }],
  ] as const)('%s of %j', (key, fields, expected) => {
    // The follow id given to the function goes out as projectId; nothing from the record is used
    // for it.
    expect(statusChange(key, project(fields), 'F1')).toEqual({ projectId: 'F1', ...expected })
  })

  // A won opening sends its amount even when empty, while a lost one drops it: with winStatus 10
  // the '99' typed earlier must not be sent.
  it.each([
    [
      { winStatus: 20, winAmount: '' },
      { winStatus: 20, winAmount: '' },
    ],
    [
      { winStatus: 20, winAmount: '12.5' },
      { winStatus: 20, winAmount: '12.5' },
    ],
    [{ winStatus: 10, winAmount: '99' }, { winStatus: 10 }],
  ] as const)('the bid opening with %j sends %j', (outcome, expected) => {
    // Unlike the other nodes, the opening is not toggled: its status is 20 whether won or lost,
    // and winStatus carries the result.
    expect(statusChange('openTenderStatus', project(), 'F1', outcome)).toEqual({
      projectId: 'F1',
      projectNode: 40,
      projectNodeStatus: 20,
      ...expected,
    })
  })
})
