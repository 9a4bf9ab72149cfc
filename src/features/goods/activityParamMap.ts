import type { ActivityParam } from '@/apis/good'

/** The activities order lines take along, by goods id, kept across goods pages for the app's lifetime. */
export const activityParamMap = new Map<string, ActivityParam>()
