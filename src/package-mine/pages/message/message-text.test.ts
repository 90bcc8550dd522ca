/*
 * Checks the plain-text preview and the time format, including text that only resembles a tag: in
 * "3 < 5 and 6 > 2" the stretch "< 5 and 6 >" is removed, leaving two spaces.
 */
import { describe, expect, it } from 'vitest'
import { messageTime, regFormat } from './message-text'

describe('the message preview', () => {
  it.each([
    ['<p>您的订单<b>已发货</b>，请查收。</p>', '您的订单已发货，请查收。'],
    ['<p class="a" data-x="1">一</p><br/><img src="x.png">二', '一二'],
    ['3 < 5 and 6 > 2', '3  2'],
    ['<>空尖括号', '<>空尖括号'],
    ['<span\nclass="x">跨行的标签</span>', '<span\nclass="x">跨行的标签'],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(regFormat(html)).toBe(text)
  })

  it('writes the time as "yyyy-mm-dd hh:MM"', () => {
    expect(messageTime('2026-12-26 09:05:33')).toBe('2026-12-26 09:05')
    expect(messageTime(undefined)).toBe('')
  })
})
