/** The news pages are reached through the route table; other features open them with `newsCenterPage` and `newsDetailPage`. */
export {}
