/** the nine tabs of `pages/my/AllOrders`; the index is sent unchanged as the list filter */
export const NavbarIndex = {
  All: 0,
  PendingStorage: 1,
  ToBePacked: 2,
  Packing: 3,
  PendingPayment: 4,
  PendingReceipt: 5,
  Completed: 6,
  Cancelled: 7,
  AfterSales: 8,
} as const
