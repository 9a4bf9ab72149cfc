export declare const FIRST_GOODS_SOURCES: readonly string[]
export declare const FIRST_SCREEN_KIND_SOURCES: readonly string[]
export declare const ROUTE_TABLE_FILE: string
export declare function entryPage(routeTableSource: string): string
export interface RouteTableEntry {
  path: string
  /** The page file, relative to `src/`; missing while the page is not built. */
  page?: string
}
export declare function routeEntries(routeTableSource: string): RouteTableEntry[]
export declare function routePaths(routeTableSource: string): string[]
