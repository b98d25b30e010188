/**
 * A deep copy of plain data for a picker's working state. Page lists arrive as reactive proxies,
 * which the structured clone refuses, and only their data matters here.
 */
export function copyData<T>(value: T): T {
  if (value === undefined) return value
  return JSON.parse(JSON.stringify(value)) as T
}
