import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// One lazily loaded chunk per screen file; a screen registered without a file yet opens empty.
// Only the screen file itself (`<name>/<name>.vue`, lower case as its folder) is taken: the
// views beside it (`ArticleList.vue` ...) are part of their screen's chunk, not chunks of their own.
const files = import.meta.glob<{ default: Component }>(['../pages/*/[a-z0-9]*.vue', '../package-*/pages/*/[a-z0-9]*.vue'])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  // "../package-mall/pages/goods-detail/goods-detail.vue" -> "/package-mall/pages/goods-detail/goods-detail"
  loaders.set(file.slice(2).replace(/\.vue$/, ''), loader)
}

/** The screen files the glob takes, as screen paths ("/pages/login/login"). */
export function screenFilePaths(): string[] {
  return [...loaders.keys()]
}

const overrides = new Map<string, Component>()

/** The component of a screen path, or undefined while the screen has no file. */
export function loadScreenComponent(path: string): Promise<Component | undefined> {
  const override = overrides.get(path)
  if (override) return Promise.resolve(override)
  const loader = loaders.get(path)
  return loader ? loader().then((module) => module.default) : Promise.resolve(undefined)
}

/** Whether the screen path has a screen to show (a file, or one a test put there). */
export function hasScreenComponent(path: string): boolean {
  return overrides.has(path) || loaders.has(path)
}

/** Lets tests put screens of their own at a registered path. */
export function provideScreenComponent(path: string, component: Component): void {
  overrides.set(path, component)
}

export function clearScreenComponents(): void {
  overrides.clear()
}
