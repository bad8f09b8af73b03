import type { Id, Loading } from './common'

/** Answer of `msgList`: the head of the message centre. */
export interface MessageSummary {
  announcements: { title: string; content: string }[]
  groupMsgCount: number
}

/** A notice about a parcel or a shipping order. */
export interface PackageMessage {
  orderMsgId: Id
  type: number
  title: string
  childTitle: string | null
  commonNo: string
  createTime: string
  /** 0 unread */
  readStatus: number
  disable: boolean
  btnName: string
  relationId: Id
  orderType: number
  orderStatus: number
  subStatus: number
}

/** An answer of another member to the member's posts and comments. */
export interface GroupMessage {
  readStatus: number
  logo: string
  name: string
  content: string
  time: string
  evaluateCommentId?: Id
  evaluateInfo: { evaluateId: Id; fake: unknown; logo?: string; content: string }
}

export interface ReadMessageRequest extends Loading {
  orderMsgId: Id
}
