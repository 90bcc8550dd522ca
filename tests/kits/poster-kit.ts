// Stand-ins for the poster drawing and the album, for tests of the invitation posters.
import type { PosterBoard, PosterDrawer } from '@/platform/poster-drawing'
import type { Album } from '@/platform/album'

/** Draws nothing: gives "drawn:<background>" for each board, or fails when `fail` is set. */
export function createFakeDrawer(options: { fail?: boolean } = {}) {
  const fake = {
    boards: [] as PosterBoard[],
    discarded: [] as string[],
    async draw(board: PosterBoard) {
      fake.boards.push(board)
      if (options.fail) throw new Error('drawing failed')
      const background = board.elements[0]
      return `drawn:${background.kind === 'image' ? background.src : ''}`
    },
    discard(path: string) {
      fake.discarded.push(path)
    },
  }
  return fake satisfies PosterDrawer
}

/** Records what was saved; refuses every save when `refuse` is set. */
export function createRecordingAlbum(options: { refuse?: boolean } = {}) {
  const fake = {
    saved: [] as string[],
    async saveImage(path: string) {
      if (options.refuse) throw new Error('permission refused')
      fake.saved.push(path)
    },
  }
  return fake satisfies Album
}
