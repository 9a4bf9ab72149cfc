/** The documents of the mobile web site that the web-view page shows, by `type`. */
import { buildSettings } from '@/platform/buildSettings'

export interface WebDocument {
  path: string
  title: string
}

export const webDocuments: Readonly<Record<string, WebDocument>> = {
  shopApply: { path: '/agree.html', title: '商家入驻协议' },
  userAgree: { path: '/user_agreement.html', title: '用户协议' },
  private: { path: '/privacy_policy.html', title: '隐私政策' },
  rebate: { path: '/rebate.html', title: '常见问题' },
  vip: { path: '/vip.html', title: '常见问题' },
}

/** The document's address and title; nothing for a type outside the table. */
export function webDocument(type: string | undefined): { address: string; title: string } | undefined {
  const entry = type && Object.hasOwn(webDocuments, type) ? webDocuments[type] : undefined
  return entry && { address: buildSettings.BASE_H5_VIEW_URL + entry.path, title: entry.title }
}
