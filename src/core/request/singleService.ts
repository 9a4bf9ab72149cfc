import { buildSettings } from '@/platform/buildSettings'

/** True when the setting reads "true" in any letter case. */
export function isSingleFlag(value: string | undefined): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'true'
}

/** A single-service build sends its paths without the service prefix. */
export const isSingleService = isSingleFlag(buildSettings.IS_SINGLE)

/** "trevak-mall-user/user/collect" (with or without a leading "/") becomes "user/collect". */
export function stripServicePrefix(path: string): string {
  const rest = path.startsWith('/') ? path.slice(1) : path
  const slash = rest.indexOf('/')
  return slash === -1 ? path : rest.slice(slash + 1)
}
