import type { Component } from 'vue'
import auth from './auth.vue'

/** Components installed app-wide under their names: the login prompt as `Auth`. */
export const authPlugin: Array<{ name: string; component: Component }> = [{ name: 'Auth', component: auth }]
