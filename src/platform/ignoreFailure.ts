/**
 * Lets a call run on without anyone waiting for it, for work whose failure changes nothing the
 * shopper sees (a prefetch, a footprint, a warm-up): the failure is kept out of the unhandled
 * rejections and logged for debugging. Work whose failure matters is awaited and told instead.
 */
export function ignoreFailure(work: PromiseLike<unknown> | null | undefined, what = 'background work'): void {
  void Promise.resolve(work).catch((failure: unknown) => console.debug(`${what} failed`, failure))
}
