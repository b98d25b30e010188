// Tab bar pictures, shared by the real tab bar and the inert copy the home tab draws under its
// overlay views, so both show the same icons.
const icons = import.meta.glob<string>('/src/static/image/tabBar/*.png', {
  eager: true,
  import: 'default',
})

/** The picture of a tab icon by name; its selected form when `selected`. */
export function tabIconUrl(name: string, selected: boolean): string {
  return icons[`/src/static/image/tabBar/${name}${selected ? '-n' : ''}.png`] ?? ''
}
