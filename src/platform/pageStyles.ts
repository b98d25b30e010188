// The page's own style sheets come marked by the build so that they hold back neither the page's
// first paint (the paint drawn from storage before boot) nor its scripts: they stay in the head,
// where their place in the cascade is before every sheet a later chunk adds, apply once switched
// on, and the app mounts once they are in, so that it never draws unstyled.

/** The attribute the build puts on the links of the page's own style sheets. */
export const LATER_SHEET_ATTRIBUTE = 'data-later-sheet'

/** Switches the page's marked sheets on; resolves once each has loaded, or failed to. */
export function pageStylesReady(page: Document = document): Promise<void> {
  const links = [...page.querySelectorAll<HTMLLinkElement>(`link[${LATER_SHEET_ATTRIBUTE}]`)]
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true })
          link.addEventListener('error', () => done(), { once: true })
          link.media = 'all'
          if (link.sheet) done()
        }),
    ),
  ).then(() => undefined)
}
