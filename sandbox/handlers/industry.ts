import { INDUSTRY_PENDING } from '../data/accounts'
import type { HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'

// The industries a new account may pick for its automatic subscription. The service turns the
// choice into a subscription and tells the client which list to open next.

interface IndustryGroupSeed {
  title: string
  names: string[]
  /** `toPageType` after a choice in this group: 20 the preliminary projects, 30 tenders. */
  toPageType: 20 | 30
}

export const INDUSTRY_GROUPS: readonly IndustryGroupSeed[] = [
  {
    title: '工程建设',
    names: ['房屋建筑', '市政工程', '公路桥梁', '水利水电', '园林绿化', '智慧城市'],
    toPageType: 30,
  },
  {
    title: '政府采购',
    names: ['信息化建设', '医疗设备', '物业服务', '教学设备', '办公家具', '车辆采购'],
    toPageType: 30,
  },
  {
    title: '服务咨询',
    names: ['工程监理', '造价咨询', '勘察设计', '环境评估'],
    toPageType: 30,
  },
  {
    title: '拟在建项目',
    names: ['产业园区', '新能源', '城市更新', '轨道交通'],
    toPageType: 20,
  },
]

/** Skipping leads to the home tab. */
export const SKIP_PAGE_TYPE = 10

function truthy(value: unknown): boolean {
  return value === true || value === 'true'
}

export const industryHandlers: HandlerGroup = {
  autoMonitorIndustryDict: declared<'autoMonitorIndustryDict'>()(() =>
    ok(
      INDUSTRY_GROUPS.map((group) => ({
        title: group.title,
        list: group.names.map((dictName) => ({ dictName })),
      })),
    ),
  ),

  autoMonitorSaveIndustry: declared<'autoMonitorSaveIndustry'>()((ctx) => {
    if (!ctx.user) return refuse(ctx.token === '' ? '请先登录' : '登录已失效，请重新登录')
    const industry = typeof ctx.params.industry === 'string' ? ctx.params.industry.trim() : ''
    if (!truthy(ctx.params.isSave)) {
      ctx.user.profile.autoMonitorIndustry = ''
      // Asked once: a skip answers the question too.
      ctx.user.profile[INDUSTRY_PENDING] = false
      return ok({ toPageType: SKIP_PAGE_TYPE })
    }
    // The client sends only the name, which is why no name stands in two groups.
    const group = INDUSTRY_GROUPS.find((each) => each.names.includes(industry))
    if (!group) return refuse('请选择您关注的行业')
    ctx.user.profile.autoMonitorIndustry = industry
    ctx.user.profile[INDUSTRY_PENDING] = false
    return ok({ toPageType: group.toPageType }, '保存成功')
  }),
}
