// The user's last export order read back into the export conditions page at its opening: the
// form's values and row texts, and the words, units and products through the export slot.

import type { dataExportDeclarations } from '@/service/api/dataExportDeclarations'
import type { DataOf } from '@/service/api/shape'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'

import {
  allChannelIds,
  echoAmount,
  echoSystems,
  idCount,
  qualificationNames,
} from './exportChoices'
import type { PeriodChip } from './exportConditions'
import {
  ALL_CHANNELS_TEXT,
  areaText,
  CUSTOM_DATE_TYPE,
  modeOf,
  PROJECT_AMOUNTS,
  UNIT_PRICES,
  UNIT_TYPES,
  unitField,
} from './exportConditions'
import type { ExportConditionsPage } from './exportPageTypes'
import { echoedRelation, echoedUnit } from './exportSlot'

/** The page's parts the last order refills. */
export type EchoTarget = Pick<
  ExportConditionsPage,
  'form' | 'texts' | 'chips' | 'customStart' | 'customEnd' | 'modeItem' | 'amountItem'
> &
  Pick<ExportConditionsPage, 'unitPriceItem' | 'systems'> & {
    takeChip(chip: PeriodChip | undefined): void
    refresh(): void
  }

/** The last order's conditions; a field left out (or null) reads undefined. */
export type OrderEcho = NonNullable<DataOf<typeof dataExportDeclarations.getExportDataOrderEcho>>

export interface ExportEcho {
  /** Applies the last order's conditions; an empty record changes nothing. */
  applyEcho(echo: OrderEcho): void
}

/**
 * Taking the target apart is fine because its parts are refs and reactive objects: writes through
 * these names reach the page, as long as the page never swaps the objects themselves.
 */
export function useExportEcho(target: EchoTarget): ExportEcho {
  const store = useAppStore()
  const { form, texts, chips, customStart, customEnd, modeItem, amountItem } = target
  const { unitPriceItem, systems, takeChip, refresh } = target

  // Expects a freshly started form, since a field missing from the order keeps the value it finds.
  // Simple conditions go straight into form and texts; products, units and words are committed to
  // the export slot and reach the page only through the refresh at the end.
  function applyEcho(echo: OrderEcho): void {
    // Leaves before the refresh too, so for an empty record the slot is not read either.
    if (Object.values(echo).every((value) => value === undefined)) return
    const { commonData } = store.state
    if (echo.areaList) {
      const areas = echo.areaList.map(({ area, city }) => ({ area, city }))
      // An empty list keeps the fresh area and its text.
      if (areas.length > 0) {
        form.areaList = areas
        texts.area = areaText(areas)
      }
    }
    if (echo.channelIds !== undefined) {
      form.channelIds = echo.channelIds
      const all = allChannelIds(commonData.channelList)
      // Compares how many ids there are, not which. With 5 channels in the list, an order with 5
      // ids shows the text for all channels, and one with 4 shows the order's own channelName.
      texts.channel =
        idCount(form.channelIds) === idCount(all) ? ALL_CHANNELS_TEXT : (echo.channelName ?? '')
    }
    const code = echo.dateType
    if (code !== undefined) {
      if (code === CUSTOM_DATE_TYPE) {
        customStart.value = echo.stime ?? ''
        customEnd.value = echo.etime ?? ''
        // Only clears the highlight; with no chip to take dates from, the form's dates are set by
        // hand in the next two lines.
        takeChip(undefined)
        form.stime = customStart.value
        form.etime = customEnd.value
      } else {
        // The chip's dates, worked out when the page opened, are used instead of the order's: a
        // relative period means the period up to now, not the one of the old order.
        takeChip(chips.value.find((chip) => chip.code === code))
      }
      // Needed for the custom case, where takeChip gets undefined and sets no date type.
      form.dateType = code
    }
    // One bound is enough; the other becomes an empty string in the form.
    if (echo.minAmount !== undefined || echo.maxAmount !== undefined) {
      const { item, text } = echoAmount(PROJECT_AMOUNTS, echo.minAmount, echo.maxAmount)
      amountItem.value = item
      texts.amount = text
      form.minAmount = echo.minAmount ?? ''
      form.maxAmount = echo.maxAmount ?? ''
    }
    if (echo.minUnitPrice !== undefined || echo.maxUnitPrice !== undefined) {
      // Older orders carry the lowest bracket's minimum as 0.01.
      const isOldLowest = echo.minUnitPrice === '0.01' && echo.maxUnitPrice === '10000'
      // Only the lookup of the bracket uses the corrected minimum. For 0.01 to 10000, echoAmount
      // gets 0.1 and 10000, while form.minUnitPrice below still takes the order's 0.01.
      const min = isOldLowest ? '0.1' : echo.minUnitPrice
      const { item, text } = echoAmount(UNIT_PRICES, min, echo.maxUnitPrice)
      unitPriceItem.value = item
      texts.unitPrice = text
      form.minUnitPrice = echo.minUnitPrice ?? ''
      form.maxUnitPrice = echo.maxUnitPrice ?? ''
    }
    if (echo.pattern !== undefined) {
      const mode = modeOf(echo.pattern)
      // A pattern that modeOf does not know keeps the mode set by the fresh form.
      if (mode) {
        modeItem.value = mode
        form.pattern = mode.type
        texts.pattern = mode.text
      }
    }
    if (echo.procurementSystem !== undefined) {
      form.procurementSystem = echo.procurementSystem
      const { chosen, text } = echoSystems(form.procurementSystem, commonData.procurementSystemList)
      systems.value = chosen
      texts.procurementSystem = text
    }
    const productConditions = echo.productSearchConditions ?? []
    const checkType = echo.checkType ?? ''
    const productPattern = echo.productSearchPattern ?? ''
    // Any one of the three is enough for a commit, and the gaps are filled: an order with only a
    // checkType is stored with pattern 30 and an empty condition list. With none of them the
    // slot's products stay untouched.
    if (productConditions.length > 0 || checkType !== '' || productPattern !== '')
      store.commit(SUBSCRIBE.setNameData, {
        type: 'productInfo',
        data: {
          productSearchPattern: productPattern || '30',
          checkType,
          productSearchConditions: productConditions,
        },
        pageType: 'exportData',
      })
    for (const type of UNIT_TYPES) {
      const value = echo[unitField(type)]
      // A unit the order lacks keeps what the slot already holds.
      if (value)
        store.commit(SUBSCRIBE.setUnitData, {
          type,
          data: echoedUnit(value),
          pageType: 'exportData',
        })
    }
    const codes = echo.qcodes ?? ''
    if (codes !== '') {
      form.qCodes = codes
      texts.qualification = qualificationNames(codes, commonData.qualifiedList)
    }
    if (echo.keywordGroup) {
      // The position, counted from 1, becomes majorItemId. It stands after the spread, so it
      // replaces an id the group may bring: three groups get 1, 2 and 3.
      const groups = echo.keywordGroup.map((group, i) => ({
        ...group,
        majorItemId: i + 1,
      }))
      store.commit(SUBSCRIBE.setMajorWordsList, { type: 'export', isArr: true, data: groups })
      // The same groups are stored a second time as the result, now with their relations.
      store.commit(SUBSCRIBE.setMajorWordsList, {
        type: 'export',
        isResult: true,
        data: {
          resultMajorWordsList: groups,
          resultMajorRelationObj: { isOr: echo.isOr, excludeRelation: echo.excludeRelation },
        },
      })
      // The rows show the restored groups, so the count must send them with their own relation,
      // not the working one a fresh slot holds until the group page is left.
      const relation = echoedRelation(echo)
      // An order without any relation commits nothing, so the slot keeps its own.
      if (Object.keys(relation).length > 0)
        store.commit(SUBSCRIBE.setMajorRelate, { type: 'export', relateObj: relation })
    }
    // Must stay last: it copies the slot into the form and the rows, and run earlier it would miss
    // the commits above.
    refresh()
  }

  return { applyEcho }
}
