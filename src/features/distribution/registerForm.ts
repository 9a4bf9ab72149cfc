/** The distributor application form's rules, apart from its screen. */
import type { DistributeConfig, DistributorApplication } from '@/apis/distribute'
import { isMobileNumber } from '@/core/mobileNumber'

export const emptyApplication = (): DistributorApplication => ({ name: '', mobile: '', code: '', isCheck: false })

/**
 * The text inputs are open to an application: the condition names "APPLY" or two ways at once.
 * Settings without a condition leave them open.
 */
export function inputsEnabled(config: DistributeConfig | undefined): boolean {
  const types = config?.condition?.types
  if (!types) return true
  return types.length === 2 || types.includes('APPLY')
}

/** Why the form cannot be sent yet, in the order the user is told; nothing when it can. */
export function applicationProblem(form: DistributorApplication): string | undefined {
  if (!form.name || !form.code || !form.mobile) return '请完善表单填写'
  if (!isMobileNumber(form.mobile)) return '手机号填写有误'
  if (!form.isCheck) return '请勾选协议'
  return undefined
}

/** "提交" looks ready once the agreement is ticked and the three fields hold something. */
export const applicationReady = (form: DistributorApplication): boolean => form.isCheck && !!form.name && !!form.mobile && !!form.code
