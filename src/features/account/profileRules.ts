/** The profile's vocabularies and the checks of its edits, without the screen. */
import type { ProfileFields } from '@/apis/user'
import type { Gender } from '@/apis/userProfile'

export const GENDER_TABLE: ReadonlyArray<{ value: Gender; text: string }> = [
  { value: 'MALE', text: '男' },
  { value: 'FEMALE', text: '女' },
  { value: 'UNKNOWN', text: '未知' },
]

/** The gender line's text; empty for a value not in the table. */
export function genderText(gender: string): string {
  return GENDER_TABLE.find((entry) => entry.value === gender)?.text ?? ''
}

export const NICKNAME_MAX_LENGTH = 11

/** The nickname as the dialog's input keeps it: no surrounding blanks, at most 11 characters. */
export function editedNickname(typed: string): string {
  return [...typed.trim()].slice(0, NICKNAME_MAX_LENGTH).join('')
}

/** "YYYY-MM-DD" of a chosen date, month and day padded. */
export function birthdayText(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** The profile shown before a signed-in user's record is read. */
export function emptyProfile(): ProfileFields {
  return { avatar: '', nickname: '', gender: 'UNKNOWN', birthday: '' }
}
