/** Rules of the two room-creation forms that hold without the screen. */

/** A notice's start as the time picker gives it: two-digit texts. */
export interface PickedTime {
  month: string
  day: string
  hour: string
  minute: string
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/**
 * The notice's `beginTime`, "YYYY-MM-DD HH:mm:00", in `year`: the picker offers no year column,
 * and whether the time still lies ahead is the server's to decide, so a minute that has just
 * passed is sent as picked rather than moved to another year.
 */
export const noticeBeginTime = (picked: PickedTime, year: number): string =>
  `${year}-${picked.month}-${picked.day} ${picked.hour}:${picked.minute}:00`

/** The picked time as the form's row shows it. */
export const pickedTimeLabel = (picked: PickedTime): string => `${picked.month}月${picked.day}日 ${picked.hour}:${picked.minute}`

/** The picker's starting point: a `beginTime`, or the current local time. */
export function pickerStart(beginTime: string, now: Date): PickedTime {
  const match = /^\d{4}-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(beginTime)
  if (match) return { month: match[1]!, day: match[2]!, hour: match[3]!, minute: match[4]! }
  return { month: twoDigits(now.getMonth() + 1), day: twoDigits(now.getDate()), hour: twoDigits(now.getHours()), minute: twoDigits(now.getMinutes()) }
}

export const TITLE_REQUIRED = '请输入直播主题'

export interface CreationForm {
  title: string
  /** The first finished upload's address, else "". */
  pic: string
  /** Notices only. */
  beginTime?: string
}

/** What stops a submit, checked in this order: the title, a finished picture, the notice's time. */
export function creationRefusal(form: CreationForm, notice: boolean): string | undefined {
  if (form.title.trim() === '') return TITLE_REQUIRED
  if (form.pic === '') return '请上传直播背景图'
  if (notice && !form.beginTime) return '请选择预约时间'
  return undefined
}
