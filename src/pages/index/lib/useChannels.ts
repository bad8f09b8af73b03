/*
 * Loads the destinations with their channels, keeps the chosen tab as an index into that list and
 * derives the visible channels from it. Opening a channel copies what its sheet needs into
 * separate refs before the sheet is shown. The lists are shallow refs, so a change has to replace
 * the whole value; editing one in place redraws nothing.
 */
import { computed, nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import { useApp } from '@/config/context'
import type { MainChannel, MainChannelInfo } from '@/api/types'
import { onUnload } from '@/platform/pageHooks'

// The channels by destination: one tab a destination, its channels below, and a channel's
// details in a sheet.
export function useChannels() {
  const { $API } = useApp()
  const MainChannelInfoList = shallowRef<MainChannelInfo>([])
  /** the footer waits below the channels, so that they do not push it down when they arrive */
  const channelsKnown = ref(false)
  const Nation_Index = ref(0)
  const Nation_ID = ref('')
  /** the page's destination tabs, `ref="tabStrip"` */
  const tabStrip = useTemplateRef<HTMLElement>('tabStrip')
  // Gives an empty list before the first answer, or when the index points at no destination.
  const channels = computed(() => MainChannelInfoList.value[Nation_Index.value]?.channelList ?? [])

  const Channel_Details = shallowRef<MainChannel | null>(null)
  const ChannelStatus = ref(0)
  const ProhibitedItems = shallowRef<string[][]>([])
  const passCommodityList = shallowRef<MainChannel['detail']['available']>([])
  const ChannelDetails_Popup = ref(false)

  async function loadChannels(): Promise<void> {
    const { result } = await $API.User.MainChannelInfo({ ShowLoading: false })
    MainChannelInfoList.value = Array.isArray(result) ? result : []
    // A reload can bring fewer destinations: with tab 3 chosen and 2 destinations returned, 3 >= 2
    // puts the choice back to 0. An empty list resets it as well.
    if (Nation_Index.value >= MainChannelInfoList.value.length) Nation_Index.value = 0
    channelsKnown.value = true
  }

  function tabClick(i: number): void {
    Nation_Index.value = i
    Nation_ID.value = `Nation_${i}`
    // The scroll waits for the redraw that follows the new index. It finds the tab by its id, such
    // as `#Nation_2`, inside the strip; without a matching element nothing scrolls.
    void nextTick(() => tabStrip.value?.querySelector(`#${Nation_ID.value}`)?.scrollIntoView({ inline: 'center', block: 'nearest', behavior: 'smooth' }))
  }

  function Check_Details(channel: MainChannel): void {
    Channel_Details.value = channel
    // A missing status becomes 0 here, the same as a real 0, which is why `showRestriction` also
    // looks at the channel's own field.
    ChannelStatus.value = Number(channel.ChannelStatus ?? 0)
    const detail = channel.detail
    ProhibitedItems.value = Array.isArray(detail?.unavailable) && detail.unavailable.length ? detail.unavailable : []
    passCommodityList.value = Array.isArray(detail?.available) ? [...detail.available] : []
    ChannelDetails_Popup.value = true
  }

  function Close(): void {
    // Only the flag changes; the channel and its lists stay until the next one is opened.
    ChannelDetails_Popup.value = false
  }

  // Needs a status that was really sent and equals 0, plus a non-empty restriction text.
  const showRestriction = computed(
    () => Channel_Details.value !== null && Channel_Details.value.ChannelStatus !== undefined && ChannelStatus.value === 0 && !!Channel_Details.value.detail?.restrictDescription,
  )

  onUnload(Close)

  return {
    MainChannelInfoList,
    channelsKnown,
    Nation_Index,
    channels,
    loadChannels,
    tabClick,
    Channel_Details,
    ProhibitedItems,
    passCommodityList,
    ChannelDetails_Popup,
    showRestriction,
    Check_Details,
    Close,
  }
}
