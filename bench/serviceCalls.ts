// Which service calls a launch sends before its first card paints, from the page's resource
// timing: a service call is a request to `<endpoint>.do`.

export interface ResourceEntry {
  url: string
  /** When the request started, on the page's clock. */
  start: number
}

export interface CallsBeforeCard {
  /** Calls started before the card showed. */
  count: number
  /** 1-based place of the first call to the list's endpoint among all the page's calls in order of start; undefined when it never went out. */
  listPlace?: number
}

const endpointOf = (url: string): string | undefined =>
  /\/([^/]+)\.do$/.exec(new URL(url).pathname)?.[1]

export function callsBeforeCard(
  entries: readonly ResourceEntry[],
  cardAt: number,
  listEndpoint?: string,
): CallsBeforeCard {
  const calls = entries
    .map((entry) => ({ ...entry, endpoint: endpointOf(entry.url) }))
    .filter((entry) => entry.endpoint !== undefined)
    .sort((a, b) => a.start - b.start)
  const count = calls.filter((call) => call.start < cardAt).length
  if (listEndpoint === undefined) return { count }
  const index = calls.findIndex((call) => call.endpoint === listEndpoint)
  return { count, listPlace: index < 0 ? undefined : index + 1 }
}
