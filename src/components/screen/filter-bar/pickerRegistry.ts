// The pickers of the filter bar by component name. Each lives in a file of that name in its
// widget's folder (the subscribed-province chips beside the monitoring pages). `projectPhase` is a
// second name of the project-type list, not the follow-stage picker of the same file name, which
// its own forms import.
import type { Component } from 'vue'

import type { ScreenComponentName } from '../types'

const FILES = import.meta.glob<Component>(
  [
    '../normal-picker/normalPicker.vue',
    '../variant-picker/areaNormalPicker.vue',
    '../variant-picker/moreNormalPicker.vue',
    '../more-filters/moreFilter.vue',
    '../name-pickers/biddingModel.vue',
    '../name-pickers/unit.vue',
    '../periods/defaultTime.vue',
    '../periods/published.vue',
    '../periods/forecastTime.vue',
    '../area-picker/addressSelect.vue',
    '../area-picker/subscribeAddressSelect.vue',
    '../area-picker/province.vue',
    '../../../pages/monitor/compenents/province.vue',
    '../area-picker/recordAddress.vue',
    '../tree-picker/treeForm.vue',
    '../tree-picker/projectIndustry.vue',
    '../channel-picker/biddingInfo.vue',
    '../channel-picker/biddingInfoSubscribe.vue',
    '../keyword-editor/keywords.vue',
    '../keyword-editor/excludeWord.vue',
    '../phase-pickers/projectType.vue',
    '../list-pickers/system.vue',
    '../list-pickers/sortList.vue',
    '../list-pickers/chekeboxType.vue',
    '../list-pickers/enterprisesInto.vue',
  ],
  { eager: true, import: 'default' },
)

const MONITOR_PROVINCE = '../../../pages/monitor/compenents/province.vue'

/** The file of each name, from the widget folders (the monitoring pages' province comes second). */
const BY_NAME = new Map<string, string[]>()
for (const file of Object.keys(FILES)) {
  if (file === MONITOR_PROVINCE) continue
  const name = file.slice(file.lastIndexOf('/') + 1, -'.vue'.length)
  BY_NAME.set(name, [file])
}

const ALIASES: Partial<Record<ScreenComponentName, string[]>> = {
  province: ['../area-picker/province.vue', MONITOR_PROVINCE],
  projectPhase: ['../phase-pickers/projectType.vue'],
}

const isAliasName = (name: string): name is ScreenComponentName => Object.hasOwn(ALIASES, name)

/** The picker of a component name; undefined for an empty name or one not built here. */
export function pickerComponent(name: string): Component | undefined {
  if (!name) return undefined
  // Own entries only: a name such as "constructor" is no alias.
  const files = (isAliasName(name) ? ALIASES[name] : undefined) ?? BY_NAME.get(name) ?? []
  for (const file of files) {
    const component = FILES[file]
    if (component) return component
  }
  return undefined
}
