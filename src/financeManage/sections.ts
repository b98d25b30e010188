// The view of each section of the finance editor, by report type. A section without a view shows
// its block with an empty body.
import type { Component } from 'vue'

import type { FinanceSectionType } from './editorConditions'
import BiddingUnit from './screen/biddingUnit.vue'
import BidingInfo from './screen/bidingInfo.vue'
import TenderUnit from './screen/tenderUnit.vue'

export const SECTION_VIEWS: Partial<Record<FinanceSectionType, Component>> = {
  bidingInfo: BidingInfo,
  tenderUnit: TenderUnit,
  biddingUnit: BiddingUnit,
}
