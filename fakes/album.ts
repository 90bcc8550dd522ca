import type { Album } from '@/platform/album'

/**
 * Records what was saved to the album, pictures and videos alike. `refuse` refuses every save,
 * or only those whose address it answers true for.
 */
export function createRecordingAlbum(options: { refuse?: boolean | ((path: string) => boolean) } = {}) {
  const refuses = (path: string) => (typeof options.refuse === 'function' ? options.refuse(path) : Boolean(options.refuse))
  const fake = {
    saved: [] as string[],
    async saveImage(path: string) {
      if (refuses(path)) throw new Error('permission refused')
      fake.saved.push(path)
    },
    async saveVideo(path: string) {
      if (refuses(path)) throw new Error('permission refused')
      fake.saved.push(path)
    },
  }
  return fake satisfies Album
}
