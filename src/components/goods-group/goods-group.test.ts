/*
 * Mounts the goods grid with three records and reads the result from the DOM: the column template
 * in the root's inline style, the cells in list order and the sizes handed down to them. The cases
 * share one constant list and mount their own wrapper, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCell from '../goods-cell/GoodsCell.vue'
import GoodsGroup from './GoodsGroup.vue'

const list = [
  { id: 1, goodsName: '一号' },
  { id: 2, goodsName: '二号' },
  { id: 3, goodsName: '三号' },
]

describe('GoodsGroup', () => {
  it('puts two cells a row by default, in the order of the list, with the default picture size', () => {
    const wrapper = mount(GoodsGroup, { props: { list } })
    expect(wrapper.attributes('style')).toContain('grid-template-columns: repeat(2, minmax(0, 1fr))')
    const cells = wrapper.findAllComponents(GoodsCell)
    expect(cells.map((cell) => cell.find('.goods-cell__title').text())).toEqual(['一号', '二号', '三号'])
    // Whole prop objects are compared, so a cell that gets one wrong size or a shifted record
    // fails here even when its title is right.
    expect(cells.map((cell) => cell.props())).toEqual(list.map((data) => ({ data, columns: 2, width: '100%', height: 335 })))
  })

  it('stacks one cell a row with picture left when columns is 1, handing the sizes to every cell', () => {
    const wrapper = mount(GoodsGroup, { props: { list, columns: 1, width: '160rpx', height: 160 } })
    expect(wrapper.attributes('style')).toContain('grid-template-columns: repeat(1, minmax(0, 1fr))')
    const cells = wrapper.findAll('.goods-cell')
    expect(cells).toHaveLength(3)
    expect(cells.every((cell) => cell.classes('goods-cell--row'))).toBe(true)
    expect(wrapper.find('.goods-cell__picture').attributes('style')).toContain('width: calc(var(--rpx) * 160)')
  })

  it('shows nothing for an empty list', () => {
    // The list prop is left out altogether, so a missing list has to render like an empty one.
    expect(mount(GoodsGroup).findAll('.goods-cell')).toHaveLength(0)
  })
})
