// The member services of a paid level with their free allowances, and the applications a fresh
// account holds already, so that the service centre has two pages of records to show.
import type { SentDataFor } from '../../src/service/api/declarations'
import { dayOf2026, enterprise, recordRandom } from './seed'

export interface ServiceRule {
  ruleName: string
  subtitle: string
  serviceCode: string
  measureUnit: string
  maxNum: number
}

/** The services of a paid level, in groups; a code without an app page is applied for in a dialog. */
export const SERVICE_GROUPS: readonly { title: string; list: readonly ServiceRule[] }[] = [
  {
    title: '推荐服务',
    list: [
      {
        ruleName: '申请业主推荐',
        subtitle: '对接意向业主',
        serviceCode: 'tjfw_xyztj',
        measureUnit: '次',
        maxNum: 5,
      },
      {
        ruleName: '申请唯一推荐',
        subtitle: '独家推荐',
        serviceCode: 'tjfw_xyzwytj',
        measureUnit: '次',
        maxNum: 2,
      },
    ],
  },
  {
    title: '数据服务',
    list: [
      {
        ruleName: '招中标数据导出',
        subtitle: '按条件导出',
        serviceCode: 'sjfw_zbzbsjtj',
        measureUnit: '条',
        maxNum: 5000,
      },
      {
        ruleName: '重点项目导出',
        subtitle: '',
        serviceCode: 'sjfw_zdxmdc',
        measureUnit: '条',
        maxNum: 1000,
      },
      {
        ruleName: '项目预测导出',
        subtitle: '',
        serviceCode: 'sjfw_xmycdc',
        measureUnit: '条',
        maxNum: 1000,
      },
    ],
  },
  {
    title: '报告服务',
    list: [
      {
        ruleName: '供应商版企业报告',
        subtitle: '',
        serviceCode: 'bgfw_gysbg',
        measureUnit: '份',
        maxNum: 3,
      },
      {
        ruleName: '代理版企业报告',
        subtitle: '',
        serviceCode: 'bgfw_dlbg',
        measureUnit: '份',
        maxNum: 3,
      },
      {
        ruleName: '行业分析报告',
        subtitle: '全国版',
        serviceCode: 'bgfw_hyfxbg',
        measureUnit: '份',
        maxNum: 2,
      },
      {
        ruleName: '项目分析报告',
        subtitle: '',
        serviceCode: 'bgfw_xmfxbg',
        measureUnit: '份',
        maxNum: 2,
      },
    ],
  },
  {
    title: '专属服务',
    list: [
      {
        ruleName: '标书代写咨询',
        subtitle: '专人对接',
        serviceCode: 'zsfw_bsdx',
        measureUnit: '次',
        maxNum: 3,
      },
      {
        ruleName: '企业分析报告定制服务',
        subtitle: '按需定制',
        serviceCode: 'bgfw_qyfxbg',
        measureUnit: '次',
        maxNum: 1,
      },
      {
        ruleName: '项目专盯',
        subtitle: '',
        serviceCode: 'dzfw_xmzd',
        measureUnit: '个',
        maxNum: 3,
      },
      {
        ruleName: '人工跟进项目',
        subtitle: '',
        serviceCode: 'xmgj_rggjxm',
        measureUnit: '个',
        maxNum: 0,
      },
    ],
  },
]

export const SERVICE_RULES: ReadonlyMap<string, ServiceRule> = new Map(
  SERVICE_GROUPS.flatMap((group) => group.list.map((rule) => [rule.serviceCode, rule] as const)),
)

/** Applications the demo data holds before any new one: enough for two pages of ten. */
export const SEEDED_APPLICATIONS = 13

const SEEDED_CODES = [
  'dzfw_xmzd',
  'tjfw_xyztj',
  'sjfw_zbzbsjtj',
  'bgfw_gysbg',
  'bgfw_hyfxbg',
  'bgfw_xmfxbg',
  'zsfw_bsdx',
  'xmgj_rggjxm',
  'sjfw_xmycdc',
  'bgfw_dlbg',
] as const

const PROJECT_WORDS = ['智慧园区', '污水处理厂', '道路提升', '学校新建', '医院改扩建', '光伏电站']

export type ServiceApplication = SentDataFor<'applicationRecordList'>[number]

/** An application's fields, each empty: a kind fills the ones it has. */
export const BLANK_APPLICATION: ServiceApplication = {
  serviceName: '',
  createTime: '',
  serviceCode: '',
  projectId: '',
  projectName: '',
  designedType: '',
  content: '',
  keyword: '',
  number: '',
  reportName: '',
  reportType: '',
}

function seededApplication(index: number): ServiceApplication {
  const random = recordRandom('memberServiceApplication', index)
  const serviceCode = SEEDED_CODES[index % SEEDED_CODES.length]
  const rule = SERVICE_RULES.get(serviceCode)
  const company = enterprise(index + 40)
  const project = `${company.name.slice(0, 4)}${random.pick(PROJECT_WORDS)}项目`
  const base: ServiceApplication = {
    ...BLANK_APPLICATION,
    serviceName: rule?.ruleName ?? serviceCode,
    createTime: `${dayOf2026(60 - index * 3)} ${String(9 + (index % 8)).padStart(2, '0')}:30:00`,
    serviceCode,
  }
  switch (serviceCode) {
    case 'dzfw_xmzd':
      return {
        ...base,
        projectId: `P${2026000 + index}`,
        projectName: project,
        // 4 is sent on as 5 by the client; keep one of each.
        designedType: index % 2 === 0 ? 4 : 1,
        content: '关注项目审批进度与施工单位',
      }
    case 'tjfw_xyztj':
      return {
        ...base,
        projectId: `OC${1000 + index}`,
        projectName: project,
        content: '希望对接业主',
      }
    case 'xmgj_rggjxm':
      return { ...base, projectId: `D${300000 + index}`, projectName: project, content: '跟进开标' }
    case 'bgfw_xmfxbg':
      // One with a project, one without: the card shows "-" then.
      return index % 2 === 0 ? base : { ...base, projectName: project }
    case 'sjfw_zbzbsjtj':
    case 'sjfw_xmycdc':
      return {
        ...base,
        keyword: random.pick(['物业', '监理', '设计']),
        number: random.int(50, 900),
      }
    case 'bgfw_gysbg':
    case 'bgfw_dlbg':
      return { ...base, reportName: company.name, reportType: '企业分析报告' }
    case 'bgfw_hyfxbg':
      return { ...base, reportName: '建筑工程' }
    default:
      return { ...base, content: '请尽快安排专人联系' }
  }
}

/** The applications a fresh account holds, newest first. */
export function seededApplications(): ServiceApplication[] {
  return Array.from({ length: SEEDED_APPLICATIONS }, (_, i) => seededApplication(i))
}
