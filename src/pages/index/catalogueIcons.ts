// The glyphs of the more-features page, by the catalogue entries' icon names, one import per icon
// from the same icon library as the home grid.
import awardGlyph from 'lucide-static/icons/award.svg?no-inline'
import badgeCheckGlyph from 'lucide-static/icons/badge-check.svg?no-inline'
import barChart3Glyph from 'lucide-static/icons/bar-chart-3.svg?no-inline'
import bellGlyph from 'lucide-static/icons/bell.svg?no-inline'
import briefcaseBusinessGlyph from 'lucide-static/icons/briefcase-business.svg?no-inline'
import building2Glyph from 'lucide-static/icons/building-2.svg?no-inline'
import clipboardCheckGlyph from 'lucide-static/icons/clipboard-check.svg?no-inline'
import coinsGlyph from 'lucide-static/icons/coins.svg?no-inline'
import compassGlyph from 'lucide-static/icons/compass.svg?no-inline'
import databaseGlyph from 'lucide-static/icons/database.svg?no-inline'
import diamondGlyph from 'lucide-static/icons/diamond.svg?no-inline'
import downloadGlyph from 'lucide-static/icons/download.svg?no-inline'
import eyeGlyph from 'lucide-static/icons/eye.svg?no-inline'
import fileBarChartGlyph from 'lucide-static/icons/file-bar-chart.svg?no-inline'
import fileTextGlyph from 'lucide-static/icons/file-text.svg?no-inline'
import flagGlyph from 'lucide-static/icons/flag.svg?no-inline'
import flameGlyph from 'lucide-static/icons/flame.svg?no-inline'
import gemGlyph from 'lucide-static/icons/gem.svg?no-inline'
import giftGlyph from 'lucide-static/icons/gift.svg?no-inline'
import hardHatGlyph from 'lucide-static/icons/hard-hat.svg?no-inline'
import idCardGlyph from 'lucide-static/icons/id-card.svg?no-inline'
import infoGlyph from 'lucide-static/icons/info.svg?no-inline'
import landmarkGlyph from 'lucide-static/icons/landmark.svg?no-inline'
import layoutGridGlyph from 'lucide-static/icons/layout-grid.svg?no-inline'
import listChecksGlyph from 'lucide-static/icons/list-checks.svg?no-inline'
import medalGlyph from 'lucide-static/icons/medal.svg?no-inline'
import newspaperGlyph from 'lucide-static/icons/newspaper.svg?no-inline'
import penLineGlyph from 'lucide-static/icons/pen-line.svg?no-inline'
import phoneGlyph from 'lucide-static/icons/phone.svg?no-inline'
import scaleGlyph from 'lucide-static/icons/scale.svg?no-inline'
import searchGlyph from 'lucide-static/icons/search.svg?no-inline'
import settingsGlyph from 'lucide-static/icons/settings.svg?no-inline'
import starGlyph from 'lucide-static/icons/star.svg?no-inline'
import storeGlyph from 'lucide-static/icons/store.svg?no-inline'
import swordsGlyph from 'lucide-static/icons/swords.svg?no-inline'
import thumbsUpGlyph from 'lucide-static/icons/thumbs-up.svg?no-inline'
import trendingUpGlyph from 'lucide-static/icons/trending-up.svg?no-inline'
import trophyGlyph from 'lucide-static/icons/trophy.svg?no-inline'
import usersGlyph from 'lucide-static/icons/users.svg?no-inline'
import videoGlyph from 'lucide-static/icons/video.svg?no-inline'

/**
 * The keys are the lookup names used by the catalogue entries and need not resemble the glyph
 * drawn: `newspaper-o` gives the award glyph while `comment-o` gives the newspaper, and `award-o`
 * gives the trophy. Change a pairing here by its key, not by the look of the name. The record type
 * accepts any string and promises a string back, so a name without an entry compiles yet reads as
 * undefined at run time; a new icon name in the catalogue therefore needs its own line here. Each
 * value is the string its SVG import yields, and `Readonly` guards the map at compile time only.
 */
export const CATALOGUE_ICONS: Readonly<Record<string, string>> = {
  'notes-o': fileTextGlyph,
  'shop-o': storeGlyph,
  'cluster-o': landmarkGlyph,
  'gift-o': giftGlyph,
  'hotel-o': building2Glyph,
  'star-o': starGlyph,
  'balance-o': briefcaseBusinessGlyph,
  'completed-o': clipboardCheckGlyph,
  'diamond-o': diamondGlyph,
  'flag-o': flagGlyph,
  down: downloadGlyph,
  'records-o': databaseGlyph,
  'phone-o': phoneGlyph,
  'description-o': fileBarChartGlyph,
  'bar-chart-o': barChart3Glyph,
  bell: bellGlyph,
  'eye-o': eyeGlyph,
  'chart-trending-o': trendingUpGlyph,
  'friends-o': usersGlyph,
  'user-circle-o': swordsGlyph,
  'medal-o': medalGlyph,
  'wap-home-o': hardHatGlyph,
  'apps-o': layoutGridGlyph,
  'award-o': trophyGlyph,
  'manager-o': idCardGlyph,
  certificate: badgeCheckGlyph,
  'gem-o': gemGlyph,
  'good-job-o': thumbsUpGlyph,
  'gold-coin-o': coinsGlyph,
  edit: penLineGlyph,
  'info-o': infoGlyph,
  'video-o': videoGlyph,
  search: searchGlyph,
  'label-o': scaleGlyph,
  'newspaper-o': awardGlyph,
  'comment-o': newspaperGlyph,
  'setting-o': settingsGlyph,
  'fire-o': flameGlyph,
  'guide-o': compassGlyph,
  'todo-list-o': listChecksGlyph,
}
