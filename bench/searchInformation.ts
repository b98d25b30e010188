// The search-information page opened directly with a stored token, as its entries open it: the
// qualification projects (type 1) and the laws (type 5) load their first page at once. The figures
// of the first-card measure, named for each screen.
import type { BenchServer } from './browser'
import type { Figure } from './figures'
import type { FirstCardScreen } from './firstCard'
import { measureFirstCard } from './firstCard'

const PAGE = 'pages/searchImformation/index/index'
const rows = (selector: string) => `section.page-host[data-page="${PAGE}"] ${selector}`

export const SEARCH_INFORMATION_SCREENS: readonly FirstCardScreen[] = [
  {
    label: '资质找项目',
    build: 'app',
    address: `#/${PAGE}?section=search&type=1`,
    card: rows('.qualified-list__card'),
    listEndpoint: 'bidListByQualified',
  },
  {
    label: '法律法规',
    build: 'app',
    address: `#/${PAGE}?section=search&type=5`,
    card: rows('.law-list__row'),
    listEndpoint: 'articleInfo',
  },
]

export async function measureSearchInformation(
  chromePath: string,
  servers: Record<FirstCardScreen['build'], BenchServer>,
  runs: number,
): Promise<Figure[]> {
  const figures: Figure[] = []
  for (const screen of SEARCH_INFORMATION_SCREENS) {
    const measured = await measureFirstCard(chromePath, servers, screen, runs)
    figures.push(
      ...measured.map((figure) => ({ ...figure, name: `${screen.label}: ${figure.name}` })),
    )
  }
  return figures
}
