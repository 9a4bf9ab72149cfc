import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/stores/app'
import { useUserStore, type MemberInfo } from '@/stores/user'
import { useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { doRequest, saveMemberInfo } from './memberCard'

const GOODS_DISCOUNT = 'GOODS_DISCOUNT'
const { divThousand, divTenThousand, fixedUp } = useMoneyHelpers()

/** `member` when loaded, else the copy stored at an earlier run. */
function memberInfo(): MemberInfo | undefined {
  return useUserStore().getterMemberInfo
}

/** True only while the member card loaded in this run says so. */
function isPaidMember(): boolean {
  return useUserStore().member?.memberType === 'PAID_MEMBER'
}

function includeBenefit(code: string): boolean {
  return Boolean(memberInfo()?.memberBenefit?.[code])
}

function includeDiscount(): boolean {
  return includeBenefit(GOODS_DISCOUNT)
}

/**
 * The member price in yuan, always rounded up to the fen. A discount benefit without a usable
 * ratio gives the ordinary price: a missing or zero ratio must not make goods free.
 */
function memberPrice(amount: MoneyInput): string {
  const price = divTenThousand(amount)
  const ratio = divThousand(memberInfo()?.memberBenefit?.[GOODS_DISCOUNT]?.extendValue)
  return String(fixedUp(includeDiscount() && !ratio.isZero() ? price.mul(ratio) : price))
}

const memberHelpers = Object.freeze({
  memberPrice,
  saveMemberInfo,
  isPaidMember,
  includeDiscount,
  includeBenefit,
  doRequest,
})

export type MemberHelpers = typeof memberHelpers & {
  /** True while the platform's add-on list holds "addon-member". */
  isExist: ComputedRef<boolean>
}

/** Membership answers and member prices; the functions are shared by every caller. */
export function useMemberHelpers(): MemberHelpers {
  return { ...memberHelpers, isExist: computed(() => useAppStore().GET_PLUGIN('addon-member')) }
}
