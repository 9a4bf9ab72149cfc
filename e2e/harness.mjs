// Helpers for browser tests. A spec file exports `default` a list of
// { name, run: async ({ page, context, server, baseUrl, requests, clearRequests, setScenario }) => {} }.

/** Polls `probe` until it returns a truthy value, which it then resolves with. */
export async function waitFor(probe, { timeoutMs = 10000, intervalMs = 50, message = 'condition' } = {}) {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const value = await probe()
    if (value) return value
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${message}`)
    await new Promise((done) => setTimeout(done, intervalMs))
  }
}

/** Waits until the sample server has recorded a request with this method and path. */
export function waitForRequest(requests, method, path, options = {}) {
  return waitFor(() => requests.find((entry) => entry.method === method && entry.path === path), {
    message: `${method} ${path}`,
    ...options,
  })
}
