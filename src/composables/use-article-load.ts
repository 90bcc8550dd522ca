import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { loadData, type ServiceCall } from './use-service-data'

/**
 * Where a screen that shows one article stands: `loading` until the reply, `shown` with the
 * article, `failed` once the load was refused, got no answer or brought no article (the default
 * view stands in for the text), `missing` when the screen was opened without anything to show
 * (the empty view does).
 */
export type ArticleState = 'loading' | 'shown' | 'failed' | 'missing'

export interface ArticleLoad<T> {
  /** The article shown; an empty record until one has come. */
  article: ShallowRef<T>
  state: Readonly<Ref<ArticleState>>
  /** Loads the article with `call`, or, without a call, has nothing to show; gives the article when one came. */
  load(call: ServiceCall<T | undefined> | undefined): Promise<T | undefined>
}

/** The load of the article and news screens, which both show a text kept on the service. */
export function useArticleLoad<T extends object>(): ArticleLoad<T> {
  const article = shallowRef({}) as ShallowRef<T>
  const state = ref<ArticleState>('loading')

  async function load(call: ServiceCall<T | undefined> | undefined): Promise<T | undefined> {
    if (!call) {
      state.value = 'missing'
      return undefined
    }
    // A success without an article (no data, a list) has nothing to show either: the same view as a failure.
    const loaded = await loadData(call)
    if (!loaded) {
      state.value = 'failed'
      return undefined
    }
    article.value = loaded
    state.value = 'shown'
    return loaded
  }

  return { article, state, load }
}
