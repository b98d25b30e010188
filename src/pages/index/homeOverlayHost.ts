// Hosts the home tab's overlay behaviours (the prompts' checks, views and answers) in a component
// of its own, loaded beside the tab: their code then never weighs on the first screen, and they
// still find the tab's page and store as they would in its own setup. It draws nothing but the
// due advert's picture, hidden, while the advert's view is not made yet.
import type { PropType } from 'vue'
import { defineComponent, h } from 'vue'

import PictureProbe from '@/components/common/pictureProbe.vue'

import type { HomeOverlayBehaviours, HomeOverlayHooks } from './homeOverlays'
import { useDueAdvertPicture, useHomeOverlayBehaviours } from './homeOverlays'

export default defineComponent({
  name: 'HomeOverlayHost',
  props: { hooks: { type: Object as PropType<HomeOverlayHooks>, required: true } },
  emits: { ready: (behaviours: HomeOverlayBehaviours) => typeof behaviours === 'object' },
  setup(props, { emit }) {
    emit('ready', useHomeOverlayBehaviours(props.hooks))
    const duePicture = useDueAdvertPicture()
    return () => {
      const src = duePicture()
      return src ? h(PictureProbe, { src }) : null
    }
  },
})
