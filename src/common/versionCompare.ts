/** 0 when equal; else 1 when `a` is the later version, -1 when it is the earlier one. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0
  const left = String(a ?? '').split('.')
  const right = String(b ?? '').split('.')
  const common = Math.min(left.length, right.length)
  for (let i = 0; i < common; i++) {
    const x = parseInt(left[i], 10) || 0
    const y = parseInt(right[i], 10) || 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return left.length <= common ? -1 : 1
}
