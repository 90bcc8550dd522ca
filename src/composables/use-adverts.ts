import { readonly, ref, type Ref, type ShallowRef } from 'vue'
import { getAdList } from '@/services/advertisement'
import type { AdImage, AdPosition } from '@/services/records'
import { useServiceData } from './use-service-data'

export interface Adverts {
  /** The adverts of the latest successful load: none before it, and a refused or failed reload keeps them. */
  adverts: ShallowRef<AdImage[]>
  /** A load has ended, with adverts or without: until then a carousel may keep its place. */
  settled: Readonly<Ref<boolean>>
  /** Loads (again); true when the reply was a success. */
  load(): Promise<boolean>
}

/** The adverts of one position (the home carousel, the mall's, the invitation posters ...). */
export function useAdverts(position: AdPosition): Adverts {
  const { data: adverts, load: loadAdverts } = useServiceData(() => getAdList({ position }), [])
  const settled = ref(false)

  function load(): Promise<boolean> {
    return loadAdverts().finally(() => {
      settled.value = true
    })
  }

  return { adverts, settled: readonly(settled), load }
}
