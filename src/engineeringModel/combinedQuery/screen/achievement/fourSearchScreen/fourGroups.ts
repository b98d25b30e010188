// The four-library page's registry: the component of each group. A group without one shows its
// frame only.
import type { Component } from 'vue'

import BasicInformation from './basicInformation.vue'
import DateGrade from './dateGrade.vue'
import type { FourGroupName } from './fourScreen'
import FoussearchTime from './foussearchtime.vue'
import FoussrearchKeyword from './foussrearchKeyword.vue'
import Money from './money.vue'
import ProjectScreen from './projectscreen.vue'
import ProjectSegment from './projectsegment.vue'

export * from './fourScreen'

export const FOUR_GROUP_COMPONENTS: Partial<Record<FourGroupName, Component>> = {
  basicInformation: BasicInformation,
  foussrearchKeyword: FoussrearchKeyword,
  foussearchtime: FoussearchTime,
  money: Money,
  projectscreen: ProjectScreen,
  projectsegment: ProjectSegment,
  dateGrade: DateGrade,
}
