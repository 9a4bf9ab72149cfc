/** The roles a user may apply for as partner, club or service station, and the application form. */
import type { JoinType } from '@/apis/distribute'
import { buildSettings } from '@/platform/buildSettings'

export type ApplyType = 'team' | 'club' | 'station'

export interface ApplyRole {
  title: string
  roleName: string
  joinType: JoinType
  color: string
  conditions: readonly string[]
  earnings: readonly string[]
  pictures: { background: string; description: string; badge: string }
}

const picture = (name: string) => `${buildSettings.CDN_URL}/image/apply/${name}.svg`
const PARTNER_PICTURES = { background: picture('partner-background'), description: picture('partner-description'), badge: picture('partner-badge') }
const SITE_PICTURES = { background: picture('site-background'), description: picture('site-description'), badge: picture('site-badge') }
const SITE_EARNINGS = ['1.VIP收益', '2.会费收益', '3.推广收益', '4.Zelvo权限收益']

export const APPLY_ROLES: Readonly<Record<ApplyType, ApplyRole>> = {
  team: {
    title: '合伙人申请',
    roleName: '平台合伙人',
    joinType: 'PARTNER',
    color: '#ff6600',
    conditions: ['1.独立法人或个体工商户(有营业执照)', '2.有良好的人脉资源及会员开发能力'],
    earnings: ['1.VIP收益', '2.招商收益', '3.团队管理收益'],
    pictures: PARTNER_PICTURES,
  },
  club: {
    title: '俱乐部申请',
    roleName: '俱乐部',
    joinType: 'CLUB',
    color: '#24c4a8',
    conditions: ['1.Zelvori俱乐部营业面积大于100平方米', '2.独立法人或个体工商户(有营业执照)', '3.有良好的人脉资源及会员开发能力'],
    earnings: SITE_EARNINGS,
    pictures: SITE_PICTURES,
  },
  station: {
    title: '服务站申请',
    roleName: '服务站',
    joinType: 'SERVICE_STATION',
    color: '#24c4a8',
    conditions: ['1.独立法人或个体工商户(有营业执照)', '2.店面有3.6米的Zelvori展示空间', '3.有良好的人脉资源及会员开发能力'],
    earnings: SITE_EARNINGS,
    pictures: SITE_PICTURES,
  },
}

/**
 * The role of an `applyType`. A missing or unknown one is an application as service station,
 * which is what it is sent as, so the page names that role rather than none.
 */
export function applyRole(applyType: string | undefined): ApplyRole {
  return applyType === 'team' || applyType === 'club' ? APPLY_ROLES[applyType] : APPLY_ROLES.station
}

/** The region picker's names as the form keeps them: joined by ",", nameless levels left out. */
export function joinArea(names: ReadonlyArray<string | undefined>): string {
  return names.filter((name): name is string => !!name).join(',')
}

export interface JoinForm {
  name: string
  mobile: string
  area: string
  industry: string
}

export const emptyJoinForm = (): JoinForm => ({ name: '', mobile: '', area: '', industry: '' })
