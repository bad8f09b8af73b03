import type { RequestLayer } from './request'
import * as rules from './rules'
import type { GroupMessage, Loading, MessageSummary, PackageMessage, PageNumQuery, PagedData, ReadMessageRequest } from './types'
import { MessagePaths } from './paths/Message'

const paths = MessagePaths

export const Message = (r: RequestLayer) => ({
  msgList: (body: Loading = {}) => r.post(paths.msgList, body, rules.dataOrFalse<MessageSummary>()),
  msgPackageList: (body: PageNumQuery) => r.post(paths.msgPackageList, body, rules.dataOrFalse<PagedData<PackageMessage>>()),
  groupMsgList: (body: PageNumQuery) => r.post(paths.groupMsgList, body, rules.dataOrFalse<PagedData<GroupMessage>>()),
  notReadCount: (_?: unknown) => r.get(paths.notReadCount, undefined, rules.dataOrEmptyText<number>()),
  readMsg: (body: ReadMessageRequest) => r.post(paths.readMsg, body, rules.withCode(rules.dataOrEmptyText<unknown>())),
  allMsgClear: (body: Loading = {}) => r.post(paths.allMsgClear, body, rules.withCode(rules.successFlag)),
})
