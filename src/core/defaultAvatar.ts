import avatarUrl from '@/static/images/default-avatar.svg'

/** The app's own avatar picture, shown where a profile has none. */
export const defaultAvatar: string = avatarUrl
