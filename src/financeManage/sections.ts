// The view of each section of the finance editor, by report type.
import type { Component } from 'vue'

import type { FinanceSectionType } from './editorConditions'
import BiddingUnit from './screen/biddingUnit.vue'
import BidingInfo from './screen/bidingInfo.vue'
import OtherInfo from './screen/other-info/index.vue'
import TenderUnit from './screen/tenderUnit.vue'

export const SECTION_VIEWS: Record<FinanceSectionType, Component> = {
  bidingInfo: BidingInfo,
  tenderUnit: TenderUnit,
  biddingUnit: BiddingUnit,
  otherInfo: OtherInfo,
}
