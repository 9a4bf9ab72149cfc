import { describe, expect, it } from 'vitest'
import { creationRefusal, noticeBeginTime, pickedTimeLabel, pickerStart } from './roomCreation'

describe('noticeBeginTime', () => {
  const at = (text: string) => new Date(text)
  it.each([
    ['a later time this year', '2026-06-10T09:00:00', { month: '06', day: '10', hour: '10', minute: '05' }, '2026-06-10 10:05:00'],
    ['a January notice set in December', '2026-12-20T09:00:00', { month: '01', day: '05', hour: '08', minute: '00' }, '2027-01-05 08:00:00'],
    ['an earlier minute of today', '2026-06-10T09:30:00', { month: '06', day: '10', hour: '09', minute: '29' }, '2027-06-10 09:29:00'],
    ['the current minute', '2026-06-10T09:30:00', { month: '06', day: '10', hour: '09', minute: '30' }, '2026-06-10 09:30:00'],
  ])('%s', (_case, now, picked, beginTime) => {
    expect(noticeBeginTime(picked, at(now))).toBe(beginTime)
  })

  it('labels the pick and starts the picker from it, or from now', () => {
    expect(pickedTimeLabel({ month: '01', day: '05', hour: '08', minute: '00' })).toBe('01月05日 08:00')
    expect(pickerStart('2027-01-05 08:00:00', new Date())).toEqual({ month: '01', day: '05', hour: '08', minute: '00' })
    expect(pickerStart('', new Date(2026, 2, 4, 7, 9))).toEqual({ month: '03', day: '04', hour: '07', minute: '09' })
  })
})

describe('creationRefusal', () => {
  it.each([
    ['all three missing: only the title', { title: '', pic: '', beginTime: '' }, true, '请输入直播主题'],
    ['a blank title', { title: '  ', pic: 'p', beginTime: 't' }, true, '请输入直播主题'],
    ['no finished picture before the time', { title: '上新', pic: '', beginTime: '' }, true, '请上传直播背景图'],
    ['no time on a notice', { title: '上新', pic: 'p', beginTime: '' }, true, '请选择预约时间'],
    ['no time asked of the start-now form', { title: '上新', pic: 'p' }, false, undefined],
    ['a full notice', { title: '上新', pic: 'p', beginTime: '2026-01-01 10:00:00' }, true, undefined],
  ])('%s', (_case, form, notice, refusal) => {
    expect(creationRefusal(form, notice)).toBe(refusal)
  })
})
