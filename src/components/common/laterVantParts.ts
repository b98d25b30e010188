// The code of the Vant components that laterVant.ts stands in for, fetched together.
export { PullRefresh, Swipe, SwipeCell, SwipeItem } from 'vant'
