import type { Component } from 'vue'
import authOnFirstUse from './authOnFirstUse.vue'

/** Components installed app-wide under their names: the login prompt as `Auth`, loaded on first use. */
export const authPlugin: Array<{ name: string; component: Component }> = [{ name: 'Auth', component: authOnFirstUse }]
