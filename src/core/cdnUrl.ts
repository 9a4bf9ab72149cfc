import { buildSettings } from '@/platform/buildSettings'

/** Address of a static file on the CDN; `path` begins with "/". */
export function getCdnUrl(path: string): string {
  return buildSettings.CDN_URL + path
}
