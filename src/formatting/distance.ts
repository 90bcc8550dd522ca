import Big from 'big.js'
import { readNumberOrUndefined } from './coerce'

/**
 * A store's distance in metres as the cards and the store page write it: above 1000 metres in
 * kilometres with exactly two decimals ("1.23km"), else the metres as they came ("999m").
 * A distance the service did not send (no position was given) is the empty text, so that no
 * "undefinedm" reaches the screen.
 */
export function distanceText(distance: unknown): string {
  const metres = readNumberOrUndefined(distance)
  if (metres === undefined) return ''
  if (metres > 1000) return `${new Big(metres).div(1000).round(2, Big.roundHalfUp).toFixed(2)}km`
  return `${metres}m`
}
