/*
 * Checks how a project record ends up on the screen, from raw record to drawn text. Each filled
 * case goes through projectRow before mounting, so building the row and drawing it are tested
 * together. The cases run from fields without a value, through full values, to a list without
 * entries.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { projectRow } from '../../components/registrationDimensions'
import Project from './project.vue'

/**
 * Long enough that a value cut short in the drawn text would fail the comparison.
 */
const LONG_UNIT = '上海市城市建设投资开发总公司（上海城投集团）浦东新区基础设施建设管理中心'

/**
 * get() throws when an element is missing, so an entry without a heading, label or value fails
 * here before any expectation.
 */
function drawn(record: Record<string, unknown>) {
  const wrapper = mount(Project, { props: { dataList: [projectRow(record)] } })
  return {
    heading: wrapper.get('.project-rows__name').text(),
    rows: wrapper.findAll('.project-rows__row').map((row) => ({
      label: row.get('.project-rows__label').text(),
      value: row.get('.project-rows__value').text(),
      isEmpty: row.get('.project-rows__value').classes('project-rows__value--empty'),
    })),
  }
}

describe('an engineering project entry', () => {
  it.each([
    ['absent', {}],
    [
      'empty',
      {
        projectName: '',
        projectCode: '',
        constructionCompany: '',
        projectArea: '',
        projectType: '',
      },
    ],
    [
      '"-"',
      {
        projectName: '-',
        projectCode: '-',
        constructionCompany: '-',
        projectArea: '-',
        projectType: '-',
      },
    ],
  ])(
    'with every field %s draws the heading "-" and all four labels with the placeholder',
    (_, record) => {
      const { heading, rows } = drawn(record)
      expect(heading).toBe('-')
      expect(rows.map((row) => row.label)).toEqual([
        '项目编号：',
        '建设单位：',
        '项目属地：',
        '项目类别：',
      ])
      // A "-" in the record counts as no value too: the row must show the placeholder, not the
      // dash, while the heading does show "-".
      expect(rows.every((row) => row.isEmpty && row.value !== '-')).toBe(true)
    },
  )

  it('shows the values as they come, a long unit whole', () => {
    const { heading, rows } = drawn({
      projectName: ' 一期工程 ',
      projectCode: '3100001',
      constructionCompany: LONG_UNIT,
      projectArea: '上海市',
      projectType: '市政工程',
    })
    // The blanks around the name must not be shown; text() trims its result as well.
    expect(heading).toBe('一期工程')
    expect(rows.map((row) => [row.value, row.isEmpty])).toEqual([
      ['3100001', false],
      [LONG_UNIT, false],
      ['上海市', false],
      ['市政工程', false],
    ])
  })

  // No entry also means no heading or placeholder left standing alone.
  it('draws nothing for an empty list', () => {
    const wrapper = mount(Project, { props: { dataList: [] } })
    expect(wrapper.findAll('.project-rows__entry')).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })
})
