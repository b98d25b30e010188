// The layouts of the empty-result view, one per situation the host names.

export type EmptyPicture = 'empty' | 'enterprise' | 'records'
export type TipListName = 'search' | 'enterpriseSearch' | 'finance'

export interface EmptyLayout {
  picture: EmptyPicture
  /** Lines of the message; the view draws a line break between them. */
  message: string[]
  tips?: TipListName
  /** "搜索小技巧：" above the tips. */
  tipsTitle?: boolean
  /** "如有疑问可咨询：" with the current hotline. */
  askHotline?: boolean
  button?: string
}

export interface EmptyTexts {
  tip: string
  excavateName: string
}

export interface TipEntry {
  text: string
  example?: string
  /** The hotline entry: its number, '' when none is known. */
  phone?: string
}

const noResult = '无搜索结果，换个关键词试试吧！'
const plain = (message: string, button?: string): EmptyLayout => ({
  picture: 'empty',
  message: [message],
  button,
})

/** The layout of `sourceType`; undefined for a situation without one (the view draws nothing). */
export function emptyLayout(sourceType: string, texts: EmptyTexts): EmptyLayout | undefined {
  switch (sourceType) {
    case 'winningBid':
      return plain('无数据')
    case 'collectionSearchNoData':
      return plain('未搜索到相关信息')
    case 'search':
      return { ...plain(noResult), tips: 'search', tipsTitle: true }
    case 'enterpriseSearch':
      return { ...plain(noResult), tips: 'enterpriseSearch', tipsTitle: true }
    case 'checkEnterprise':
      return plain('暂未找到您想要的项目～', '重置筛选条件')
    case 'relationList':
      return {
        picture: 'enterprise',
        message: [`暂未找到您想要的${texts.tip}${texts.tip === '合作代理' ? '机构' : ''}～`],
        button: '重置筛选条件',
      }
    case 'projectForecast':
      return plain('暂未找到您要预测的项目，建议更换关键词或筛选项')
    case 'relevancy':
      return plain('暂未找到可关联公告')
    case 'companyContract':
      return plain('暂未找到联系人！')
    case 'ownerCommissioned':
      return { ...plain('暂无数据，换个关键词试试吧'), askHotline: true }
    case 'excavate':
      return {
        picture: 'empty',
        message: [`抱歉，暂未找到符合您的潜在${texts.excavateName}，`, '建议更换关键词或筛选项'],
        button: '重置筛选条件',
      }
    case 'qualification':
    case 'honor':
    case 'registered':
    case 'projectPerformance':
    case 'highwayGrade':
    case 'waterGrades':
      return plain('暂无数据', '重置条件')
    case 'building':
      return plain('暂未找到相关企业，建议您更换关键词或筛选条件', '重置条件')
    case 'engineering':
    case 'engineeringRegister': {
      const what = sourceType === 'engineeringRegister' ? '注册人员' : '企业'
      return plain(`暂未找到相关${what}，建议您更换关键词或筛选条件`, '重置条件')
    }
    case 'registrarDetail':
      return plain('暂未找到相关信息')
    case 'achievement':
      return plain('暂未找到相关业绩，建议您更换关键词或筛选条件', '重置条件')
    case 'keyProjects':
      return plain('暂未找到相关项目，建议您更换关键词或筛选条件', '重置条件')
    case 'export':
      return plain('按照您的条件未匹配到相关数据，请重设条件试试', '重设条件')
    case 'tenderMange':
      return { picture: 'records', message: ['暂无跟进项目'], button: '新增跟进项目' }
    case 'financeList':
      return { ...plain('未找到符合条件的企业', '返回条件筛选'), tips: 'finance' }
    default:
      return undefined
  }
}

const HOTLINE_TEXT = '如有使用疑问，可咨询客服热线：'

/** The tip lists with the hotline known when the view was created. */
export function tipLists(hotline: string): Record<TipListName, TipEntry[]> {
  return {
    search: [
      { text: '多条件查询，请使用空格隔开', example: '（如：物业 装修）' },
      { text: '重置搜索条件', example: '（如：把“全文”切换成“标题”）' },
      { text: '切换搜索模式', example: '（如：把“精准搜索”切换成“模糊搜索”）' },
      { text: HOTLINE_TEXT, phone: hotline },
    ],
    enterpriseSearch: [
      { text: '输入准确的关键词，重新搜索' },
      { text: '更换筛选条件或搜索配置，重新搜索' },
      { text: HOTLINE_TEXT, phone: hotline },
    ],
    finance: [{ text: '建议调整搜索条件' }, { text: '如有使用疑问，可咨询客服' }],
  }
}

// The first screen's cards need the hotline alone, not the layouts: it lives apart.
