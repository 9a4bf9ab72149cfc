/** Paid membership: the member centre, the purchase records and the membership code, reached through their routes. */
export {}
