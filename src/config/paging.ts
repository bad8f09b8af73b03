/** cards in one page of the order centre */
export const ORDER_PAGE_SIZE = 10
