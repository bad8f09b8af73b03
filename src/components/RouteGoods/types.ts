/** the texts of a route's goods part */
export interface RouteGoodsTexts {
  prohibited: string
  allowed: string
  service: string
  note: string
}

/** the goods tab shown: the prohibited goods or the allowed groups */
export type GoodsTab = 'prohibited' | 'allowed'
