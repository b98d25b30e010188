// Fetching a page's code ahead of opening it, for a tap whose opening waits out a guard. Kept out
// of the page stack's own module, which the first screen carries: only later code asks for it.
import { getPageStack } from './pages'

/**
 * Fetches the code of the page at `url` (with what the stack's loader brings beside it) without
 * opening it; a fetch that fails is left to the opening, which reports it.
 */
export async function preloadPage(url: string): Promise<void> {
  const { registry, load } = getPageStack()
  try {
    if (!registry.findPage(url) && !registry.isComplete) await registry.complete()
    const entry = registry.findPage(url)
    if (entry) await load(entry)
  } catch {
    // The opening fetches it again and reports what failed.
  }
}
