import { defineStore } from 'pinia'

/** The strip of tab titles over the home's top swiper: a translucent grey. */
export const DEFAULT_TAB_BG = 'background: rgba(52, 52, 52, 0.1)'
/** The header while the home body is scrolled away from its top. */
export const SCROLLED_HEADBG = 'background: #ffffff'
export const SCROLLED_TAB_BG = 'background: #f5f5f5'

interface BackgroundState {
  /** Whether the home's top swiper turns by itself. */
  autoplay: boolean
  /** Image drawn, blurred, behind the home header; "" draws none. */
  background: string
  /** Style of the header's title area. */
  headbg: string
  /** The last non-empty image the swiper reported. */
  currentBg: string
  /** Style of the strip of tab titles. */
  tabBg: string
  /** True while the home body is scrolled away from its top. */
  fixedBackground: boolean
}

/** Lets the image of the home's top swiper shine through the header while the page is at its top. */
export const useBackgroundStore = defineStore('backgroundStore', {
  state: (): BackgroundState => ({
    autoplay: true,
    background: '',
    headbg: '',
    currentBg: '',
    tabBg: DEFAULT_TAB_BG,
    fixedBackground: false,
  }),
  actions: {
    setFixedBackground(flag: boolean) {
      this.fixedBackground = flag
    },
    /** A scrolled body keeps the header plain; the image is remembered for the way back up. */
    setBackground(image: string) {
      if (image) this.currentBg = image
      this.background = this.fixedBackground ? '' : image
    },
    setHeadbg(style: string) {
      this.headbg = style
    },
    setTabBg(style: string) {
      this.tabBg = style
    },
    setAutoplay(flag: boolean) {
      this.autoplay = flag
    },
    defaultBg() {
      this.autoplay = false
      this.headbg = SCROLLED_HEADBG
      this.tabBg = SCROLLED_TAB_BG
    },
    reset() {
      this.autoplay = true
      this.background = this.currentBg
    },
  },
})
