import { filled, type FieldCheck } from '@/components/form/rule-check'
import { isChinese, isCode, isMobile } from '@/components/form'
import { STORE_INFO_KEYS } from '@/services/store'

/** Everything the store information form holds; the category is chosen and shown, never sent. */
export interface StoreForm {
  realName: string
  storeName: string
  storePhone: string
  verifyCode: string
  wechatNo: string
  categoryID: number | string
  introduction: string
  province: string
  city: string
  area: string
  address: string
  longitude: number | string
  latitude: number | string
  logo: string
  storeImg: string
  idCardImg: string
  idCardBackImg: string
  businessLicenseImg: string
}

export function emptyStoreForm(): StoreForm {
  return {
    realName: '',
    storeName: '',
    storePhone: '',
    verifyCode: '',
    wechatNo: '',
    categoryID: '',
    introduction: '',
    province: '',
    city: '',
    area: '',
    address: '',
    longitude: '',
    latitude: '',
    logo: '',
    storeImg: '',
    idCardImg: '',
    idCardBackImg: '',
    businessLicenseImg: '',
  }
}

/** The most characters of the store's introduction. */
export const INTRODUCTION_LIMIT = 50

const required = (field: keyof StoreForm, message: string): FieldCheck<StoreForm> => ({ field, test: filled, message })

/** The phone's two rules, also checked alone before an SMS code is asked. */
export const PHONE_CHECKS: FieldCheck<StoreForm>[] = [required('storePhone', '请输入您的手机号码'), { field: 'storePhone', test: isMobile, message: '手机号码不正确' }]

/** The checks of the information form, in screen order; the category has none. */
export const STORE_FORM_CHECKS: FieldCheck<StoreForm>[] = [
  required('realName', '请输入您的姓名'),
  { field: 'realName', test: isChinese, message: '请输入汉字' },
  required('storeName', '请输入店铺名称'),
  ...PHONE_CHECKS,
  required('verifyCode', '请输入短信验证码'),
  { field: 'verifyCode', test: (value) => isCode(value, 4), message: '验证码不正确' },
  required('wechatNo', '请输入您的微信号'),
  required('introduction', '请输入您的店铺描述'),
  required('province', '请选择省份、城市、区县'),
  required('address', '请输入商户所在的详细地址'),
  required('longitude', '请选择商户所在坐标'),
  required('logo', '请添加店铺Logo'),
  required('storeImg', '请添加店铺照片'),
  required('idCardImg', '请添加身份证正面照片'),
  required('idCardBackImg', '请添加身份证反面照片'),
  required('businessLicenseImg', '请添加营业执照'),
]

/** The checks of the information change, in screen order. */
export const STORE_CHANGE_CHECKS: FieldCheck<StoreForm>[] = [
  required('logo', '请添加店铺Logo'),
  required('storeImg', '请添加店铺照片'),
  required('wechatNo', '请输入您的微信号'),
  // The service's own wording, with its traditional "紹".
  required('introduction', '请输入店铺介紹'),
  required('province', '请选择省份、城市、区县'),
  required('address', '请输入店铺地址'),
  required('longitude', '请选择店铺所在坐标'),
]

/** The information form sends every key of the store record. */
export const FILL_KEYS = STORE_INFO_KEYS

/** The 10 keys the information change sends. */
export const CHANGE_KEYS = ['logo', 'storeImg', 'wechatNo', 'introduction', 'province', 'city', 'area', 'address', 'longitude', 'latitude'] as const satisfies readonly (keyof StoreForm)[]

/** The region as the form shows it: the labels held, joined by one blank. */
export function regionText(form: Pick<StoreForm, 'province' | 'city' | 'area'>): string {
  return [form.province, form.city, form.area].filter(Boolean).join(' ')
}
