// The panel of each condition group, drawn inside its frame on the combined query page. A panel
// takes no props, reports through `emitParams` and offers the `PanelHandle` operations; a group
// without a panel here shows its frame only.
import type { Component } from 'vue'

import type { PanelName } from './combinedQuery'
import Achievement from './screen/Achievement.vue'
import CreditEvaluation from './screen/CreditEvaluation.vue'
import EnterpriseConditions from './screen/EnterpriseConditions.vue'
import EnterpriseRegistrant from './screen/EnterpriseRegistrant.vue'
import highwayConservancy from './screen/highwayConservancy.vue'
import HonoraryAwards from './screen/HonoraryAwards.vue'
import waterConservancy from './screen/waterConservancy.vue'

export const GROUP_PANELS: Partial<Record<PanelName, Component>> = {
  EnterpriseConditions,
  Achievement,
  highwayConservancy,
  waterConservancy,
  EnterpriseRegistrant,
  HonoraryAwards,
  CreditEvaluation,
}
