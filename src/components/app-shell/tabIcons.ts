// Tab bar pictures, shared by the real tab bar and the inert copy the home tab draws under its
// overlay views, so both show the same icons. Each is a file of its own, the small ones too: as
// text they would weigh on the entry's code, which every launch loads before it draws anything.
// Keyed by the bare file name (`./ic_shouye.png`): the folder written out in each key would ship
// ten times with the entry.
const icons = import.meta.glob<string>('./*.png', {
  base: '/src/static/image/tabBar/',
  eager: true,
  import: 'default',
  query: '?no-inline',
})

/** The picture of a tab icon by name; its selected form when `selected`. */
export function tabIconUrl(name: string, selected: boolean): string {
  return icons[`./${name}${selected ? '-n' : ''}.png`] ?? ''
}
