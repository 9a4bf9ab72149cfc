import { definePageChannel } from '@/ui/pageChannel'

export interface CarBarEvents extends Record<string, unknown[]> {
  /** The shop page was shown again: its same-city cart bar reloads. */
  initCarData: []
}

/** The shop page's channel to the cart bar drawn in it. */
export const carBarChannel = definePageChannel<CarBarEvents>('same-city-cart')
