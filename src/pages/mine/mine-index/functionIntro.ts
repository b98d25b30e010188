// The how-to topics and the record of those opened ("已学习"), kept across launches.
import { ref } from 'vue'

import { WORD_LIST_KEY } from '@/common/localKeys/mine'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { onShow } from '@/platform/hooks'
import { navigateTo } from '@/platform/pages'

export interface IntroTopic {
  id: number
  title: string
}

export const INTRO_TOPICS: readonly IntroTopic[] = [
  [1, '1、如何查招标采购信息'],
  [2, '2、如何查拟在建项目'],
  [3, '3、如何查审批项目'],
  [4, '4、如何定制信息'],
  [9, '5、如何分析企业'],
  [6, '6、如何监控企业'],
  [13, '7、如何查人脉电话'],
  [21, '8、如何挖掘潜在客户'],
  [22, '9、如何挖掘潜在对手'],
  [15, '10、如何预测未来项目'],
  [16, '11、如何导出招中标数据'],
  [14, '12、如何使用中标数据库'],
].map(([id, title]) => ({ id: Number(id), title: String(title) }))

/** The stored ids, each once in the order first opened; anything unreadable counts as none. */
export function readLearned(): number[] {
  const stored = platform.storage.get(WORD_LIST_KEY)
  if (!Array.isArray(stored)) return []
  return [...new Set(stored.map(Number).filter(Number.isFinite))]
}

export function useFunctionIntro() {
  const learned = ref<number[]>([])
  onShow(() => {
    learned.value = readLearned()
  })
  return {
    learned,
    open(topic: IntroTopic) {
      platform.storage.set(WORD_LIST_KEY, [...new Set([...readLearned(), topic.id])])
      const param = JSON.stringify({ title: topic.title, type: topic.id })
      void navigateTo({ url: pageUrl('pages/video/index', { param }) })
    },
  }
}
