/** How the window of one screen looks and behaves; every field is optional. */
export interface WindowOptions {
  /** Fixed title of the system navigation bar (a screen with its own bar may carry one it never shows). */
  title?: string
  /** The system bar is hidden and the screen draws its own. */
  customBar?: boolean
  /** Background of the system bar; "#fff" when absent. */
  barBackground?: string
  /** Colour of the bar's title and buttons; black when absent. */
  barText?: 'white' | 'black'
  /** The screen receives pull-down refresh. */
  pullDownRefresh?: boolean
  /** The whole screen does not scroll. */
  scrollDisabled?: boolean
  /** Ids of the pop-up sub-windows the screen carries. */
  subWindows?: readonly string[]
  /** Only the transparent overlay window sets these. */
  overlay?: {
    readonly animation: 'fade-in'
    readonly background: 'transparent'
    readonly backgroundColor: string
    readonly swipeBack: 'none'
  }
}

/** One screen of the registry together with its route. */
export interface ScreenRecord<Name extends string = string> {
  /** Route name: the interface between screens. */
  name: Name
  /** Screen path with a leading "/", e.g. "/pages/login/login". */
  path: string
  /** Short address, parameter segments written ":" + name. */
  aliasPath?: string
  /** A back step on this screen leaves the app. */
  isQuit?: boolean
  /** One of the five tabs. */
  isTabBar?: boolean
  /** Rendered natively on a phone (the video tab). */
  isNVue?: boolean
  /**
   * Parameters the opening screen hands over for this one opening (a reward just credited):
   * never written into the address and never read from one, so neither a reload nor a typed
   * link can bring them back.
   */
  handOverParams?: readonly string[]
  window: WindowOptions
}

export interface TabBarItem {
  name: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarOptions {
  color: string
  selectedColor: string
  backgroundColor: string
  borderTop: string
  height: string
  items: readonly TabBarItem[]
}

export interface SubWindowRecord {
  id: string
  /** Screen path of the screen that carries it. */
  carriedBy: string
  view: string
  type: 'popup'
  width: string
  height: string
  margin: string
  background: string
}
