import { expect, expectTop, openApp, signIn, snap, test, topScreen } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { OVERLAY_ARTICLE_ID, XSS_ARTICLE_ID, XSS_CASE_BASE_ID, xssPayloads } from '../demo/seed/xss-corpus'

declare global {
  interface Window {
    __xss?: (id: unknown) => void
    __xssHits?: unknown[]
  }
}

/** What is left in the rendered text that could run script: elements, handlers, foreign-scheme addresses. */
function leftovers(content: Locator): Promise<string[]> {
  return content.evaluate((root) => {
    const found: string[] = []
    const banned = ['script', 'iframe', 'object', 'embed', 'svg', 'math', 'style', 'base', 'meta', 'link', 'form', 'input', 'button', 'textarea', 'select', 'template']
    for (const element of root.querySelectorAll('*')) {
      const tag = element.tagName.toLowerCase()
      if (banned.includes(tag)) found.push(`<${tag}>`)
      for (const attribute of element.attributes) {
        if (/^on/i.test(attribute.name) || ['srcdoc', 'formaction', 'xlink:href', 'srcset'].includes(attribute.name)) found.push(`${tag}[${attribute.name}]`)
      }
      if (element instanceof HTMLAnchorElement && element.hasAttribute('href') && !/^https:\/\//i.test(element.getAttribute('href') ?? '')) found.push(`a[href=${element.getAttribute('href')}]`)
      if (element instanceof HTMLImageElement && element.hasAttribute('src') && !/^(https?:|data:image\/)/.test(element.src)) found.push(`img[src=${element.getAttribute('src')}]`)
    }
    return found
  })
}

/**
 * What the trap counted, in the page and in every frame, once the payloads' late chances have
 * come: every picture of the text has loaded or failed (a lazy one out of view asks nothing).
 */
async function hitsOnceSettled(page: Page, content: Locator): Promise<unknown[]> {
  await expect
    .poll(() => content.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete || (image as HTMLImageElement).loading === 'lazy')))
    .toBe(true)
  const hits: unknown[] = []
  for (const frame of page.frames()) hits.push(...(await frame.evaluate(() => window.__xssHits ?? []).catch(() => [])))
  return hits
}

/** Gives late payloads their chance: focus, hover and tap every element but the links. */
function provoke(content: Locator): Promise<void> {
  return content.evaluate((root) => {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // A click on a link could leave the article and end the run early.
      if (element instanceof HTMLAnchorElement) continue
      for (const type of ['pointerenter', 'mouseover', 'focus', 'click', 'toggle']) element.dispatchEvent(new Event(type))
    }
  })
}

test.describe('service HTML on the article screen', () => {
  test.beforeEach(async ({ page }) => {
    // The trap: every payload that runs calls __xss(n), in the page or in any frame it makes.
    await page.addInitScript(() => {
      window.__xssHits = []
      const hit = (id: unknown) => {
        // A frame counts in the page when it may reach it, else in its own list.
        try {
          window.top!.__xssHits!.push(id)
        } catch {
          window.__xssHits?.push(id)
        }
      }
      window.__xss = hit
      window.alert = () => hit('alert')
    })
  })

  test(`not one of ${xssPayloads.length} hostile payloads runs, and ordinary markup survives`, async ({ page }) => {
    expect(xssPayloads.length).toBeGreaterThanOrEqual(30)
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await signIn(page, `/article?id=${XSS_ARTICLE_ID}`)
    await expectTop(page, 'article')
    const content = () => topScreen(page).locator('.rich-text')
    await expect(topScreen(page).locator('.nav-bar__title')).toHaveText('安全测试')
    await expect(content().locator('p strong')).toHaveText('安全测试')
    await expect(content().locator('p').first()).toContainText('只有普通排版会被保留')

    const picture = content().locator('img[src="/static/images/logo.png"]').first()
    await picture.scrollIntoViewIfNeeded()
    await expect(picture).toHaveAttribute('loading', 'lazy')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(picture).toHaveCSS('vertical-align', 'middle')
    expect(await leftovers(content())).toEqual([])
    await provoke(content())
    expect(await hitsOnceSettled(page, content())).toEqual([])
    expect(dialogs).toEqual([])

    // The trap itself is live: the same kind of markup put in unsanitised is counted.
    await content().evaluate((root) => root.insertAdjacentHTML('beforeend', '<img src="x" onerror="__xss(\'control\')">'))
    await expect.poll(() => page.evaluate(() => window.__xssHits)).toEqual(['control'])
  })

  // Then each payload alone, since in one text an unclosed element hides the payloads after it;
  // in groups, each in a page of its own.
  const GROUP = 8
  for (let first = 0; first < xssPayloads.length; first += GROUP) {
    const last = Math.min(first + GROUP, xssPayloads.length)
    test(`payloads ${first + 1} to ${last}, each alone in an article, run nothing`, async ({ page }) => {
      const dialogs: string[] = []
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await signIn(page, `/article?id=${XSS_CASE_BASE_ID + first + 1}`)
      const content = () => topScreen(page).locator('.rich-text')
      for (let index = first; index < last; index++) {
        await openApp(page, `/article?id=${XSS_CASE_BASE_ID + index + 1}`)
        await expect(topScreen(page).locator('.nav-bar__title')).toHaveText(`安全测试 ${index + 1}`)
        await expect(content().locator('p').first()).toHaveText(`第 ${index + 1} 条`)
        expect(await leftovers(content()), `payload ${index + 1}: ${xssPayloads[index]}`).toEqual([])
        await provoke(content())
        expect(await hitsOnceSettled(page, content()), `payload ${index + 1}: ${xssPayloads[index]}`).toEqual([])
      }
      expect(dialogs).toEqual([])
    })
  }

  test('a text stays inside its own box, and its links open only https addresses, outside the app', async ({ page }) => {
    await signIn(page, `/article?id=${OVERLAY_ARTICLE_ID}`)
    await expectTop(page, 'article')
    const screen = topScreen(page)
    await expect(screen.locator('.nav-bar__title')).toHaveText('覆盖测试')
    const content = screen.locator('.rich-text')
    await expect(content.getByText('https 地址')).toBeVisible()

    // Wherever the text's markup pulls itself, every point outside its box is the screen's own.
    const strays = await content.evaluate((root) => {
      const box = root.getBoundingClientRect()
      const found: string[] = []
      for (let y = 1; y < innerHeight; y += 12) {
        for (let x = 1; x < innerWidth; x += 12) {
          if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) continue
          const hit = document.elementFromPoint(x, y)
          if (hit && root.contains(hit)) found.push(`${hit.tagName} at ${x},${y}`)
        }
      }
      return found
    })
    expect(strays).toEqual([])
    await snap(page, 'article-overlay-html')

    // Only the https link keeps an address; a tap on any other stays on the screen.
    await expect(content.locator('a[href]')).toHaveCount(1)
    await expect(content.locator('a[href]')).toHaveAttribute('href', 'https://shop.example.com/rules')
    await expect(content.locator('a[href]')).toHaveAttribute('target', '_blank')
    for (const text of ['站内页面', '相对地址', 'http 地址']) {
      await content.getByText(text).click()
      await expectTop(page, 'article')
      await expect(screen.locator('.nav-bar__title')).toHaveText('覆盖测试')
    }
    expect(page.context().pages()).toHaveLength(1)
    // The screen's own back control still takes the tap.
    await screen.locator('.nav-bar__back').click()
    await expectTop(page, 'index')
  })

  test('an article looks like a finished phone screen at 390 x 844', async ({ page }) => {
    await signIn(page, '/article?code=zone')
    await expectTop(page, 'article')
    await expect(topScreen(page).locator('.nav-bar__title')).toHaveText('团购专区规则')
    const picture = topScreen(page).locator('.rich-text img').first()
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect(topScreen(page).locator('.rich-text')).toContainText('未中奖用户的货款原路退回')
    await snap(page, 'article-rules')

    await signIn(page, `/article?id=${XSS_ARTICLE_ID}`)
    await expect(topScreen(page).locator('.nav-bar__title')).toHaveText('安全测试')
    await snap(page, 'article-hostile-html')
  })
})
