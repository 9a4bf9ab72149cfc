/*
 * Mounts the set-meal card and checks how its saving line reads for each kind of amount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardSetMeal from './cardSetMeal.vue'

const meal = (setMealId: string, saveAtLeast?: number | string) => ({ setMealId, setMealName: '早餐套装', setMealMainPicture: '', saveAtLeast, endTime: '2026-12-31' })

describe('cardSetMeal', () => {
  it('shows what each set meal saves at most, and a saving the server did not send as none, never ￥0', () => {
    // 125000 reads ￥12.5. A missing saving reads --, while a real 0 stays ￥0.
    const wrapper = mount(CardSetMeal, { props: { shopId: '100003', setMealList: [meal('sm1', 125000), meal('sm2'), meal('sm3', 0)] } })
    expect(wrapper.findAll('.card-set-meal__saving').map((line) => line.text())).toEqual(['最多可省￥12.5', '最多可省￥--', '最多可省￥0'])
  })
})
