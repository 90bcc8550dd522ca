/*
 * Runs tables of plain values through the pure functions behind the merchant screens: the checks
 * and request body of the store form, the splitting of picture text, and the faces shown for the
 * audit, the deposit and the next level. No screen is mounted and no service is called. The form
 * cases start from one complete form and spoil a single field, so the message points at the check
 * that field should fail. The audit cases pass through `readStoreInfo` first, because `auditFace`
 * compares numbers.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal } from '@/components/form/rule-check'
import { conditionRows } from '@/package-merchant/pages/pushing-hands/conditions'
import { auditFace } from '@/package-merchant/pages/audit-result/audit-face'
import { depositFace } from '@/package-merchant/pages/deposit/deposit-face'
import { splitImageText } from '@/package-merchant/merchant-types'
import { readStoreInfo } from '@/services/readers'
import { emptyStoreForm, STORE_CHANGE_CHECKS, STORE_FORM_CHECKS, type StoreForm } from './store-form'
import { sendingBody } from './store-form-record'
import { CHANGE_KEYS, FILL_KEYS } from './store-form'

/**
 * Has to pass every check in `STORE_FORM_CHECKS`, since the cases below override one field and
 * expect that field's message. A newly required field must be given a value here too.
 */
const complete: StoreForm = {
  ...emptyStoreForm(),
  realName: '张三',
  storeName: '张记生鲜',
  storePhone: '13800138000',
  verifyCode: '1234',
  wechatNo: 'zhangsan',
  categoryID: 2,
  introduction: '新鲜直供',
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '世纪大道100号',
  longitude: 121.47,
  latitude: 31.23,
  logo: 'https://store/logo.jpg',
  storeImg: 'https://store/1.jpg',
  idCardImg: 'https://store/front.jpg',
  idCardBackImg: 'https://store/back.jpg',
  businessLicenseImg: 'https://store/licence.jpg',
}

describe('the store information form', () => {
  // A row is its name, the form and the expected message, with undefined for no refusal. The empty
  // form breaks many rules but reports the name, which heads the list. The phone "12345" is filled
  // in, so it passes the first phone rule and is stopped by the second.
  it.each([
    ['every field empty', emptyStoreForm(), '请输入您的姓名'],
    ['a name with a Latin letter', { ...complete, realName: '张a' }, '请输入汉字'],
    ['a name with a digit', { ...complete, realName: '张3' }, '请输入汉字'],
    ['no store name', { ...complete, storeName: '' }, '请输入店铺名称'],
    ['a phone that is no mobile number', { ...complete, storePhone: '12345' }, '手机号码不正确'],
    ['a three-digit code', { ...complete, verifyCode: '123' }, '验证码不正确'],
    ['a five-digit code', { ...complete, verifyCode: '12345' }, '验证码不正确'],
    ['no map point', { ...complete, longitude: '' }, '请选择商户所在坐标'],
    ['no licence', { ...complete, businessLicenseImg: '' }, '请添加营业执照'],
    ['no category: never checked', { ...complete, categoryID: '' }, undefined],
    ['everything given', complete, undefined],
  ])('%s: %j', (_case, form, message) => {
    expect(firstRefusal(form, STORE_FORM_CHECKS)).toBe(message)
  })

  it('the change checks the logo first and writes "介紹" as the service does', () => {
    expect(firstRefusal({ ...complete, logo: '' }, STORE_CHANGE_CHECKS)).toBe('请添加店铺Logo')
    // One blank has to count as no introduction at all.
    expect(firstRefusal({ ...complete, introduction: ' ' }, STORE_CHANGE_CHECKS)).toBe('请输入店铺介紹')
    expect(firstRefusal({ ...complete, address: '' }, STORE_CHANGE_CHECKS)).toBe('请输入店铺地址')
  })

  it('sends exactly its keys, the map point as numbers and never a category', () => {
    const filled = sendingBody({ ...complete, longitude: '121.5', latitude: '31.2' }, FILL_KEYS)
    // `sendingBody` adds its properties in the order of the keys given, so this comparison covers
    // the order as well; the one for the change sorts first and covers only the set.
    expect(Object.keys(filled)).toEqual([...FILL_KEYS])
    expect(filled).toMatchObject({ longitude: 121.5, latitude: 31.2 })
    expect(Object.keys(sendingBody(complete, CHANGE_KEYS)).sort()).toEqual(['address', 'area', 'city', 'introduction', 'latitude', 'logo', 'longitude', 'province', 'storeImg', 'wechatNo'])
  })

  it.each([
    ['a|b', ['a', 'b']],
    ['a|b|', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('the picture text %j is %j', (text, urls) => {
    // "a|b|" splits into "a", "b" and an empty part, which is dropped. Undefined is no string and
    // gives an empty list without being split.
    expect(splitImageText(text)).toEqual(urls)
  })
})

describe('merchant faces', () => {
  it.each([
    ['idle', {}, 'loading'],
    ['loading', {}, 'loading'],
    ['failed', {}, 'retry'],
    ['done', { status: 2 }, 'reviewing'],
    ['done', { status: 3 }, 'rejected'],
    ['done', { status: 10 }, 'approved'],
    ['done', { status: '30' }, 'approved'],
    ['done', { status: 1 }, 'failed'],
    ['done', {}, 'failed'],
  ] as const)('an audit %s with %j shows %s', (state, store, face) => {
    // The record as the store module hands it over: a status sent as text is its number.
    expect(auditFace(state, readStoreInfo(store))).toBe(face)
  })

  // Status 0 is a known answer from the service and must not be taken for a missing one. Status 7
  // has no case of its own, so it gets the default: no heading, but still the pay action.
  it.each([
    ['idle', undefined, '', 'none'],
    ['loading', undefined, '', 'none'],
    ['failed', undefined, '', 'retry'],
    ['done', 0, '暂未提交', 'pay'],
    ['done', 9, '暂未提交', 'pay'],
    ['done', 2, '已提交', 'refund'],
    ['done', 10, '已提交', 'refund'],
    ['done', 6, '取回审核中', 'waiting'],
    ['done', 7, '', 'pay'],
  ] as const)('a deposit %s with status %j reads %j and offers %s', (state, status, heading, action) => {
    expect(depositFace(state, status)).toEqual({ heading, action })
  })

  it.each([
    [{ ordinaryCount: 3, myOrdinaryCount: 3, silverCount: 0, mySilverCount: 0 }, [['直推店铺达：', 3, 3, true]]],
    [
      { ordinaryCount: 5, myOrdinaryCount: 1, silverCount: 2, mySilverCount: 2 },
      [
        ['直推店铺达：', 1, 5, false],
        ['直推银牌推手达：', 2, 2, true],
      ],
    ],
    [{}, []],
  ])('the next level %j asks %j', (level, rows) => {
    // A target of 0 or a missing one makes no row. Having 3 of 3 counts as reached, 1 of 5 does
    // not.
    expect(conditionRows(level).map((row) => [row.label, row.mine, row.target, row.reached])).toEqual(rows)
  })
})
