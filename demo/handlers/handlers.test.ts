import { expect, it } from 'vitest'
import { handlers } from '.'

// With two handlers for one path, the order of the list would decide which one answers, and a
// handler could be dead without anyone noticing.
it('answers each path in exactly one handler', () => {
  const paths = handlers.flatMap(({ info }) => (typeof info.path === 'string' ? [`${String(info.method)} ${info.path}`] : []))
  const twice = paths.filter((path, index) => paths.indexOf(path) !== index)
  expect(paths.length).toBeGreaterThan(100)
  expect(twice).toEqual([])
})
