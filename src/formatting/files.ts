/**
 * A file made from a data URL ("data:image/png;base64,...") with the given name; the media
 * type comes from the head before the first ",".
 */
export function dataURLtoFile(url: string, name: string): File {
  const comma = url.indexOf(',')
  const head = url.slice(0, comma)
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';'))
  const binary = atob(url.slice(comma + 1))
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index)
  return new File([bytes], name, { type })
}
