// The panel of each condition group, drawn inside its frame on the combined query page. A panel
// takes no props, reports through `emitParams` and offers the `PanelHandle` operations; a group
// without a panel here shows its frame only.
import type { Component } from 'vue'

import type { PanelName } from './combinedQuery'

export const GROUP_PANELS: Partial<Record<PanelName, Component>> = {}
