/*
 * Submits a store form through the service calls and checks the status that the user and the store
 * record show afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '@demo/db'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { getStoreInfo, updStoreInfo } from '@/services/store'
import { getUser } from '@/services/user-details'
import { DEMO_AUDIT_MS, STORE_PHONE_CODE } from './merchant'

describe('the demo audit of a store', () => {
  it('passes a submitted store once its time is up, and keeps a name with 驳回 rejected', async () => {
    signIn()
    // Status 1 is what paying the store fee sets, so the test can start at the form without a
    // charge.
    db.users[0]!.storeStatus = 1
    const form = { realName: '张三', storeName: '张记', storePhone: '13800138000', verifyCode: STORE_PHONE_CODE, logo: 'l', storeImg: 's', idCardImg: 'f', idCardBackImg: 'b', businessLicenseImg: 'c' }
    await updStoreInfo(form)
    expect((await getUser()).data?.storeStatus).toBe(2)

    const later = Date.now() + DEMO_AUDIT_MS
    vi.spyOn(Date, 'now').mockReturnValue(later)
    expect((await getUser()).data?.storeStatus).toBe(10)
    expect((await getStoreInfo()).data).not.toHaveProperty('submittedAt')

    db.users[0]!.storeStatus = 1
    // The rejection happens inside this save, so status 3 and the default reason can be read
    // straight after it.
    await updStoreInfo({ ...form, storeName: '测试驳回' })
    expect((await getStoreInfo()).data).toMatchObject({ status: 3, rejectReason: '店铺照片不清晰，请重新上传' })
  })
})
