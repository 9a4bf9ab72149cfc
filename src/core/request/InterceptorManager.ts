export type Fulfilled<V> = (value: V) => V | Promise<V>
export type Rejected = (reason: unknown) => unknown

export interface InterceptorPair<V> {
  fulfilled?: Fulfilled<V>
  rejected?: Rejected
}

/** An ordered list of handler pairs; pairs are never removed. */
export class InterceptorManager<V> {
  private readonly handlers: InterceptorPair<V>[] = []

  /** Appends a pair and returns its index. */
  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected })
    return this.handlers.length - 1
  }

  /** Visits the pairs in the order they were added. */
  forEach(visit: (pair: InterceptorPair<V>) => void): void {
    for (const pair of this.handlers) visit(pair)
  }
}
