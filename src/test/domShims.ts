/**
 * happy-dom answers '' from `Node.prototype`'s own `nodeName` getter (browsers answer the
 * node's real name; happy-dom keeps it on each subclass). The sanitiser reads node names
 * through that getter, so without this every node would look unknown in unit tests.
 * Runs before any test module is imported.
 */
export function matchBrowserNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
  if (!base) return
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return base.call(this)
    },
  })
}
