/** Sample pictures shown beside the paper slots while a paper is missing. */
import { buildSettings } from '@/platform/buildSettings'

const sample = (name: string) => `${buildSettings.CDN_URL}/image/application/${name}.svg`

export const paperSamples = {
  license: sample('licence'),
  trademarkRegistration: sample('trademark'),
  brandAuthorization: sample('brand'),
  legalPersonIdFront: sample('id-front'),
  legalPersonIdBack: sample('id-back'),
} as const
