// The shared cards of the personal lists, imported together: a page reaching only one of them
// would split the card frame they share out of the home tab's chunk into a first-screen file of
// its own.
export { default as BiddingList } from '@/components/project-list/bidding-list.vue'
export { default as ForecastList } from '@/components/project-list/forecast-list.vue'
export { default as LibraryList } from '@/components/project-list/library-list.vue'
export { default as ProposedList } from '@/components/project-list/proposed-list.vue'
