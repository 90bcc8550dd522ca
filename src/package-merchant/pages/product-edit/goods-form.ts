// The goods editor's form apart from its screen: what it holds, how a stored goods fills it,
// the checks of "立即发布" and the body it sends.
import { isMoney, isWholeNumber } from '@/components/form/field-tests'
import { filled, firstRefusal, type FieldCheck } from '@/components/form/rule-check'
import type { SpecType, StoreGoodsRecord } from '@/services/records'
import type { StoreGoodsArgs } from '@/services/store'
import type { EditableSpecDetail } from '../product-spec/spec-rows'

export interface GoodsForm {
  coverImage: string
  carouseImage: string
  goodsName: string
  description: string
  /** Typed text, or the value as it was loaded. */
  orgPrice: number | string
  finalPrice: number | string
  stock: number | string
  dispatchPrice: number | string
  specsType: SpecType[]
  specsDetails: EditableSpecDetail[]
}

export const GOODS_NAME_LIMIT = 60
export const CAROUSEL_LIMIT = 5
export const DESCRIPTION_LIMIT = 10

export function emptyGoodsForm(): GoodsForm {
  return { coverImage: '', carouseImage: '', goodsName: '', description: '', orgPrice: '', finalPrice: '', stock: '', dispatchPrice: '', specsType: [], specsDetails: [] }
}

const need = (field: keyof GoodsForm & string, message: string): FieldCheck<GoodsForm> => ({ field, test: filled, message })
const shaped = (field: keyof GoodsForm & string, test: (value: unknown) => boolean, message: string): FieldCheck<GoodsForm> => ({ field, test, message })

/** In screen order, each field given before its form is checked; the goods' own prices and stock only while it has no variants (its rows carry them then). */
const COVER_TO_DESCRIPTION = [need('coverImage', '请上传封面图'), need('carouseImage', '请上传主图'), need('goodsName', '请输入商品标题'), need('description', '请上传详情图')]
const OWN_PRICES = [
  need('orgPrice', '请输入销售价'),
  shaped('orgPrice', isMoney, '请输入正确的销售价'),
  need('finalPrice', '请输入展示价'),
  shaped('finalPrice', isMoney, '请输入正确的展示价'),
  need('stock', '请输入库存'),
  shaped('stock', isWholeNumber, '请输入正确的库存'),
]
const POSTAGE = [need('dispatchPrice', '请输入运费'), shaped('dispatchPrice', isMoney, '请输入正确的运费')]

export function hasVariants(form: GoodsForm): boolean {
  return form.specsType.length > 0
}

/** The message of the first check that fails, in screen order. */
export function goodsRefusal(form: GoodsForm): string | undefined {
  return firstRefusal(form, [...COVER_TO_DESCRIPTION, ...(hasVariants(form) ? [] : OWN_PRICES), ...POSTAGE])
}

/** The stored goods as the form holds it; what it does not hold (a list sent as null holds none) is empty. */
export function formOf(stored: StoreGoodsRecord): GoodsForm {
  return {
    coverImage: stored.coverImage ?? '',
    carouseImage: stored.carouseImage ?? '',
    goodsName: stored.goodsName ?? '',
    description: stored.description ?? '',
    orgPrice: stored.orgPrice ?? '',
    finalPrice: stored.finalPrice ?? '',
    stock: stored.stock ?? '',
    dispatchPrice: stored.dispatchPrice ?? '',
    specsType: stored.specsType ?? [],
    specsDetails: stored.specsDetails ?? [],
  }
}

/** The body of `updateStoreGoodsInfo`: the route's id and the ten fields of the form. */
export function goodsBody(id: number, form: GoodsForm): StoreGoodsArgs {
  const { coverImage, carouseImage, goodsName, description, orgPrice, finalPrice, stock, dispatchPrice, specsType, specsDetails } = form
  return { id, coverImage, carouseImage, goodsName, description, orgPrice, finalPrice, stock, dispatchPrice, specsType, specsDetails }
}
