import { definePageChannel } from '@/ui/pageChannel'

/** What order confirmation and its parts say to each other. */
export interface ConfirmOrderEvents extends Record<string, unknown[]> {
  /** The page asks each shop form to check its answers; every form calls `answer` once. */
  validate: [answer: (passed: boolean) => void]
}

export const confirmOrderChannel = definePageChannel<ConfirmOrderEvents>('confirm-order')
