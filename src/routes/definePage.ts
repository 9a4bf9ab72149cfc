/**
 * A page defined once with its query: the builder that writes its address and the reader its
 * page calls instead of picking values out of the query by hand, from one list of fields.
 *
 * Each field names how its value travels, and the two sides always agree:
 * - `'id'`, `'text'`: URI-encoded by the builder (so "&", "#" or "%" cannot cut the query),
 *   decoded once by the reader; a malformed escape reads as it came.
 * - `'raw'`: written as given and read as it came, for values that were never encoded.
 * - `'json'`: a record written as URI-encoded JSON; the reader gives the decoded JSON text,
 *   which the page reads with its own record reader.
 * A trailing `?` makes the field optional: the builder leaves it out when it is `undefined`
 * and the reader gives `undefined` when the address lacks it. A required field the address
 * lacks reads as "". `null` writes the key with an empty value.
 */
import type { Id } from '@/apis/types'
import { decodeQueryValue } from '@/core/decodeQueryValue'
import { onLoad, type PageQuery } from '@/platform/lifecycle'
import type { RoutePath } from '@/routes/routeTable'

/** A page address as the router opens it: "/" + a route of the table, then an optional query. */
export type PageAddress = `/${RoutePath}` | `/${RoutePath}?${string}`

/** A query value; `undefined` leaves the key out, `null` writes it empty. */
export type QueryValue = string | number | boolean | null | undefined

type BaseKind = 'id' | 'text' | 'raw' | 'json'
export type FieldKind = BaseKind | `${BaseKind}?`

export type QueryFields = Readonly<Record<string, FieldKind>>

interface WrittenValue {
  id: Id | null
  text: string | null
  raw: string | number | boolean | null
  json: unknown
}

type BaseOf<K extends FieldKind> = K extends `${infer B extends BaseKind}?` ? B : K
type OptionalKeys<F extends QueryFields> = { [N in keyof F]: F[N] extends `${string}?` ? N : never }[keyof F]
type RequiredKeys<F extends QueryFields> = Exclude<keyof F, OptionalKeys<F>>

/** What the builder takes: every required field, and the optional ones when known. */
export type PageQueryInput<F extends QueryFields> = { [N in RequiredKeys<F>]: WrittenValue[BaseOf<F[N]>] } & {
  [N in OptionalKeys<F>]?: WrittenValue[BaseOf<F[N]>] | undefined
}

/** What the reader gives: texts, "" for a missing required field, `undefined` for a missing optional one. */
export type PageQueryValues<F extends QueryFields> = { [N in RequiredKeys<F>]: string } & { [N in OptionalKeys<F>]: string | undefined }

export interface PageDefinition<F extends QueryFields> {
  readonly path: RoutePath
  readonly fields: F
  /**
   * The page's address with `values` written in the order of the fields, or in `order` for a
   * page whose openers each keep an order of their own; an empty name there writes an empty
   * pair (the two ampersands an opener of the cashier keeps).
   */
  address(values: PageQueryInput<F>, order?: ReadonlyArray<(keyof F & string) | ''>): PageAddress
  /** The values of the page's query (undecoded, as the router hands it over). */
  read(query: PageQuery): PageQueryValues<F>
  /** Registers the page's load hook with the values read from its query. */
  onLoad(handler: (values: PageQueryValues<F>) => void): void
}

/** The address of `path` with `query` written in order, values as given. */
export function pageAddress(path: RoutePath, query: Readonly<Record<string, QueryValue>> = {}): PageAddress {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${key}=${value === null ? '' : String(value)}`)
  }
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}

/** The value as the address carries it; `undefined` and `null` stay so for `pageAddress`. */
function written(kind: FieldKind, value: unknown): QueryValue {
  if (value === undefined || value === null) return value
  if (kind.startsWith('raw')) return String(value)
  return encodeURIComponent(kind.startsWith('json') ? JSON.stringify(value) : String(value))
}

function readValue(kind: FieldKind, value: string | undefined): string | undefined {
  if (value === undefined) return kind.endsWith('?') ? undefined : ''
  return kind.startsWith('raw') ? value : decodeQueryValue(value)
}

export function definePage<const F extends QueryFields>(path: RoutePath, fields: F): PageDefinition<F> {
  const entries = Object.entries(fields) as Array<[string, FieldKind]>
  const read = (query: PageQuery) =>
    Object.fromEntries(entries.map(([name, kind]) => [name, readValue(kind, Object.hasOwn(query, name) ? query[name] : undefined)])) as PageQueryValues<F>
  return {
    path,
    fields,
    address: (values, order) => {
      const value = (name: string) => written(fields[name]!, (values as Record<string, unknown>)[name])
      if (!order) return pageAddress(path, Object.fromEntries(entries.map(([name]) => [name, value(name)])))
      const pairs: string[] = []
      for (const name of order) {
        if (name === '') pairs.push('')
        else if (value(name) !== undefined) pairs.push(`${name}=${value(name) ?? ''}`)
      }
      return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
    },
    read,
    onLoad: (handler) => onLoad((query) => handler(read(query))),
  }
}
