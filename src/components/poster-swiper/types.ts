export interface PosterProps {
  /** The address of the poster's background picture. */
  posterList: string
}

/** What a drawn poster lets its carousel read: the local address of its image, empty until drawn. */
export interface PosterHandle {
  poster: string
}
