import { defineDispatcherStore } from './dispatcherStore'

/** Tells the pages that show the user's profile to read it again after it was edited. */
export const useUserInfoDispatcherStore = defineDispatcherStore('userInfoDispatcherStore', 'userSubscribers')
