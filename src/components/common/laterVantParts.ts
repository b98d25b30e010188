// The code of the Vant components that laterVant.ts stands in for, fetched together, and the icon
// glyphs the first screen's stylesheet leaves out (the build's `vantIconGlyphs`).
import 'vant/es/icon/index.css?glyphs=later'

export { PullRefresh, Swipe, SwipeCell, SwipeItem } from 'vant'
