// The service marks the matched words of law texts with its class "red-keyword". Service markup
// may not carry classes of ours (the sanitiser drops every class), so the mark becomes a colour.
const RED_KEYWORD = /\bclass\s*=\s*(["'])\s*red-keyword\s*\1/gi

export function redKeywords(markup: string): string {
  return markup.replace(RED_KEYWORD, 'style="color: #f23030"')
}
