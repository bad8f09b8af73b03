import type { PageNumQuery } from '@/api/types'
import { isListPage, usePagedList, type PagedList } from '@/composables/usePagedList'
import { MESSAGE_PAGE_SIZE } from './messages'

/** a list of messages, `MESSAGE_PAGE_SIZE` a page from page 1; an answer without a page is none */
export function useMessageList<T>(ask: (paging: PageNumQuery) => Promise<{ result: unknown }>): PagedList<T> {
  return usePagedList<T>({
    pageSize: MESSAGE_PAGE_SIZE,
    async fetch(pageNum, pageSize) {
      const { result } = await ask({ pageNum, pageSize })
      return isListPage<T>(result) ? result : null
    },
  })
}
