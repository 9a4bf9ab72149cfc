/** The account's pages are reached through the route table; other features need nothing else here. */
export {}
