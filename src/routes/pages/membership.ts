/** The member centre, the purchase records and the member rights. */
import { pageAddress, type PageAddress } from '@/routes/definePage'

export const memberCenterPage = (): PageAddress => pageAddress('pluginPackage/member/views/MemberCenter')

/** The paid-membership purchase records. */
export const memberListPage = (): PageAddress => pageAddress('pluginPackage/member/views/MemberList')

/** The member rights shown after a first sign-in. */
export const interestsPage = (): PageAddress => pageAddress('basePackage/pages/interests/interests')
