/*
 * Mounts the comments page against canned service answers and checks the text it draws. The
 * sign-in marks and both answers are set before mounting, because the page may ask as soon as it
 * is created. One good row has to be drawn in full; rows with one broken field have to give the
 * failure text.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import MyComment from './Index.vue'

const COMMENT = {
  id: 'C1',
  docId: '1001',
  docTitle: '某某工程施工招标公告',
  content: '这个项目什么时候开标',
  createTime: '2026-12-01 09:00',
  likeCount: 3,
}

async function open(rows: unknown[]) {
  const { wrapper } = await mountPage('minePage/my-comment/Index', MyComment, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.http.respond('/myCommentMessage.do', httpOkAnswer({}, 'success'))
      platform.http.respond('/myComment.do', httpOkAnswer({ data: rows, total: 1 }, 'success'))
    },
  })
  await flushPromises()
  return wrapper
}

describe('the member comments page', () => {
  it('shows a comment with its announcement and likes', async () => {
    const page = await open([COMMENT])
    expect(page.text()).toContain('这个项目什么时候开标/某某工程施工招标公告')
    expect(page.text()).toContain('收到的赞：3个')
  })

  // Each case spoils a single field of the good row, so the failure can only come from that field.
  it.each([
    ['words that are a record', { ...COMMENT, content: { text: '开标' } }],
    ['a like count that is a word', { ...COMMENT, likeCount: '三' }],
  ])('shows the failure for a comment with %s, not a blank row', async (_, row) => {
    const page = await open([row])
    expect(page.text()).toContain('加载失败，请重试')
    expect(page.text()).not.toContain('收到的赞')
  })
})
