// The explanations behind the question marks of the project section, as the tip pop-up's markup:
// each heading on a line of its own above its paragraph, an empty line between two entries (the
// tip shows inline markup only, so the lines are breaks).
import { SEARCH_MODE_EXPLANATIONS } from '@/components/condition/searchModeHelp'

const entries = (list: readonly (readonly [heading: string, text: string])[]): string =>
  list.map(([heading, text]) => `<b>${heading}</b><br>${text}`).join('<br><br>')

export const HELP_TEXTS = {
  type: {
    tipTitle: '设置模式说明',
    tipText: entries([
      [
        '快速设置：',
        '满足用户常规使用，只能设置一组关键词、一组排除词，所有关键词只能设置一种关键词关系、一种查找范围。',
      ],
      [
        '专业设置：',
        '可结合实际的业务场景，灵活设置多组关键词、多组排除词，每一组关键词/排除词可分别设置词关系、查找范围。',
      ],
    ]),
  },
  searchModel: {
    tipTitle: '搜索模式说明',
    tipText: entries(SEARCH_MODE_EXPLANATIONS),
  },
} as const
