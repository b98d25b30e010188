// What the search field keeps of a typed text: Latin letters, digits, the backslash and the common
// CJK ideographs. Spaces, punctuation and full-width brackets go, which the service cannot search.
const NOT_SEARCHED = /[^A-Za-z0-9\\\u4e00-\u9fa5]/g

export function keepSearchCharacters(text: string): string {
  return text.replace(NOT_SEARCHED, '')
}
