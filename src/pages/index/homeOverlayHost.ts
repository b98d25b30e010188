// Hosts the home tab's overlay behaviours (the prompts' checks, views and answers) in a component
// of its own, loaded beside the tab: their code then never weighs on the first screen, and they
// still find the tab's page and store as they would in its own setup.
import type { PropType } from 'vue'
import { defineComponent } from 'vue'

import type { HomeOverlayBehaviours, HomeOverlayHooks } from './homeOverlays'
import { useHomeOverlayBehaviours } from './homeOverlays'

export default defineComponent({
  name: 'HomeOverlayHost',
  props: { hooks: { type: Object as PropType<HomeOverlayHooks>, required: true } },
  emits: { ready: (behaviours: HomeOverlayBehaviours) => typeof behaviours === 'object' },
  setup(props, { emit }) {
    emit('ready', useHomeOverlayBehaviours(props.hooks))
    return () => null
  },
})
