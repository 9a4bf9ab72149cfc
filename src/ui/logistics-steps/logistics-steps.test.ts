/*
 * Mounts the logistics time line with different step lists and checks what is drawn: the steps in
 * the given order, a capped part of a very long track, or a placeholder in place of the time line.
 * The list's end watcher is a module-wide setting, so it is replaced for one test and reset after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { blankLogisticsNode, type LogisticsNode } from '@/apis/order'
import { TEXT_DRAW_LIMIT } from '@/core/cutText'
import { setEndWatcher } from '@/ui/useRevealedList'
import LogisticsSteps from './logistics-steps.vue'

/**
 * Spreads a blank node first, so a test names only the fields it cares about.
 */
const node = (context: string, status = '', time = ''): LogisticsNode => ({ ...blankLogisticsNode(), context, status, time })

describe('logistics-steps', () => {
  // Without this reset the silent watcher set below would leak into later tests.
  afterEach(() => setEndWatcher(undefined))

  it('draws a track of 5,000 steps ten at a time and cuts a 100,000-character step', () => {
    // This watcher never reports that the end of the list was reached, so the list stays at its
    // first portion of ten.
    setEndWatcher(() => ({ recheck: () => undefined, stop: () => undefined }))
    const steps = Array.from({ length: 5000 }, (_, index) => node(index === 0 ? '长'.repeat(100_000) : `第${index}站`))
    const wrapper = mount(LogisticsSteps, { props: { context: steps } })
    expect(wrapper.findAll('[data-test="logistics-step"]')).toHaveLength(10)
    // The cut text is one character longer than the limit, far below the 100,000 put in.
    expect(wrapper.find('[data-test="step-context"]').text()).toHaveLength(TEXT_DRAW_LIMIT + 1)
  })

  it('shows one entry per step in the order given, the first highlighted, with state, words and time', () => {
    const wrapper = mount(LogisticsSteps, { props: { context: [node('已签收', '签收', '12-20 10:00'), node('运输中', '在途', '12-19 08:00')] } })
    const steps = wrapper.findAll('[data-test="logistics-step"]')
    expect(steps.map((step) => step.find('[data-test="step-context"]').text())).toEqual(['已签收', '运输中'])
    expect(steps[0]!.find('[data-test="step-status"]').text()).toBe('签收')
    expect(steps[0]!.find('[data-test="step-time"]').text()).toBe('12-20 10:00')
    // Only the first entry carries the highlight class, so the newest step must be passed first
    // for it to stand out.
    expect(steps[0]!.classes()).toContain('van-step--process')
    expect(steps[1]!.classes()).not.toContain('van-step--process')
  })

  // The first step decides: when its context is blank, the placeholder replaces the whole time
  // line, even if a later step has words. Loading swaps the empty notice for the loading one.
  it.each([
    ['the default blank step', {}, 'logistics-empty'],
    ['a blank step while loading', { loading: true }, 'logistics-loading'],
    ['an empty list', { context: [] }, 'logistics-empty'],
    ['a first step without words', { context: [node(''), node('运输中')] }, 'logistics-empty'],
  ])('%s shows no time line', (_, props, shown) => {
    const wrapper = mount(LogisticsSteps, { props })
    expect(wrapper.find('[data-test="logistics-steps"]').exists()).toBe(false)
    expect(wrapper.find(`[data-test="${shown}"]`).exists()).toBe(true)
    if (shown === 'logistics-empty') expect(wrapper.text()).toContain('暂无物流信息')
    else expect(wrapper.text()).toContain('加载中。。。')
  })
})
