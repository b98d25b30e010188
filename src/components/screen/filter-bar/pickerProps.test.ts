// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { fitProps } from './pickerProps'

// The two cases cover both answers of `declaredNames`: a set of camelized names, and undefined
// when the option is absent.
describe('fitProps', () => {
  // Compiled pickers carry their declared props and emits as options like these.
  const Probe = {
    props: { dataList: {}, popupHeight: {}, prop_list: {} },
    emits: ['submit', 'hidePicker'],
  }

  it('keeps the inputs and listeners the picker declares', () => {
    const onSubmit = () => {}
    const onHidePicker = () => {}
    // `dataList` matches only because both sides are camelized alike, as does `prop_list`.
    // `checkItem` and `onGotoPropupHandle` (event `gotoPropupHandle`) are undeclared and drop out.
    const fitted = fitProps(
      Probe,
      { dataList: [], popupHeight: 400, prop_list: [1], checkItem: [] },
      { onSubmit, onHidePicker, onGotoPropupHandle: () => {} },
    )
    expect(fitted).toEqual({
      dataList: [],
      popupHeight: 400,
      prop_list: [1],
      onSubmit,
      onHidePicker,
    })
  })

  it('passes everything to a picker that declares nothing', () => {
    const Bare = { render: () => null }
    const onSubmit = () => {}
    // Undefined, unlike an empty set, lets every name through.
    expect(fitProps(Bare, { a: 1 }, { onSubmit })).toEqual({ a: 1, onSubmit })
  })
})
