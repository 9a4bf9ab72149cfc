/*
 * Exports the route entries, their paths written without a leading slash.
 */
import type { RouteEntry } from '@/platform/router'

export const routeTable: RouteEntry[] = [{ path: 'pages/platform/Index', navigationStyle: 'custom' }]
