/** The signed-in user's profile as the server sends it. */
export type Gender = 'MALE' | 'FEMALE' | 'UNKNOWN'

/** The user's profile, the `data` of the profile call. */
export interface UserProfile {
  avatar: string
  gender: Gender | ''
  nickname: string
  /** Absent in the fallback profile. */
  userId?: string
  birthday: string
  /** The user's own distributor code; "" when none. */
  distributorCode?: string
  /** The phone number the user signed in with. */
  phone?: string
}
