// The pickers of the filter bar by component name. Each lives in a file of that name beside the
// bar (the subscribed-province chips beside the monitoring pages). `projectPhase` is a second name
// of the project-type list, not the follow-stage picker of the same file name, which its own forms
// import.
import type { Component } from 'vue'

import type { ScreenComponentName } from './types'

const FILES = import.meta.glob<Component>(
  [
    './normalPicker.vue',
    './areaNormalPicker.vue',
    './moreNormalPicker.vue',
    './moreFilter.vue',
    './biddingModel.vue',
    './unit.vue',
    './defaultTime.vue',
    './published.vue',
    './forecastTime.vue',
    './addressSelect.vue',
    './subscribeAddressSelect.vue',
    './province.vue',
    '../../pages/monitor/compenents/province.vue',
    './recordAddress.vue',
    './treeForm.vue',
    './projectIndustry.vue',
    './biddingInfo.vue',
    './biddingInfoSubscribe.vue',
    './keywords.vue',
    './excludeWord.vue',
    './projectType.vue',
    './system.vue',
    './sortList.vue',
    './chekeboxType.vue',
    './enterprisesInto.vue',
  ],
  { eager: true, import: 'default' },
)

const ALIASES: Partial<Record<ScreenComponentName, string[]>> = {
  province: ['./province.vue', '../../pages/monitor/compenents/province.vue'],
  projectPhase: ['./projectType.vue'],
}

/** The picker of a component name; undefined for an empty name or one not built here. */
export function pickerComponent(name: string): Component | undefined {
  if (!name) return undefined
  const files = ALIASES[name as ScreenComponentName] ?? [`./${name}.vue`]
  for (const file of files) {
    const component = FILES[file]
    if (component) return component
  }
  return undefined
}
