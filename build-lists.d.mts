/**
 * Types alone, with no runtime code; `routePaths` takes the route table's text, not its file path.
 */
export declare const FIRST_GOODS_SOURCES: readonly string[]
export declare function routePaths(routeTableSource: string): string[]
