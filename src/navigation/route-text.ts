/*
 * Turns the text form of a route into a name and a params record, or into undefined when the text
 * does not describe one. It is a recursive descent parser: one function per kind of value, all
 * moving a single shared cursor forward, with the first character of a value deciding which
 * function reads it. Objects and lists call back into the value reader, so they nest freely. Any
 * misfit throws from wherever it is found, and the catch around the whole run turns that into
 * undefined. Callers therefore never see an exception, only a missing route.
 */
import type { UncheckedTarget } from './page-stack'

/**
 * Reads the text form of a route record, such as "{name:'register',params:{type:1}}":
 * object literals with bare or quoted keys, quoted texts, numbers, booleans, null and lists.
 * It is a parser, never an evaluation, so a text can describe a route and nothing else.
 */
export function parseRouteText(text: string): UncheckedTarget | undefined {
  // The next unread character. The helpers below are closures over it, so each one starts where
  // the last one stopped. It only moves forward: no helper tries a reading and then steps back.
  let index = 0
  // The `never` return type lets `return fail()` stand in functions of any result type. The error
  // stays inside this function, since the catch at the end swallows it.
  const fail = (): never => {
    throw new SyntaxError(`route text: unexpected input at ${index}`)
  }
  const skipSpace = () => {
    while (index < text.length && /\s/.test(text[index])) index++
  }
  // Spaces before the expected character are allowed. At the end of the text `text[index]` is
  // undefined, which differs from every character, so a missing "}" or ":" fails here as well.
  const expect = (char: string) => {
    skipSpace()
    if (text[index] !== char) fail()
    index++
  }
  // Must be called with the cursor on the opening quote. That same character has to close the
  // text, so the other kind of quote may stand inside it: "it's" reads as it's.
  function readQuoted(): string {
    const quote = text[index++]
    let result = ''
    while (index < text.length && text[index] !== quote) {
      // A backslash is dropped and the character after it is taken as it stands, so \' gives a
      // quote and \n gives the letter n, not a line break.
      if (text[index] === '\\') index++
      // When the text ends right after a backslash there is no character left; the empty text
      // stands in for it, and the check after the loop then fails.
      result += text[index++] ?? ''
    }
    // The loop also stops at the end of the text, so this tells a closed text from one that never
    // closes.
    if (text[index] !== quote) fail()
    index++
    return result
  }
  // Reads a bare key, a number or one of the words true, false and null. It does not skip spaces
  // itself; its callers do that first.
  function readWord(): string {
    const start = index
    // The length check is what ends the loop at the end of the text: past it `text[index]` is
    // undefined, which the pattern would test as the word "undefined" and match forever.
    while (index < text.length && /[\w$.+-]/.test(text[index])) index++
    // No progress means a character that no word can hold, such as "(", or the end of the text.
    if (start === index) fail()
    return text.slice(start, index)
  }
  // Brackets and quotes are decided by the first character; whatever is left has to be a word with
  // a meaning of its own.
  function readValue(): unknown {
    skipSpace()
    const char = text[index]
    if (char === '{') return readObject()
    if (char === '[') return readList()
    if (char === '"' || char === "'") return readQuoted()
    const word = readWord()
    if (word === 'true') return true
    if (word === 'false') return false
    if (word === 'null') return null
    // `Number` decides what counts as numeric, so "-1.5", "1e3" and "0x10" are read, the last as
    // 16. "alert" gives NaN and "Infinity" is not finite, so both fail: a bare word is never taken
    // as a text.
    const number = Number(word)
    if (word.trim() !== '' && Number.isFinite(number)) return number
    return fail()
  }
  function readObject(): Record<string, unknown> {
    expect('{')
    // Without a prototype, a key "__proto__" is stored like any other key instead of replacing the
    // object's prototype. The spread on return copies the keys into an ordinary object, again as
    // plain own properties.
    const result: Record<string, unknown> = Object.create(null)
    skipSpace()
    // The comma operator steps over the "}" and then gives the empty object. This case needs its
    // own exit because the loop below expects a key first.
    if (text[index] === '}') return index++, { ...result }
    for (;;) {
      skipSpace()
      // A quoted key may hold characters a bare one cannot, such as spaces. A key that starts with
      // any other character fails in `readWord`.
      const key = text[index] === '"' || text[index] === "'" ? readQuoted() : readWord()
      expect(':')
      // A key given twice keeps its last value.
      result[key] = readValue()
      skipSpace()
      // After a comma another key has to follow, so a trailing comma as in "{a:1,}" fails: the
      // next round finds "}" where a key should start.
      if (text[index] === ',') {
        index++
        continue
      }
      expect('}')
      return { ...result }
    }
  }
  // Works as the object reader does, without keys: an empty list leaves early, and "[1,]" fails
  // because "]" starts no value.
  function readList(): unknown[] {
    expect('[')
    const result: unknown[] = []
    skipSpace()
    if (text[index] === ']') return index++, result
    for (;;) {
      result.push(readValue())
      skipSpace()
      if (text[index] === ',') {
        index++
        continue
      }
      expect(']')
      return result
    }
  }

  // One catch covers the whole parse, so a failure at any depth gives undefined and never a
  // half-read route.
  try {
    const value = readValue()
    skipSpace()
    // The value must be the whole text. In "{name:'a'};alert(1)" the object itself reads well, but
    // the cursor stops at ";" and the text is refused.
    if (index !== text.length) fail()
    // A number, text, list or null is valid input for the parser but describes no route.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
    const record = value as Record<string, unknown>
    if (typeof record.name !== 'string') return undefined
    // Parameters that are missing or not a record do not spoil the route: "{name:'a',params:[1]}"
    // still gives the name, with `params` undefined.
    const params = record.params
    return {
      name: record.name,
      params: typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as Record<string, unknown>) : undefined,
    }
  } catch {
    return undefined
  }
}
