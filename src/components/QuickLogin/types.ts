import type { PageEntry } from '@/platform/pageStack'
import type { OutsideIdentity } from '@/domain/signIn'

export interface QuickLoginExpose {
  /** loads the texts and opens the sheet; it is closable when pages lie below or when asked */
  Init(page: PageEntry, closable?: boolean): void
}

/** what a grant has gathered for the registration of a new member */
export interface QuickIdentity extends OutsideIdentity {
  areaCode: string
  mobile: string
}
