/*
 * Checks the registry by identity: every expected picker is imported straight from its own file
 * and compared with what the lookup returns for its name. The registry loads its files eagerly, so
 * the lookup answers at once and nothing here is awaited or mounted. One table covers the names
 * that open a picker, the other those that must give undefined.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import AddressSelect from '../area-picker/addressSelect.vue'
import Province from '../area-picker/province.vue'
import RecordAddress from '../area-picker/recordAddress.vue'
import SubscribeAddressSelect from '../area-picker/subscribeAddressSelect.vue'
import BiddingInfo from '../channel-picker/biddingInfo.vue'
import BiddingInfoSubscribe from '../channel-picker/biddingInfoSubscribe.vue'
import ExcludeWord from '../keyword-editor/excludeWord.vue'
import Keywords from '../keyword-editor/keywords.vue'
import ChekeboxType from '../list-pickers/chekeboxType.vue'
import EnterprisesInto from '../list-pickers/enterprisesInto.vue'
import SortList from '../list-pickers/sortList.vue'
import System from '../list-pickers/system.vue'
import MoreFilter from '../more-filters/moreFilter.vue'
import BiddingModel from '../name-pickers/biddingModel.vue'
import Unit from '../name-pickers/unit.vue'
import NormalPicker from '../normal-picker/normalPicker.vue'
import DefaultTime from '../periods/defaultTime.vue'
import ForecastTime from '../periods/forecastTime.vue'
import Published from '../periods/published.vue'
import ProjectType from '../phase-pickers/projectType.vue'
import ProjectIndustry from '../tree-picker/projectIndustry.vue'
import TreeForm from '../tree-picker/treeForm.vue'
import AreaNormalPicker from '../variant-picker/areaNormalPicker.vue'
import MoreNormalPicker from '../variant-picker/moreNormalPicker.vue'
import { pickerComponent } from './pickerRegistry'

// The bar opens a picker by the name a page gives; each name must find its file in whichever
// widget folder it lives.
describe('pickerComponent', () => {
  // Two rows go through the aliases rather than the file names: `projectPhase` shares the
  // component of `projectType`, and `province` has two candidate files, of which the area picker's
  // comes first and wins.
  it.each<[string, Component]>([
    ['normalPicker', NormalPicker],
    ['areaNormalPicker', AreaNormalPicker],
    ['moreNormalPicker', MoreNormalPicker],
    ['moreFilter', MoreFilter],
    ['biddingModel', BiddingModel],
    ['unit', Unit],
    ['defaultTime', DefaultTime],
    ['published', Published],
    ['forecastTime', ForecastTime],
    ['addressSelect', AddressSelect],
    ['subscribeAddressSelect', SubscribeAddressSelect],
    ['province', Province],
    ['recordAddress', RecordAddress],
    ['treeForm', TreeForm],
    ['projectIndustry', ProjectIndustry],
    ['biddingInfo', BiddingInfo],
    ['biddingInfoSubscribe', BiddingInfoSubscribe],
    ['keywords', Keywords],
    ['excludeWord', ExcludeWord],
    ['projectType', ProjectType],
    ['projectPhase', ProjectType],
    ['system', System],
    ['sortList', SortList],
    ['chekeboxType', ChekeboxType],
    ['enterprisesInto', EnterprisesInto],
  ])('%s opens its own picker', (name, component) => {
    expect(pickerComponent(name)).toBe(component)
  })

  // The empty name returns before any lookup. "constructor" is inherited by the alias object, so
  // without the own-entry check a function would be taken for a file list. "../unit" fails because
  // the keys are bare file names without folder or extension, and "types" because no listed file
  // has that name.
  it.each(['', 'nothing', 'constructor', '../unit', 'types'])('%j opens nothing', (name) => {
    expect(pickerComponent(name)).toBeUndefined()
  })
})
