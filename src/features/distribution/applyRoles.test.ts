/*
 * Checks that a role is chosen from applyType with the service station as fallback, and that
 * region names become one comma-separated text.
 */
import { describe, expect, it } from 'vitest'
import { applyRole, joinArea } from './applyRoles'

describe('the role applied for', () => {
  it.each([
    ['team', '合伙人申请', '平台合伙人', 'PARTNER', '#ff6600'],
    ['club', '俱乐部申请', '俱乐部', 'CLUB', '#24c4a8'],
    ['station', '服务站申请', '服务站', 'SERVICE_STATION', '#24c4a8'],
    // Sent as a station, so shown as one.
    [undefined, '服务站申请', '服务站', 'SERVICE_STATION', '#24c4a8'],
    ['vip', '服务站申请', '服务站', 'SERVICE_STATION', '#24c4a8'],
    ['', '服务站申请', '服务站', 'SERVICE_STATION', '#24c4a8'],
  ])('applyType %j: %s, %s, %s in %s', (applyType, title, roleName, joinType, color) => {
    // toMatchObject looks only at the four listed fields, so conditions, earnings and pictures may
    // change without failing these rows.
    expect(applyRole(applyType)).toMatchObject({ title, roleName, joinType, color })
  })

  it('gives each role its own conditions and the club and station their shared earnings', () => {
    expect(applyRole('team').conditions).toHaveLength(2)
    expect(applyRole('club').conditions[0]).toBe('1.Zelvori俱乐部营业面积大于100平方米')
    expect(applyRole('station').conditions[1]).toBe('2.店面有3.6米的Zelvori展示空间')
    // Compares contents, so club and station need equal lists, not one shared array.
    expect(applyRole('club').earnings).toEqual(applyRole('station').earnings)
    expect(applyRole('team').earnings).toEqual(['1.VIP收益', '2.招商收益', '3.团队管理收益'])
  })
})

describe('the region text', () => {
  it.each([
    [['江西省', '赣州市', '章贡区'], '江西省,赣州市,章贡区'],
    [['广东省', '东莞市', ''], '广东省,东莞市'],
    [['广东省', '东莞市', undefined], '广东省,东莞市'],
    [['', '', ''], ''],
  ])('%j reads %j', (names, area) => {
    // Empty and undefined names are dropped before joining, which is why a missing third level
    // leaves no trailing comma.
    expect(joinArea(names)).toBe(area)
  })
})
