// The glyphs of the registration tab's dimension tiles, by the tiles' grey icon names, one import
// per icon so that only these ship; a tile draws its glyph white on its group's colour while it
// has records, on grey otherwise.
import badgeCheck from 'lucide-static/icons/badge-check.svg?no-inline'
import ban from 'lucide-static/icons/ban.svg?no-inline'
import car from 'lucide-static/icons/car.svg?no-inline'
import chartPie from 'lucide-static/icons/chart-pie.svg?no-inline'
import construction from 'lucide-static/icons/construction.svg?no-inline'
import copyright from 'lucide-static/icons/copyright.svg?no-inline'
import fileCheck from 'lucide-static/icons/file-check.svg?no-inline'
import gavel from 'lucide-static/icons/gavel.svg?no-inline'
import hardHat from 'lucide-static/icons/hard-hat.svg?no-inline'
import history from 'lucide-static/icons/history.svg?no-inline'
import landmark from 'lucide-static/icons/landmark.svg?no-inline'
import lightbulb from 'lucide-static/icons/lightbulb.svg?no-inline'
import network from 'lucide-static/icons/network.svg?no-inline'
import octagonAlert from 'lucide-static/icons/octagon-alert.svg?no-inline'
import receipt from 'lucide-static/icons/receipt.svg?no-inline'
import scale from 'lucide-static/icons/scale.svg?no-inline'
import shieldCheck from 'lucide-static/icons/shield-check.svg?no-inline'
import triangleAlert from 'lucide-static/icons/triangle-alert.svg?no-inline'
import trophy from 'lucide-static/icons/trophy.svg?no-inline'
import userX from 'lucide-static/icons/user-x.svg?no-inline'

export const REGISTRATION_ICONS: Readonly<Record<string, string>> = {
  sxhmd: shieldCheck,
  jyyc: triangleAlert,
  flss: scale,
  fygg: landmark,
  ssxx: userX,
  bzxr: gavel,
  xzcf: ban,
  yzwf: octagonAlert,
  gqcz: chartPie,
  dcdy: car,
  qsgg: receipt,
  fzjg: network,
  xzxk: fileCheck,
  bgjl: history,
  ryjx: trophy,
  gcxm: construction,
  gcry: hardHat,
  qyzz: badgeCheck,
  zlxx: lightbulb,
  zzq: copyright,
}
