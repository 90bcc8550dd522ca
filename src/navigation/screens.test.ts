/*
 * Checks rules of the screen registry that the types cannot express: unique names and addresses,
 * the shape of paths and aliases, and agreement between the screens, the tab bar, the sub-windows
 * and the screen files. Most checks filter out the entries that break a rule and expect an empty
 * list, so a failure prints the offending screens themselves. Nothing is mounted or loaded; only
 * the data and the list of file paths are read. A new screen is covered as soon as it is added to
 * the registry.
 */
import { describe, expect, it } from 'vitest'
import { screens, subWindows, tabBar } from './screens'
import { screenFilePaths } from './screen-components'

// The registry's own content is the app's design; these checks hold whatever screens it lists:
// that every entry can be reached, found and drawn.
const names = screens.map((screen) => screen.name)
/**
 * The `isTabBar` flag is taken as the source here, and the tab bar's own items are compared with
 * it further down.
 */
const tabScreens = screens.filter((screen) => screen.isTabBar)

// Other modules look screens up by name and path in maps and match aliases by pattern, so these
// rules keep each lookup down to one screen.
describe('screen registry', () => {
  // Screens without an alias are dropped first, since several undefined values would count as
  // duplicates. `indexOf` finds the first place of a value, so what remains is each later repeat:
  // for a, b, a the result is [a].
  it.each<[string, (string | undefined)[]]>([
    ['route name', names],
    ['screen path', screens.map((screen) => screen.path)],
    ['alias', screens.map((screen) => screen.aliasPath).filter((alias) => alias !== undefined)],
  ])('never gives two screens the same %s', (_, values) => {
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([])
  })

  // The `\1` in the pattern demands the folder name again as the file name: "/pages/login/login"
  // passes, "/pages/login/index" does not. The screen loader builds its keys from file paths of
  // this same form, so a path that strays from it would find no component.
  it('builds every path from an optional package folder, "pages" and the screen folder twice', () => {
    const pathPattern = /^\/(?:package-[a-z]+\/)?pages\/([a-z0-9-]+)\/\1$/
    expect(screens.filter((screen) => !pathPattern.test(screen.path)).map((screen) => screen.path)).toEqual([])
  })

  // "/" is let through on its own because splitting it leaves one empty part, which the segment
  // pattern refuses. For "/groupbuy/order/:status" the parts are "groupbuy", "order" and
  // ":status", and each has to match as a whole.
  it('writes aliases as "/" or slash-separated segments, each parameter segment named', () => {
    const segment = /^(?::[a-zA-Z]+|[a-zA-Z0-9-]+)$/
    const malformed = screens.filter(
      ({ aliasPath }) => aliasPath !== undefined && aliasPath !== '/' && !aliasPath.slice(1).split('/').every((part) => segment.test(part)),
    )
    expect(malformed).toEqual([])
  })

  // The rule runs both ways for tabs: no screen besides the first one and the tabs may carry
  // `isQuit`, and each tab must carry it. `names[0]` is the entry screen, so moving another screen
  // to the top of the registry changes what this allows.
  it('lets a back step leave the app only from the entry screen and the tabs', () => {
    const quitting = screens.filter((screen) => screen.isQuit).map((screen) => screen.name)
    expect(quitting.filter((name) => name !== names[0] && !tabScreens.some((tab) => tab.name === name))).toEqual([])
    for (const tab of tabScreens) expect(tab.isQuit).toBe(true)
  })

  // An overlay is transparent, so a system bar would stand above the screen that shows through it.
  it('opens an overlay without the system bar', () => {
    for (const screen of screens.filter((entry) => entry.window.overlay)) expect(screen.window.customBar).toBe(true)
  })

  // A missing background counts as white and is skipped, as is "#fff" in either letter case. Any
  // other value needs `barText: 'white'`, because the text is black by default.
  it('writes white text on every coloured bar', () => {
    const coloured = screens.filter(({ window }) => window.barBackground !== undefined && window.barBackground.toLowerCase() !== '#fff')
    expect(coloured.filter(({ window }) => window.barText !== 'white').map((screen) => screen.name)).toEqual([])
  })
})

describe('tab bar', () => {
  // Both lists are sorted before they are compared, so the tab bar may show its tabs in another
  // order than the registry lists them. A missing, extra or repeated item still fails.
  it('has one item per tab screen, each pointing at it', () => {
    expect(tabBar.items.map((item) => item.name).sort()).toEqual(tabScreens.map((screen) => screen.name).sort())
  })

  // "/static/icon/mall.png" has to pair with "/static/icon/mall_selected.png". This compares the
  // paths only; it does not look for the image files.
  it('pairs each icon with its selected form', () => {
    for (const item of tabBar.items) {
      expect(item.iconPath).toMatch(/^\/static\/icon\/[a-z_]+\.png$/)
      expect(item.selectedIconPath).toBe(item.iconPath.replace('.png', '_selected.png'))
    }
  })
})

describe('pop-up sub-windows', () => {
  // The pairs are compared in order, so `subWindows` has to list its entries in the order in which
  // the registry's screens name them: "update" of the index screen before "aboutUpdate" of the
  // about screen.
  it('matches each sub-window to the screen that carries it, both ways', () => {
    const carried = screens.flatMap((screen) => (screen.window.subWindows ?? []).map((id) => [id, screen.path]))
    expect(carried).toEqual(subWindows.map((window) => [window.id, window.carriedBy]))
  })
})

describe('screen files', () => {
  // The paths come from the bundler's glob, so this checks the glob's pattern against the files
  // really in the project.
  it('takes only the screen file of each screen folder, never a view beside it', () => {
    const paths = screenFilePaths()
    // The file must be named exactly as its folder. A view such as "ArticleList.vue" in "article"
    // would show up here as ".../article/ArticleList" and fail both on its capitals and on the
    // repeated name.
    expect(paths.filter((path) => !/\/([a-z0-9-]+)\/\1$/.test(path))).toEqual([])
    // Every screen of the registry has its file.
    expect(screens.map((screen) => screen.path).filter((path) => !paths.includes(path))).toEqual([])
  })
})
