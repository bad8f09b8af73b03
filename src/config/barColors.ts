import type { BarColors } from '@/platform/types'

/** the status bar of a page that asks for no colours of its own: the window's bar colours */
export const windowBar: BarColors = { frontColor: '#000000', backgroundColor: '#FFFFFF' }

/** the status bar of the launch screen, the member centre, the points rules and the campaign page */
export const redBar: BarColors = { frontColor: '#ffffff', backgroundColor: '#f73239' }

/** the status bar of the warehouse address and the mobile-number sign-in */
export const greyBar: BarColors = { frontColor: '#000000', backgroundColor: '#F7F8FA' }
