import type { ReceiptStorehouse } from '@/api/types'

// Texts of the warehouse-address page that are built from the address.

export const MEMBER_NO_HINT = '*为了您的快递正常入库，请务必填写您的会员号'

/** the whole address in five lines, as copied in one go */
export function copyAllText(entry: Pick<ReceiptStorehouse, 'addressee' | 'mobile' | 'fullArea' | 'address' | 'zipCode'>): string {
  return [
    `收货人 ${entry.addressee}`,
    `手机号码 ${entry.mobile}`,
    `所在地区 ${entry.fullArea}`,
    `详细地址 ${entry.address}`,
    `邮政编码 ${entry.zipCode}`,
  ].join('\n')
}
