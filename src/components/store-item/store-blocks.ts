/** Cards per block of a store list: the browser skips a whole block away from the screen at once. */
export const STORE_BLOCK_SIZE = 10

/** A card is 248rpx tall (its logo and padding), with 20rpx to the next one. */
const CARD_RPX = 248
const GAP_RPX = 20

/**
 * The rows cut into blocks of `size`, keeping each block of `previous` whose rows are still the
 * same objects in the same places: a page appended to a long list then renders the new cards
 * only, not every block above them again.
 */
export function storeBlocks<Row>(rows: readonly Row[], previous: readonly (readonly Row[])[] = [], size = STORE_BLOCK_SIZE): (readonly Row[])[] {
  const blocks: (readonly Row[])[] = []
  for (let start = 0; start < rows.length; start += size) {
    const fresh = rows.slice(start, start + size)
    const kept = previous[blocks.length]
    blocks.push(kept && kept.length === fresh.length && kept.every((row, index) => row === fresh[index]) ? kept : fresh)
  }
  return blocks
}

/** The height a block of `count` cards holds before it was first shown, in rpx. */
export function blockHeightRpx(count: number): number {
  return count > 0 ? count * CARD_RPX + (count - 1) * GAP_RPX : 0
}
