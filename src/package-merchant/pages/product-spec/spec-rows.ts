// The variant editor's rules, apart from its screen: value ids, the rows of every
// combination, and what the goods editor gets back.
import { isMoney, isWholeNumber } from '@/components/form/field-tests'
import type { EditableSpecDetail, EditedVariants } from '@/app-state/event-bus'
import type { SpecType, SpecValue } from '@/services/records'

/** Price and stock as a row holds them: what came from the service, or what was typed. */
export type { EditableSpecDetail }

/** One group: its name (empty: the group does not exist) and its values in the order shown. */
export interface SpecGroup {
  name: string
  values: SpecValue[]
}

const named = (group: SpecGroup) => group.values.filter((value) => Boolean(value.specName))

/**
 * The id of a value added to `own`: minus (the values it holds, plus 1), and lower still while
 * a value of either group holds that id.
 */
export function nextValueId(own: SpecValue[], other: SpecValue[]): number {
  const taken = new Set([...own, ...other].map((value) => value.id))
  let id = -(own.length + 1)
  while (taken.has(id)) id -= 1
  return id
}

/** The ids of a row as a set: split at ",", sorted as text, joined again ("10,9" and "9,10" are one). */
export function idSetKey(specIDs: string | undefined): string {
  return (specIDs ?? '').split(',').sort().join(',')
}

/** A row is written with these eight fields, whatever it carried before. */
function writeRow(specIDs: string, specInfos: string, previous: EditableSpecDetail[]): EditableSpecDetail {
  const key = idSetKey(specIDs)
  const match = previous.find((row) => idSetKey(row.specIDs) === key)
  return {
    id: match?.id,
    specIDs,
    specInfos,
    stock: match?.stock,
    orgPrice: match?.orgPrice,
    finalPrice: match?.finalPrice,
    specImg: match?.specImg,
    checked: match?.checked ?? false,
  }
}

/**
 * The rows of the two groups: the product of their named values with group 1 outer, or the
 * named values of the one group that has any. Each row keeps the data of the previous row with
 * the same set of ids; a one-group row never matches a two-group row.
 */
export function rebuildRows(group1: SpecGroup, group2: SpecGroup, previous: EditableSpecDetail[]): EditableSpecDetail[] {
  const first = named(group1)
  const second = named(group2)
  if (first.length && second.length) {
    return first.flatMap((a) => second.map((b) => writeRow(`${a.id},${b.id}`, `${group1.name}_${a.specName},${group2.name}_${b.specName}`, previous)))
  }
  const [only, values] = first.length ? [group1, first] : [group2, second]
  return values.map((value) => writeRow(String(value.id), `${only.name}_${value.specName}`, previous))
}

/** “红”+“S” for "颜色_红,尺码_S": each part's piece after its first "_", up to the next "_". */
export function rowLabel(specInfos: string | undefined): string {
  return (specInfos ?? '')
    .split(',')
    .map((part) => `“${part.split('_')[1] ?? ''}”`)
    .join('+')
}

/** A price or stock not given: absent or empty. A 0 is a value (a sold-out row has stock 0), typed or loaded alike. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

export function rowsMissingPriceOrStock(rows: EditableSpecDetail[]): boolean {
  return rows.some((row) => isMissing(row.orgPrice) || isMissing(row.finalPrice) || isMissing(row.stock))
}

/** A row whose prices are not money or whose stock is not a whole number: they go to the service as they stand. */
export function rowsWithUnreadableValues(rows: EditableSpecDetail[]): boolean {
  return rows.some((row) => !isMoney(row.orgPrice) || !isMoney(row.finalPrice) || !isWholeNumber(row.stock))
}

/**
 * Why the batch dialog cannot be confirmed: the first value typed that is no price or stock.
 * A value left empty is no refusal here: the rows then stay without it, which "确定" refuses.
 */
export function batchRefusal(batch: { orgPrice: string; finalPrice: string; stock: string }): string | undefined {
  if (!isMissing(batch.orgPrice) && !isMoney(batch.orgPrice)) return '请输入正确的销售价'
  if (!isMissing(batch.finalPrice) && !isMoney(batch.finalPrice)) return '请输入正确的展示价'
  if (!isMissing(batch.stock) && !isWholeNumber(batch.stock)) return '请输入正确的库存'
  return undefined
}

/** What "确定" hands back: one entry per group with named values, group 1 first, and the rows. */
export function specResult(group1: SpecGroup, group2: SpecGroup, rows: EditableSpecDetail[]): EditedVariants {
  const specsType = [group1, group2].filter((group) => named(group).length > 0).map((group) => ({ specTypeName: group.name, specs: named(group) }))
  return { specsType, specsDetails: rows }
}

/** The groups a goods arrives with: the first two entries; anything missing or null is empty. */
export function groupsOf(specsType: unknown): [SpecGroup, SpecGroup] {
  const list = Array.isArray(specsType) ? (specsType as SpecType[]) : []
  const group = (entry: SpecType | undefined): SpecGroup => ({ name: entry?.specTypeName ?? '', values: Array.isArray(entry?.specs) ? entry.specs.map((value) => ({ ...value })) : [] })
  return [group(list[0]), group(list[1])]
}

/**
 * Plain deep copies of the lists a screen was handed. They may be the opener's reactive state,
 * which the browser's structured clone refuses; the records are plain data, so JSON copies them.
 */
export function copyLists<Type, Detail>(specsType: Type[], specsDetails: Detail[]): { specsType: Type[]; specsDetails: Detail[] } {
  return JSON.parse(JSON.stringify({ specsType, specsDetails })) as { specsType: Type[]; specsDetails: Detail[] }
}
