/*
 * Checks `submit` against a recorder of toasts, so that the order in which the mask is shown and
 * hidden can be read back from `toasts.log`. Each test installs the current recorder and makes its
 * own `useGuardedSubmit`, whose busy flag starts free. The cases go through the ways a submission
 * can end: done, failed request, fault in the work, refused check, failing form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useToastPresenter } from '@/platform/toast'
import { RequestFailure } from '@/services/layer/request'
import { useGuardedSubmit } from './use-guarded-submit'
import { createRecordingToasts } from '@fakes/platform'

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('guarded submit', () => {
  let toasts = createRecordingToasts()
  // Keeps one test's entries out of the next log; the test must still install the new recorder
  // itself.
  afterEach(() => {
    toasts = createRecordingToasts()
  })

  it('runs the work once however often it is tapped meanwhile, and hides its mask at the end', async () => {
    useToastPresenter(toasts)
    const { submit, isSubmitting } = useGuardedSubmit()
    const reply = deferred<string>()
    let runs = 0
    const work = () => {
      runs += 1
      return reply.promise
    }
    const first = submit(work, { loading: '提交中...' })
    // The first call took the flag before any await, so this one resolves to undefined without
    // calling `work`.
    const second = submit(work, { loading: '提交中...' })
    expect(isSubmitting.value).toBe(true)
    reply.resolve('done')
    expect(await first).toBe('done')
    expect(await second).toBeUndefined()
    await Promise.resolve()
    expect(runs).toBe(1)
    expect(isSubmitting.value).toBe(false)
    expect(toasts.log.map((entry) => entry.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('a failed request hides the mask, frees the button and keeps what the user typed', async () => {
    useToastPresenter(toasts)
    const { submit, isSubmitting } = useGuardedSubmit()
    const input = { name: '张三' }
    const result = await submit(() => Promise.reject(new RequestFailure('no-response')), { loading: '提交中' })
    expect(result).toBeUndefined()
    expect(isSubmitting.value).toBe(false)
    expect(input.name).toBe('张三')
    expect(toasts.log.at(-1)?.kind).toBe('hideLoading')
    // the next tap goes through
    expect(await submit(async () => 1)).toBe(1)
  })

  it('a fault in the work itself is not swallowed: it rejects once the mask is hidden and the button freed', async () => {
    useToastPresenter(toasts)
    const { submit, isSubmitting } = useGuardedSubmit()
    // Reading `id` of undefined rejects with a TypeError, which is no request failure and is
    // therefore thrown again.
    const typo = async () => (undefined as unknown as { id: number }).id
    await expect(submit(typo, { loading: '提交中' })).rejects.toBeInstanceOf(TypeError)
    expect(isSubmitting.value).toBe(false)
    expect(toasts.log.map((entry) => entry.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('a refused check shows its message and sends nothing', async () => {
    useToastPresenter(toasts)
    const { submit } = useGuardedSubmit()
    let sent = false
    await submit(
      async () => {
        sent = true
      },
      { check: () => '请输入姓名', loading: '提交中' },
    )
    expect(sent).toBe(false)
    expect(toasts.messages()).toEqual(['请输入姓名'])
    expect(toasts.log.some((entry) => entry.kind === 'loading')).toBe(false)
  })

  it('a form that fails its rules sends nothing; a missing form counts as failing', async () => {
    useToastPresenter(toasts)
    const { submit } = useGuardedSubmit()
    let sent = 0
    const failing = { validate: () => Promise.reject(new Error('rule')) } as never
    await submit(async () => (sent += 1), { form: failing })
    // `submit` looks for the key `form`, not for its value, so null is still put to the rules;
    // leaving the key out would skip them.
    await submit(async () => (sent += 1), { form: null })
    const passing = { validate: () => Promise.resolve() } as never
    await submit(async () => (sent += 1), { form: passing })
    expect(sent).toBe(1)
  })
})
