// The order pages' pictures (tabs, number tags, progress bars), all under static/image/AllOrders/:
// a table of their own, so that the order centre's first screen waits for no other picture's.
import { pictureLookup } from './urls'

/** the shipped URL of an order picture by its path, or '' when it is no order picture */
export const orderPicture = pictureLookup(import.meta.glob<string>('./image/AllOrders/*.png', { eager: true, query: '?url&no-inline', import: 'default' }))
