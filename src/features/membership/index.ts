/**
 * Paid membership: the member centre, the purchase records and the membership code, reached
 * through their routes; and the member card, which the home, the sign-in and the goods pages load.
 */
export { loadMemberCard, saveMemberInfo } from './memberCard'
