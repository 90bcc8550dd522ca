// What the demo build exposes to the browser tests (see demo/browser.ts).
interface Window {
  __demo?: {
    setFault(path: string, fault: unknown, times?: number): void
    clearFaults(): void
    /** Lets every request held by a "hold" fault go on to its answer. */
    releaseHeld(): void
    resetDb(): void
    /** Overlays fields on the seeded user's record on the service. */
    setUser?(fields: Record<string, unknown>): void
    payment?: {
      script(...outcomes: ('succeed' | 'cancel' | 'fail')[]): void
      calls(): { provider: string; orderInfo: string }[]
      opened(): string[]
      setPaid(paid: boolean, id?: number): void
    }
    setAppEdition?(fields: { versionCode?: number; versionName?: string; updateStatus?: number; downloadUrl?: string }): void
    checkUpdate?(args: { id: string; toast?: boolean }): Promise<void>
    remountHarness?(): void
    contentAdvert?: { calls(): { call: 'show' | 'hide'; unitId?: string }[] }
    splashAdverts?(): unknown[]
    setTokenLifetime?(seconds: number): void
    auditStore?(verdict: 'pass' | 'reject'): void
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
    stack(): string[]
  }
}
