/** The home tabs' loaders: 关注 and 推荐 from the recommended page, 同城 from the same-city page. */
import { ref } from 'vue'
import { DECORATION_PLATFORM, getDecorationPage } from '@/apis/decoration'
import { doRequest as loadMemberCard } from '@/commerce/member/memberCard'
import { toast } from '@/platform/ui'
import { useSettingStore } from '@/stores/setting'
import { settle } from '@/core/request'
import { yieldToMain } from '@/platform/yieldToMain'
import { recommendedPage } from './recommendedPageEarly'
import { initialHomeTabs, readPageAnswer, RECOMMEND_TAB, SAME_CITY_TAB, type HomeTab } from './homeTabs'

/** What the loaders need of the header: its chosen index and its loaded marks. */
export interface HeaderControl {
  chooseIndex: number
  setSwiperLoaded(index: number): void
}

const LOAD_FAILED = '获取装修信息失败'

export function useHomeTabs(header: () => HeaderControl | null | undefined) {
  const tabs = ref<HomeTab[]>(initialHomeTabs())

  function markChosenLoaded(): void {
    const control = header()
    control?.setSwiperLoaded(control.chooseIndex)
  }

  /**
   * The same-city page. The first form (on mount) appends 同城 whatever the answer's code; the
   * later form (its first choice) only makes it active and keeps what the first form found.
   */
  async function loadSameCity(later: boolean): Promise<void> {
    if (tabs.value[tabs.value.length - 1]?.active) return
    const read = readPageAnswer(await settle(getDecorationPage(DECORATION_PLATFORM, 'SAME_CITY_MALL_HOME_PAGE')))
    // As for the recommended page: an answer already here is not drawn in the home's own task.
    await yieldToMain()
    if (later && read.refused) toast(LOAD_FAILED)
    useSettingStore().SET_LOADING(false)
    if (later) markChosenLoaded()
    if (!later) {
      tabs.value.push({ name: '同城', list: read.list, status: read.status, active: false })
      return
    }
    const last = tabs.value[tabs.value.length - 1]
    if (!read.refused && last) last.active = true
  }

  /** 关注 (0) and 推荐 (1) load the recommended page once; 同城 (2) has its own loader. */
  async function loadTab(index: number = RECOMMEND_TAB): Promise<void> {
    void loadMemberCard()
    if (index === SAME_CITY_TAB) return loadSameCity(true)
    const tab = tabs.value[index]
    if (index > RECOMMEND_TAB || !tab || tab.active) return
    const read = readPageAnswer(await settle(recommendedPage()))
    // The blocks are drawn in a task after the home's own frame, header and tabs: on the first
    // load the answer is often here already, and both in one go made a task too long for a slow phone.
    await yieldToMain()
    if (read.refused) {
      toast(LOAD_FAILED)
    } else {
      tab.list = read.list
      tab.status = read.status
      tab.active = true
    }
    markChosenLoaded()
  }

  return { tabs, loadTab, loadSameCity }
}
