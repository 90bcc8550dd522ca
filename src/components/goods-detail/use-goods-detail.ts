import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { SkuBuyPayload, SkuProps } from '@/components/sku'
import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { useScreenNavigation } from '@/navigation/screen-navigation'
import { readList, readRecord } from '@/services/layer/read-reply'
import { postCart } from '@/services/cart'
import { getGoodsDetail } from '@/services/goods'
import { isSuccess, type Goods, type GoodsSpec, type SpecDetail, type SpecType } from '@/services/records'
import { cartArgs } from './types'

export interface GoodsDetailOptions {
  /** What order filling is handed beside the new cart line's `ids`, read when the purchase is made. */
  orderParams: () => Record<string, unknown>
}

export interface GoodsDetail {
  /** The goods, an empty record until it has arrived. */
  goodsDetail: Ref<Goods>
  /** The goods has arrived: only then is there a picker. */
  hasGoods: ComputedRef<boolean>
  /** The picker's properties that come from the goods. */
  skuSource: ComputedRef<Pick<SkuProps, 'cover' | 'price' | 'originalPrice' | 'stock' | 'specList' | 'skuList'>>
  showSku: Ref<boolean>
  load(goodsId: number | undefined): Promise<void>
  openPicker(): void
  /** The picker's `opened`: it has finished sliding up and takes a confirmation from now on. */
  pickerOpened(): void
  /** The picker's `buy`: one cart line, then order filling. */
  buy(payload: SkuBuyPayload): Promise<void>
}

/**
 * Until the picker has slid up, a confirmation is the second tap of a double tap on the buy
 * button landing on the sheet under the finger, never a choice. The sheet says when it has
 * opened; should it never say so, it counts as open this long after the tap.
 */
export const PICKER_OPENING_MS = 1000

/**
 * What every goods detail does: load the goods, open the variant picker, turn its choice into
 * one cart line and open order filling with it.
 */
export function useGoodsDetail({ orderParams }: GoodsDetailOptions): GoodsDetail {
  const navigation = useScreenNavigation()
  // One cart line per confirmation: a second tap while the first is answered makes none.
  const { submit } = useGuardedSubmit()
  const goodsDetail = ref<Goods>({})
  const showSku = ref(false)
  let pickerOpenedAt = Number.NEGATIVE_INFINITY
  let pickerReady = false

  const hasGoods = computed(() => goodsDetail.value.id !== undefined)
  const skuSource = computed(() => {
    const goods = goodsDetail.value
    // The service sends null (or a record) where a goods has no variants; the picker's defaults
    // stand in only for a missing value, so both lists are read here.
    const spec = readRecord<GoodsSpec>(goods.spec)
    return {
      cover: goods.coverImage,
      price: goods.finalPrice,
      originalPrice: goods.orgPrice,
      stock: goods.stock,
      specList: readList<SpecType>(spec.specs),
      skuList: readList<SpecDetail>(spec.specsDetails),
    }
  })

  async function load(goodsId: number | undefined): Promise<void> {
    if (goodsId === undefined) return
    try {
      const reply = await getGoodsDetail({ goodsID: goodsId })
      if (isSuccess(reply) && reply.data) goodsDetail.value = reply.data
    } catch {
      // The request layer has told the user; without the goods nothing can be bought.
    }
  }

  function openPicker(): void {
    if (!showSku.value) {
      pickerOpenedAt = Date.now()
      pickerReady = false
    }
    showSku.value = true
  }

  function pickerOpened(): void {
    pickerReady = true
  }

  async function buy(payload: SkuBuyPayload): Promise<void> {
    if (!pickerReady && Date.now() - pickerOpenedAt < PICKER_OPENING_MS) return
    await submit(
      async () => {
        try {
          const reply = await postCart(cartArgs(goodsDetail.value, payload))
          if (!isSuccess(reply)) return
          await navigation.push({ name: 'fillOrder', params: { ids: reply.data?.id, ...orderParams() } })
        } finally {
          showSku.value = false
        }
      },
      { loading: '提交中' },
    )
  }

  return { goodsDetail, hasGoods, skuSource, showSku, load, openPicker, pickerOpened, buy }
}
