// Stand-ins for the poster drawing and the album, for tests of the invitation posters.
import type { PosterBoard, PosterDrawer } from '@/platform/poster-drawing'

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

export { createRecordingAlbum } from '@fakes/album'
