// Nothing of this feature is used by other features: its pages are reached through the route table.
export {}
