// Prints one closing line summing the unit and browser test runners.
import { existsSync, readFileSync } from 'node:fs'

const stepFailures = Number(process.argv[2] ?? 0)
let passed = 0
let failed = 0

if (existsSync('.cache/vitest.json')) {
  const report = JSON.parse(readFileSync('.cache/vitest.json', 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
}
if (existsSync('.cache/playwright.json')) {
  const report = JSON.parse(readFileSync('.cache/playwright.json', 'utf8'))
  passed += report.stats?.expected ?? 0
  failed += (report.stats?.unexpected ?? 0)
  passed += report.stats?.flaky ?? 0
}
// A check that failed without a test of its own (type check, lint, a build) still counts.
const runnerFailures = failed
if (stepFailures > 0 && runnerFailures === 0) failed += stepFailures
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || stepFailures > 0 ? 1 : 0)
