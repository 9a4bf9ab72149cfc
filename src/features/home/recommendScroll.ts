/** What a scroll of the home body does to the header's background. */
import type { useBackgroundStore } from '@/stores/background'

/** Scroll offset in pixels past which the back-to-top button shows. */
export const BACK_TO_TOP_THRESHOLD = 400

type BackgroundStore = Pick<
  ReturnType<typeof useBackgroundStore>,
  'setBackground' | 'setFixedBackground' | 'reset' | 'defaultBg' | 'setAutoplay' | 'setHeadbg' | 'setTabBg'
>

/**
 * At the very top the swiper's image shows behind the header again and the swiper turns;
 * scrolled down the header is plain and still; an overscroll bounce (y < 0) keeps it see-through.
 */
export function applyHomeScroll(y: number, background: BackgroundStore): void {
  background.setBackground('')
  if (y === 0) {
    background.setFixedBackground(false)
    background.reset()
  } else if (y > 0) {
    background.setFixedBackground(true)
    background.defaultBg()
  } else {
    background.setAutoplay(true)
    background.setHeadbg('background:none')
    background.setTabBg('')
    background.setFixedBackground(false)
  }
}

export function showsBackToTop(y: number): boolean {
  return y > BACK_TO_TOP_THRESHOLD
}
