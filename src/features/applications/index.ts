/** The merchant and supplier applications are reached through the route table (`merchantApplicationPage`, server links). */
export {}
