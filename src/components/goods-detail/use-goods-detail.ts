import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { SkuBuyPayload, SkuProps } from '@/components/sku'
import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { loadData } from '@/composables/use-service-data'
import { useScreenNavigation } from '@/navigation/screen-navigation'
import { postCart } from '@/services/cart'
import { getGoodsDetail } from '@/services/goods'
import { isSuccess, type Goods } from '@/services/records'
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
  /** The picker's `buy`: one cart line, then order filling. */
  buy(payload: SkuBuyPayload): Promise<void>
}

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

  const hasGoods = computed(() => goodsDetail.value.id !== undefined)
  const skuSource = computed(() => {
    const goods = goodsDetail.value
    return {
      cover: goods.coverImage,
      price: goods.finalPrice,
      originalPrice: goods.orgPrice,
      stock: goods.stock,
      // The goods reader makes both lists lists, whatever the service sent for a goods without variants.
      specList: goods.spec?.specs ?? [],
      skuList: goods.spec?.specsDetails ?? [],
    }
  })

  async function load(goodsId: number | undefined): Promise<void> {
    if (goodsId === undefined) return
    // Without the goods (refused, failed) nothing can be bought.
    const goods = await loadData(() => getGoodsDetail({ goodsID: goodsId }))
    if (goods) goodsDetail.value = goods
  }

  function openPicker(): void {
    // The picker itself takes no confirmation while it slides up: the second tap of a double
    // tap on the buy button lands on its confirm button and buys nothing.
    showSku.value = true
  }

  async function buy(payload: SkuBuyPayload): Promise<void> {
    await submit(
      async () => {
        try {
          const reply = await postCart(cartArgs(goodsDetail.value, payload))
          if (!isSuccess(reply)) return
          await navigation.push({ name: 'fillOrder', params: { ids: reply.data.id, ...orderParams() } })
        } finally {
          showSku.value = false
        }
      },
      { loading: '提交中' },
    )
  }

  return { goodsDetail, hasGoods, skuSource, showSku, load, openPicker, buy }
}
