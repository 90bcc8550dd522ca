import { http } from 'msw'
import { bodyOf, ok } from '../envelope'
import { posterAdverts } from '../seed/posters'

const POSTER_POSITION = 7

/** The invitation posters' backgrounds; adverts of the other positions go on to the next handler. */
export const posterHandlers = [
  http.post('*/api/Advertisement/GetAdvertisementImageList', async ({ request }) => {
    const body = await bodyOf(request.clone())
    if (Number(body.position) !== POSTER_POSITION) return undefined
    return ok(posterAdverts)
  }),
]
