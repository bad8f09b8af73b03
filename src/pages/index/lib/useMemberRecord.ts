/*
 * Compares the member's record on the server with the city code stored on the phone, and writes to
 * the server only when the first lacks a code and the second has one.
 */
import { useApp } from '@/config/context'
import { readUserInfo } from '@/api/session'
import { isRecord } from '@/platform/storage'
import { zipCodeKey } from '@/api/storedKeys'

// The member row takes the phone's city code when it has none (the backend offers this write).
export function useMemberRecord() {
  const { $API, store } = useApp()

  async function getNotice(): Promise<void> {
    const { result } = await $API.My.GetUserInfo({ ShowLoading: false })
    const zipCode = zipCodeKey.read(store)
    if (isRecord(result) && (result.zipCode === '' || result.zipCode === null || result.zipCode === undefined) && zipCode !== '') {
      const memberId = readUserInfo(store)?.UserID
      // The update picks its row by this id, so without one nothing is sent.
      if (memberId !== undefined && memberId !== null && memberId !== '') {
        await $API.Universal.UniversalUpdate({ ShowLoading: false, tableName: 't_member', key: 'memberId', updObj: { memberId, zipCode } })
      }
    }
  }

  return { getNotice }
}
