/**
 * The theme's colours for code: dialog buttons, canvas drawing, the screen registry's bars and
 * the colour props of the kit's controls, which take a value rather than a class. Each entry is
 * the variable of the same name (kebab-cased) in theme.css; theme.test.ts holds the two together.
 */
export const theme = {
  accent: '#cb332d',
  accentBright: '#e7432e',
  text: '#333',
  textMuted: '#999',
  textFaint: '#a7a8ab',
  white: '#fff',
  // The phone's status bar is given its colour as six hex digits: Android reads no shorter form.
  statusBar: '#ffffff',
  black: '#000',
  black35: 'rgba(0, 0, 0, 0.35)',
  black40: 'rgba(0, 0, 0, 0.4)',
  progressTrack: '#eff0f5',
  memberBackground: '#0f0f1d',
  numberQuotaHighlight: '#fdc685',
} as const

