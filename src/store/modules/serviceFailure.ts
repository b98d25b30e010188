import type { ServiceAnswer } from '@/service/serviceAnswer'

/**
 * How a store action that hands back a result reports that it has none: the refusing answer, or
 * no answer at all after a transport failure. `info` is the text to show, as on the answer.
 */
export class ServiceFailure extends Error {
  // Declared only: set in the constructor, so the build needs no field-definition helpers.
  declare readonly answer: ServiceAnswer | undefined
  declare readonly info: string

  constructor(answer: ServiceAnswer | undefined, fallback: string) {
    const info = answer?.info || fallback
    super(info)
    this.name = 'ServiceFailure'
    this.answer = answer
    this.info = info
  }
}
