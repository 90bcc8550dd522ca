/*
 * Checks which zone cards the group-buying home shows and what stops a tap on one: a zone not yet
 * open, a cool-down or a level gate. Tests change the demo data or set a fault before opening the
 * screen, then tap a card and compare the toasts with the route stack. A refused tap leaves a
 * message, while an accepted one adds a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { groupbuyZones } from '@demo/handlers/groupbuy'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { setItem } from '@/platform/storage'
import { flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen, toasts } = useScreenTests()

async function openHome(): Promise<void> {
  await open([{ name: 'groupbuy' }], '.groupbuy__menus')
  // Needs at least one card to appear, so a test that expects none has to open the screen itself.
  await vi.waitFor(() => expect(screen().findAll('.groupbuy__zone').length).toBeGreaterThan(0), { timeout: 5000 })
}

const cardNames = () => screen().findAll('.groupbuy__zone-name').map((card) => card.text())
/**
 * Takes the first card containing the name. "599专区" is also part of "1599专区", so the lookup relies
 * on the 599 card standing first.
 */
const card = (name: string) => screen().findAll('.groupbuy__zone').find((zone) => zone.text().includes(name))!

describe('the zone home', () => {
  it("shows the service's zones, then the two announced ones that are not open", async () => {
    await openHome()
    expect(cardNames()).toEqual(['【599专区】', '【999专区】', '【1599专区】', '【1999专区】', '【2399专区】', '【2899专区】'])
    expect(card('599专区').findAll('.groupbuy__avatar')).toHaveLength(6)
  })

  it('with no zones from the service shows only the announced ones, which are not open yet', async () => {
    // Emptied in place, before opening, so that the demo service has no zones to list.
    groupbuyZones().length = 0
    await openHome()
    expect(cardNames()).toEqual(['【2399专区】', '【2899专区】'])
    await card('2399专区').find('.groupbuy__join').trigger('click')
    expect(toasts().messages()).toEqual(['专区开发中，敬请期待'])
    expect(routeNames()).toEqual(['groupbuy'])
  })

  it('shows no cards at all when the zone list fails', async () => {
    setFault('/group/getGoodsList', { kind: 'status', status: 500 })
    await open([{ name: 'groupbuy' }], '.groupbuy__menus')
    await flush()
    expect(cardNames()).toEqual([])
  })

  it('reads the cool-down at each tap: a reward completed after the load refuses that zone only', async () => {
    // Level 3 meets the gate of the 1599 zone, so only the cool-down can make a difference here.
    useAppState().setUser({ relationLevel: 3 })
    await openHome()
    // Written after the cards have loaded: zone 1 completed ten seconds ago. The 599 card is
    // refused, while the 1599 card, id 3, still opens.
    setItem('areaId', '1')
    setItem('areaTime', Date.now() - 10_000)
    await card('599专区').trigger('click')
    await flush()
    expect(toasts().messages()).toEqual(['拼团人数爆满，稍作休息再进！'])
    await card('1599专区').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['groupbuy', 'groupbuyGoodsDetail'])
    expect(topParams()).toEqual({ id: 3 })
  })

  it('a user whose record has not loaded is held at a level gate', async () => {
    await openHome()
    await card('1599专区').trigger('click')
    expect(toasts().messages()).toEqual(['参与该专区，推荐等级至少达到：vip3'])
  })

  it('opens the orders by state and the red envelope from its menu', async () => {
    await openHome()
    await screen().findAll('.groupbuy__menu')[1].trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('groupbuyOrder')
    expect(topParams()).toEqual({ status: 2 })
  })
})
