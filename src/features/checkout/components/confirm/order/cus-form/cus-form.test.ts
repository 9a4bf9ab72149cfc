/*
 * Checks the extra questions a shop asks at checkout, first as plain rules and date texts, then in
 * the mounted form. The form writes its answers into the `remark` of its shop package, provided by
 * the parent, and answers a `validate` event on the page channel with whether they pass. Each test
 * gets a fresh channel, so listeners of one test do not answer in another.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ShopFormField } from '@/apis/order'
import { createPageChannel } from '@/ui/pageChannel'
import { confirmOrderChannel, type ConfirmOrderEvents } from '@/features/checkout/confirmOrderChannel'
import { ui } from '@/test/setup'
import RemarkDate from './remark-date.vue'
import CusForm from './cus-form.vue'
import { dateAnswer, shopFormRules } from '../../../../shopFormRules'
import { checkForm } from '@/core/formRules'

/**
 * The key serves as the label, as the name the answer is stored under, and in the failure
 * messages.
 */
const field = (key: string, type: string, required = false): ShopFormField => ({ key, type, required, placeholder: `请输入${key}` })

describe('shop form rules', () => {
  const fields = [field('姓名', 'TEXT', true), field('凭证', 'IMAGE', true), field('手机', 'MOBILE'), field('证件', 'CITIZEN_ID'), field('人数', 'NUMBER'), field('日期', 'DATE'), field('时间', 'TIME'), field('预约', 'DATETIME')]
  const rules = shopFormRules(fields)
  // A set that passes every rule. Each case below replaces at most one answer, so a message can
  // only come from that field.
  const valid = { 姓名: '李四', 凭证: 'https://cdn/x.png', 手机: '13800138000', 证件: '11010519491231002X', 人数: '3', 日期: '2026-12-28', 时间: '08:05:09', 预约: '2026-12-28 08:05:09' }

  // An empty required field asks to be filled in, or uploaded for an image; a filled but malformed
  // one is called 不正确. Blanks alone count as empty, and an empty optional field passes whatever
  // its type.
  it.each([
    ['everything answered', {}, undefined],
    ['a required text left empty', { 姓名: '' }, '请填写姓名'],
    ['a required image missing', { 凭证: '' }, '请上传凭证'],
    ['blanks only', { 姓名: '  ' }, '请填写姓名'],
    ['an image that is no address', { 凭证: 'x.png' }, '凭证不正确'],
    ['a short mobile number', { 手机: '1380013' }, '手机不正确'],
    ['a bad identity number', { 证件: '123' }, '证件不正确'],
    ['a count without digits', { 人数: '三' }, '人数不正确'],
    ['a date of the wrong form', { 日期: '2026-2-30' }, '日期不正确'],
    ['an optional field left empty', { 手机: '' }, undefined],
  ])('%s', (_case, change, failure) => {
    expect(checkForm(rules, { ...valid, ...change })).toBe(failure)
  })

  it.each([
    ['DATE', '2026-01-05'],
    ['TIME', '08:05:09'],
    ['DATETIME', '2026-01-05 08:05:09'],
  ] as const)('a %s answer reads %s', (type, text) => {
    // Both the date and the time parts are passed every time; the type decides which of them are
    // used.
    expect(dateAnswer(type, ['2026', '01', '05'], ['08', '05', '09'])).toBe(text)
  })
})

describe('cus-form', () => {
  const wrappers: VueWrapper[] = []
  // Reassigned after each test; `place` and `ask` read the variable when called, so both use the
  // same current channel.
  let page = createPageChannel<ConfirmOrderEvents>()
  afterEach(() => {
    wrappers.splice(0).forEach((wrapper) => wrapper.unmount())
    page = createPageChannel<ConfirmOrderEvents>()
  })

  function place(fields: ShopFormField[], shopId = 's1', idx = 0) {
    // The form reaches its package by `idx`, while `shopId` selects its fields in the settings.
    // The returned `remark` is the reactive object the form writes to, so later answers show up in
    // it.
    const praentShop = reactive({ shopPackages: [{ id: 's1', name: '', logo: '', remark: {} as Record<string, string>, products: [] }, { id: 's2', name: '', logo: '', remark: {} as Record<string, string>, products: [] }], shopDealSetting: {} })
    const wrapper = mount(CusForm, { props: { shopId, idx, shopDealSetting: { [shopId]: fields } }, global: { provide: { praentShop, [confirmOrderChannel.key as symbol]: page } }, attachTo: document.body })
    wrappers.push(wrapper)
    return { wrapper, remark: praentShop.shopPackages[idx]!.remark }
  }

  // Listeners are called during `emit`, so the array is already filled on return, with one entry
  // for each mounted form.
  const ask = () => {
    const answers: boolean[] = []
    page.emit('validate', (passed) => answers.push(passed))
    return answers
  }

  it('keeps trimmed answers, limits the inputs and answers the check', async () => {
    const { wrapper, remark } = place([field('姓名', 'TEXT', true), field('手机', 'MOBILE')])
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.attributes('maxlength'))).toEqual(['140', '11'])
    expect(ask()).toEqual([false])
    expect(ui.toasts).toEqual(['请填写姓名'])
    await inputs[0]!.setValue('  李 四 ')
    // Only the outer blanks are cut; the one inside the name stays.
    expect(remark).toEqual({ 姓名: '李 四' })
    expect(ask()).toEqual([true])
  })

  it('a shop without settings has an empty form that always passes', () => {
    const { wrapper } = place([], 's9')
    expect(wrapper.find('[data-test="cus-form"]').exists()).toBe(false)
    // Nothing is drawn, but the form still listens and answers true, so a page waiting for one
    // answer per shop is not left without it.
    expect(ask()).toEqual([true])
  })

  it('an unmounted form takes only its own listener away', () => {
    place([field('姓名', 'TEXT', true)])
    const second = place([field('备注', 'TEXT')], 's2', 1)
    expect(page.listenerCount('validate')).toBe(2)
    second.wrapper.unmount()
    // The second wrapper was added last and is already unmounted; it is taken off the list so that
    // the cleanup does not unmount it again.
    wrappers.pop()
    expect(page.listenerCount('validate')).toBe(1)
    // The one answer left is that of the first form, whose required name is still empty.
    expect(ask()).toEqual([false])
  })

  it('"重置" in the date picker empties the answer, which a required field then refuses', async () => {
    const { wrapper, remark } = place([field('日期', 'DATE', true)])
    const date = wrapper.findComponent(RemarkDate)
    expect(date.text()).toBe('请选择日期')
    // Emitted directly in place of a pick in the picker, to give the field an answer that can be
    // reset.
    date.vm.$emit('update:modelValue', '2026-12-28')
    await flushPromises()
    expect(remark['日期']).toBe('2026-12-28')
    expect(wrapper.text()).toContain('2026-12-28')
    // The pickers load as the field shows and are drawn at the first opening.
    await import('./remark-date-pickers.vue')
    expect(document.body.querySelector('.van-picker')).toBeNull()
    await date.trigger('click')
    await flushPromises()
    // Chosen by its label, since the document may hold more than one picker with a cancel button.
    const reset = [...document.body.querySelectorAll('.van-picker__cancel')].find((button) => button.textContent === '重置') as HTMLElement
    reset.click()
    await flushPromises()
    // The key stays with an empty text, which the required rule treats like an answer never given.
    expect(remark['日期']).toBe('')
    expect(ask()).toEqual([false])
    expect(ui.toasts.at(-1)).toBe('请填写日期')
  })
})
