// What the demo build exposes to the browser tests (see demo/browser.ts).
interface Window {
  __demo?: {
    setFault(path: string, fault: unknown, times?: number): void
    clearFaults(): void
    /** Holds the replies of `path` (below "/api") in this tab until `release(path)`. */
    hold(path: string, times?: number): void
    /** Lets the held replies of `path` go on, to the service or answered with `fault`. */
    release(path: string, fault?: unknown): void
    /** How many requests of `path` have been held since `hold(path)`. */
    heldCount(path: string): number
    resetDb(): Promise<void>
    /** Overlays fields on the seeded user's record on the service. */
    setUser?(fields: Record<string, unknown>): Promise<void>
    payment?: {
      script(...outcomes: ('succeed' | 'cancel' | 'fail')[]): void
      calls(): { provider: string; orderInfo: string }[]
      opened(): string[]
      setPaid(paid: boolean, id?: number): Promise<void>
    }
    setAppEdition?(fields: { versionCode?: number; versionName?: string; updateStatus?: number; downloadUrl?: string }): Promise<void>
    checkUpdate?(args: { id: string; toast?: boolean }): Promise<void>
    remountHarness?(): void
    contentAdvert?: { calls(): { call: 'show' | 'hide'; unitId?: string }[] }
    splashAdverts?(): unknown[]
    setTokenLifetime?(seconds: number): Promise<void>
    auditStore?(verdict: 'pass' | 'reject'): Promise<void>
    stores?: {
      refusePosition(refused: boolean): void
      positionCalls(): number
      scriptPick(...outcomes: ({ name: string; latitude: number; longitude: number } | 'cancel' | 'not-available')[]): void
      pickCalls(): number
      scriptAdvert(...outcomes: ('ended' | 'closed-early' | 'error')[]): void
      advertCalls(): number
    }
    wechatShares?(): ({ kind: string; scene: string } & Record<string, string>)[]
  }
  __navigation?: {
    push(target: { name: string; params?: Record<string, unknown> }): Promise<boolean>
    replace(target: { name: string; params?: Record<string, unknown> }): Promise<boolean>
    replaceAll(target: { name: string; params?: Record<string, unknown> }): Promise<boolean>
    pushTab(target: { name: string; params?: Record<string, unknown> }): Promise<boolean>
    back(delta?: number): Promise<boolean>
    /**
     * Route names from the bottom of the stack to the top, such as ['groupMall', 'groupbuy'] after
     * the search screen between them was replaced.
     */
    stack(): string[]
  }
}
