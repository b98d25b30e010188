// A report's sample document: in the sample viewer, or, where the system has its own document
// viewer for it (HarmonyOS), there.
import { appConfig } from '@/common/appConfig'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'

export async function openSample(url: string, harmonyos = appConfig.harmonyos): Promise<void> {
  if (!harmonyos) {
    await navigateTo({ url: pageUrl('pages/report/openPdf', { url }) })
    return
  }
  platform.notices.showLoading({ title: '' })
  try {
    await platform.browser.openURL(url)
  } finally {
    platform.notices.hideLoading()
  }
}
