// Other features reach the goods pages through the route table; they share only the bargain invitation.
export { bargainInviteText } from './bargainActivityProvider'
