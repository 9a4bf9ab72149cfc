/*
 * Opens the web view page with different type parameters and checks the framed address and the
 * page title. A known type selects both; any other tested value must leave the frame out and keep
 * the title '常见问题'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { navigateTo, getCurrentPages } from '@/platform/router'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import webViewPage from './FaqWebView.vue'

let stack: PageHarness

beforeEach(() => {
  stack = mountPageStack(createPinia(), { 'pluginPackage/webViewPage/webViewPage': webViewPage })
})
afterEach(() => stack.unmount())

describe('webViewPage', () => {
  // Two known types also carry the title '常见问题', so the title alone does not tell them from an
  // unknown type; the frame does.
  it.each([
    ['shopApply', '/agree.html', '商家入驻协议'],
    ['userAgree', '/user_agreement.html', '用户协议'],
    ['private', '/privacy_policy.html', '隐私政策'],
    ['rebate', '/rebate.html', '常见问题'],
    ['vip', '/vip.html', '常见问题'],
  ])('%s frames %s under the title %s', async (type, path, title) => {
    await navigateTo({ url: `/pluginPackage/webViewPage/webViewPage?type=${type}` })
    await stack.settle()
    expect(stack.view.find('iframe').attributes('src')).toBe(`http://localhost:8787/h5${path}`)
    expect(getCurrentPages().at(-1)?.title.value).toBe(title)
  })

  // 'constructor' is a name every plain object inherits, so a lookup without an own-key check
  // would find something for it.
  it.each(['unknown', 'constructor', ''])('shows nothing for the type %j', async (type) => {
    await navigateTo({ url: `/pluginPackage/webViewPage/webViewPage?type=${type}` })
    await stack.settle()
    expect(stack.view.find('iframe').exists()).toBe(false)
    expect(getCurrentPages().at(-1)?.title.value).toBe('常见问题')
  })
})
