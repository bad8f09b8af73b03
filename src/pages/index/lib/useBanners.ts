import { ref, shallowRef } from 'vue'
import { useApp } from '@/config/context'
import type { BannerItem } from '@/api/types'

// The banners at the top of home, with their dots.
export function useBanners() {
  const { $API } = useApp()
  const Banner = shallowRef<BannerItem[]>([])
  /** the banner box keeps its height until the list says there is none */
  const bannersKnown = ref(false)
  const current = ref(0)

  /** a failed or empty list keeps the banners shown */
  async function loadBanners(): Promise<void> {
    const { result } = await $API.Universal.BannerList({ ShowLoading: false })
    if (Array.isArray(result) && result.length) Banner.value = result
    bannersKnown.value = true
  }

  function SwiperChange(index: number): void {
    current.value = index
  }

  return { Banner, bannersKnown, current, loadBanners, SwiperChange }
}
