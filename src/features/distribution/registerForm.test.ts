/*
 * Covers when the application form's inputs are open and which problem it reports first.
 */
import { describe, expect, it } from 'vitest'
import { emptyDistributeConfig, type DistributeConfig } from '@/apis/distribute'
import { applicationProblem, inputsEnabled } from './registerForm'

/**
 * Undefined types leave the whole condition undefined, whereas an empty array is truthy and still
 * makes a condition, one that names no way in.
 */
const withTypes = (types: string[] | undefined): DistributeConfig => ({
  ...emptyDistributeConfig(),
  condition: types && { types, requiredAmount: 0 },
})

describe('the application form', () => {
  it.each([
    [['APPLY'], true],
    [['PURCHASE', 'AMOUNT'], true],
    [['PURCHASE'], false],
    [[], false],
    [['A', 'B', 'C'], false],
    [undefined, true],
  ])('with condition types %j has its inputs enabled: %s', (types, enabled) => {
    expect(inputsEnabled(withTypes(types))).toBe(enabled)
  })

  // The second form has both a ten-digit number and an unticked agreement, so it shows that the
  // number is reported before the agreement.
  it.each([
    [{ name: '', mobile: '13800138000', code: '1', isCheck: true }, '请完善表单填写'],
    [{ name: '张三', mobile: '1380013800', code: '1', isCheck: false }, '手机号填写有误'],
    [{ name: '张三', mobile: '13800138000', code: '1', isCheck: false }, '请勾选协议'],
    [{ name: '张三', mobile: '13800138000', code: '1', isCheck: true }, undefined],
  ])('checks %j in order: %s', (form, problem) => {
    expect(applicationProblem(form)).toBe(problem)
  })
})
