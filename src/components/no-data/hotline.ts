import { readText } from '@/common/serviceAnswer'

/** The hotline of a customer-service record; '' for the empty text or a record without one. */
export function hotlineOf(record: unknown): string {
  return readText(record, 'phone').trim()
}
