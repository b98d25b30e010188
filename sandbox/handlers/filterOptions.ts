/**
 * A filter's options as the service counts them: the all-entry first with the count of every
 * value, then each value met (an empty one is no option) with its own count, in the order met.
 */
export function countedOptions(
  allName: string,
  values: readonly string[],
): { name: string; number: number }[] {
  const counts = new Map<string, number>()
  for (const value of values) if (value !== '') counts.set(value, (counts.get(value) ?? 0) + 1)
  return [
    { name: allName, number: values.length },
    ...[...counts].map(([name, number]) => ({ name, number })),
  ]
}
