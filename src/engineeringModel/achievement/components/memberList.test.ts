/*
 * Mounts the list with one row per kind and reads the first unit row back as text: unit name,
 * role, then the facts in order. One shared record feeds each kind, so the differences between the
 * cases come from `kind` alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { MemberKind } from './memberList.vue'
import MemberList from './memberList.vue'

const ROW = {
  enterpriseName: '华筑建设有限公司',
  alias: '华筑',
  enterpriseRole: '施工单位',
  personnelName: '王建',
  personnelRole: '项目经理',
  professionalName: '结构',
  personLiable: '李强',
  personLiableCredentialNo: '33****12',
}

describe('memberList', () => {
  it.each<[MemberKind, string, string[]]>([
    ['related', '施工单位', ['人员名称王建', '人员角色项目经理', '负责人证件号码33****12']],
    [
      'technicians',
      '',
      ['人员名称王建', '担任角色项目经理', '从事专业名称施工单位', '负责人证件号码33****12'],
    ],
    ['liable', '施工单位', ['负责人姓名李强', '负责人证件号码33****12']],
  ])('%s: the role beside the unit is "%s", then the facts', (kind, role, facts) => {
    const row = mount(MemberList, { props: { dataList: [ROW], kind } }).find('.unit-row')
    expect(row.find('.unit-row__text').text()).toBe('华筑建设有限公司')
    // A row without a role element counts as '', as the technicians case expects; `text()` on a
    // missing element would throw instead.
    expect(row.find('.unit-row__role').exists() ? row.find('.unit-row__role').text() : '').toBe(
      role,
    )
    expect(row.findAll('.unit-row__item').map((item) => item.text())).toEqual(facts)
  })
})
