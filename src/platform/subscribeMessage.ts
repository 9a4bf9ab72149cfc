/**
 * The user's consent to subscription messages by template ids. A browser has no subscription
 * messages, so the browser's answer is always no.
 */
export type SubscribeMessageBackend = (templateIds: string[]) => Promise<boolean>

const browserBackend: SubscribeMessageBackend = async () => false

let backend: SubscribeMessageBackend = browserBackend

/** Tests swap the request for a fake; no argument restores the browser's. */
export function setSubscribeMessageBackend(next?: SubscribeMessageBackend): void {
  backend = next ?? browserBackend
}

/** True when the user accepted; a refusal or failure gives false. */
export async function requestSubscribeMessage(templateIds: string[]): Promise<boolean> {
  try {
    return (await backend(templateIds)) === true
  } catch {
    return false
  }
}
