// The shared result lists by kind. Pages that show one of them import it from here, so that the
// card shell they share stays in one chunk with the home tab's announcement cards instead of
// splitting into a file of its own on the first screen.
export { default as BiddingList } from './bidding-list.vue'
export { default as FirstCollectTip } from './FirstCollectTip.vue'
export { default as ForecastList } from './forecast-list.vue'
export { default as LibraryList } from './library-list.vue'
export { default as ProposedList } from './proposed-list.vue'
