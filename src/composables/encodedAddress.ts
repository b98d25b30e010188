/**
 * The address a web-host row names. The export previews hand theirs URI-encoded as a whole (no
 * ":" or "/" left in it), which is decoded once; any other address is taken as it stands.
 */
export function decodedAddress(url: string): string {
  if (/[:/]/.test(url) || !url.includes('%')) return url
  try {
    return decodeURIComponent(url)
  } catch {
    return url
  }
}
