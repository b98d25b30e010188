// The checks the shared cards' rows pass where a list answer arrives (the shapes the list
// endpoints' declarations name), typed as the cards read them.
import { announcementRow, forecastRow, proposedRow } from '@/service/api/listRowShapes'
import type { Shape } from '@/service/api/shape'

import type { AnnouncementListItem, ForecastListItem, ProposedListItem } from './types'

export const ANNOUNCEMENT_ROW: Shape<AnnouncementListItem, unknown> = announcementRow
export const PROPOSED_ROW: Shape<ProposedListItem, unknown> = proposedRow
export const FORECAST_ROW: Shape<ForecastListItem, unknown> = forecastRow
