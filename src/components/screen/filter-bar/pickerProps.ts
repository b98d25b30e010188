// The bar hands every picker the same large set of inputs; each picker takes the ones it
// declares. Undeclared inputs would otherwise fall through onto the picker's root element, and a
// listener such as `onSubmit` there would also catch a native submit event.
import type { Component } from 'vue'
import { camelize } from 'vue'

type Declared = readonly string[] | Record<string, unknown> | undefined

function declaredNames(declared: Declared): Set<string> | undefined {
  if (declared === undefined) return undefined
  const names = Array.isArray(declared) ? declared : Object.keys(declared)
  return new Set(names.map((name) => camelize(name)))
}

const listenerEvent = (name: string) => name.charAt(2).toLowerCase() + name.slice(3)

/** The inputs and listeners that `component` declares; everything when it declares nothing. */
export function fitProps(
  component: Component,
  inputs: Record<string, unknown>,
  listeners: Record<string, unknown>,
): Record<string, unknown> {
  const options = component as { props?: Declared; emits?: Declared }
  const props = declaredNames(options.props)
  const emits = declaredNames(options.emits)
  const fitted: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(inputs))
    if (!props || props.has(camelize(name))) fitted[name] = value
  for (const [name, listener] of Object.entries(listeners))
    if (!emits || emits.has(listenerEvent(name))) fitted[name] = listener
  return fitted
}
