// The backend paths of the Message group, by the backend's name of the operation.
export const MessagePaths = {
  msgList: '/V4/MSG/msgList',
  msgPackageList: '/V4/MSG/msgPackageList',
  groupMsgList: '/V4/MSG/groupMsgList',
  notReadCount: '/V4/MSG/notReadCount',
  readMsg: '/V4/MSG/readMsg',
  allMsgClear: '/V4/MSG/allMsgClear',
} as const
