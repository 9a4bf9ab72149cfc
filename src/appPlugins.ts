import type { Component } from 'vue'
import { authPlugin } from '@/ui/auth'
import diamond from '@/ui/diamond/diamond.vue'

/** Components installed app-wide under their names, so any page can place them unimported. */
export interface AppPlugin {
  name: string
  component: Component
}

export const appPlugins: AppPlugin[] = [...authPlugin, { name: 'Diamond', component: diamond }]
