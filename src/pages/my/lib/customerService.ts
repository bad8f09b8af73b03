// The address of the customer-service chat: the chat page of the settings with the access id and
// the language, always Chinese; values percent-encoded. '' unless the page is http(s).

export function chatAddress(page: string, accessId: string): string {
  let url: URL
  try {
    url = new URL(page)
  } catch {
    return ''
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return ''
  url.searchParams.set('accessId', accessId)
  url.searchParams.set('language', 'zh_CN')
  return url.href
}
