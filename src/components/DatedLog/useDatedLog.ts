import type { PageSizeQuery } from '@/api/types'
import { usePagedList, type PageAnswer, type PagedList } from '@/composables/usePagedList'
import { onShow } from '@/platform/pageHooks'
import { numberOf } from '@/utils/text'

// The list under a dated log: pages counted from 0, the first one asked for without the loading
// overlay, the empty text of a failed answer taken as no page, and the whole list loaded again on
// every show of the page.

/** after page `page` (from 0) of `size` rows, another follows only while it lies below the count of all entries */
export const datedLogHasMore = ({ page, total, size }: { page: number; total: unknown; size: number }): boolean =>
  (page + 1) * size < (numberOf(total) ?? 0)

export function useDatedLog<T>(ask: (query: PageSizeQuery) => Promise<{ result: PageAnswer<T> | '' | undefined }>, pageSize: number): PagedList<T> {
  const list = usePagedList<T>({
    pageSize,
    firstPage: 0,
    async fetch(page, size) {
      const query = page === 0 ? { ShowLoading: false, size, page } : { size, page }
      const { result } = await ask(query)
      return result === '' ? null : result
    },
    hasMore: ({ page, answer }) => datedLogHasMore({ page, total: answer.total, size: pageSize }),
  })
  onShow(() => {
    list.reset()
    void list.reload()
  })
  return list
}
