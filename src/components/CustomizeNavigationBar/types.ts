/** the title record a page passes to its bar */
export interface NavigationBarData {
  NavigationBarTitle?: string
  /** back always goes to the home page */
  BackToHome?: boolean
  /** bar colour, "#FFFFFF" by default; "transparent" selects the dark bar */
  background?: string
  /** show the back arrow (default true) */
  Icon?: boolean
}

export interface NavigationBarExpose {
  /** shows a title that arrived after the bar was placed */
  Refresh(title: string): void
  /** the back arrow's action */
  Back(): void
}

export { HOME } from '@/config/pages'
