// The speed budget of the app, in one place: the production build's check (scripts/check-dist.mjs)
// fails a build over the sizes, and the benchmark (npm run bench) prints its figures against all
// of it. Sizes are gzip KiB.

/**
 * What the first paint waits for: index.html with the scripts and styles it names. The aim is
 * 75; it holds what the entry weighs now, so that it does not grow again unseen.
 */
export const ENTRY_KIB = 79

/** Any other chunk, so that no screen is slow to open. */
export const CHUNK_KIB = 40

/** Lighthouse (mobile, simulated slow 4G and 4x CPU), median of the runs, per first screen. */
export const PAGE_GOALS = {
  'sign-in': { score: 99, lcp: 1500, tbt: 50, cls: 0 },
  'first tab': { score: 95, lcp: 2000, tbt: 50, cls: 0 },
}

/** Long tasks over 50 ms while the first tab scrolls through its 1,000 stores at 4x CPU. */
export const SCROLL_LONG_TASKS = 0
