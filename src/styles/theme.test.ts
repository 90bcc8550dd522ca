/*
 * Holds the colours of the theme module equal to the variables in theme.css, which is read as text
 * and parsed into a map. Each module key is turned into a variable name, and both colours are
 * brought to one spelling before they are compared.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { theme } from './theme'

const css = readFileSync(join(process.cwd(), 'src/styles/theme.css'), 'utf8')
const variables = new Map([...css.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map(([, name, value]) => [name, value.trim()]))

/** A variable's colour with the theme's own var() references followed. */
function resolved(name: string): string | undefined {
  const value = variables.get(name)
  // Only a value that is nothing but one var() is followed; one with a fallback inside is returned
  // as text.
  const reference = value?.match(/^var\((--[\w-]+)\)$/)
  return reference ? resolved(reference[1]) : value
}

/** One spelling per colour: "#FFF", "#ffffff" and "#fff" are the same. */
function spelling(colour: string): string {
  const text = colour.toLowerCase().replace(/\s+/g, '')
  return /^#[0-9a-f]{3}$/.test(text) ? `#${[...text.slice(1)].map((digit) => digit + digit).join('')}` : text
}

/**
 * accentBright becomes --accent-bright and black35 becomes --black-35: a run of digits counts as
 * one part.
 */
const kebab = (key: string) => `--${key.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`)}`

describe('the theme module', () => {
  it.each(Object.entries(theme))('gives %s the colour of its variable in the theme file', (key, colour) => {
    const value = resolved(kebab(key))
    expect(value, `${kebab(key)} is not in theme.css`).toBeDefined()
    expect(spelling(value!)).toBe(spelling(colour))
  })

  it('maps the kit onto the app: its primary colour is the accent', () => {
    expect(resolved('--van-primary-color')).toBe(theme.accent)
  })
})
