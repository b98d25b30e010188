// A project detail opened from a shared link shows the link's plain form as its address.
import type { PagePath, QueryOf } from '@/pageRegistry'
import { pageUrl } from '@/pageRegistry'
import { replaceAddress } from '@/platform/address'
import { useCurrentPage } from '@/platform/hooks'

export type ShowSharedAddress = <P extends PagePath>(path: P, query: QueryOf<P>) => void

/** Called in the detail's setup: rewrites the detail's own address while it is on top. */
export function useSharedAddress(): ShowSharedAddress {
  const page = useCurrentPage()
  return (path, query) => {
    if (page) replaceAddress(page, pageUrl(path, query))
  }
}
