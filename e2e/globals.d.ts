// What the demo build exposes to the browser tests (see demo/browser.ts).
interface Window {
  __demo?: {
    setFault(path: string, fault: unknown, times?: number): void
    clearFaults(): void
    resetDb(): void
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
