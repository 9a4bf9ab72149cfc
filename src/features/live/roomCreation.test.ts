/*
 * Covers the rules shared by the room-creation forms: building and reading back a start time, and
 * choosing the single message that refuses a submit. Year and current time are passed in, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { creationRefusal, noticeBeginTime, pickedTimeLabel, pickerStart } from './roomCreation'

describe('noticeBeginTime', () => {
  it.each([
    ['a later time this year', { month: '06', day: '10', hour: '10', minute: '05' }, '2026-06-10 10:05:00'],
    ['a January date, which stays in this year', { month: '01', day: '05', hour: '08', minute: '00' }, '2026-01-05 08:00:00'],
    ['the last minute of the year', { month: '12', day: '31', hour: '23', minute: '59' }, '2026-12-31 23:59:00'],
  ])('%s', (_case, picked, beginTime) => {
    expect(noticeBeginTime(picked, 2026)).toBe(beginTime)
  })

  it('labels the pick and starts the picker from it, or from now', () => {
    expect(pickedTimeLabel({ month: '01', day: '05', hour: '08', minute: '00' })).toBe('01月05日 08:00')
    // The stored year is dropped, since a pick holds no year; the current time goes unused here.
    expect(pickerStart('2027-01-05 08:00:00', new Date())).toEqual({ month: '01', day: '05', hour: '08', minute: '00' })
    // Months count from 0 in `Date`, so 2 is March and comes out as "03".
    expect(pickerStart('', new Date(2026, 2, 4, 7, 9))).toEqual({ month: '03', day: '04', hour: '07', minute: '09' })
  })
})

describe('creationRefusal', () => {
  // Cases with several fields missing pin the order of the checks, as only the first failure is
  // reported.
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
