/** The envelope of every server answer. */
export interface ApiResponse<T = unknown> {
  /** 200 on success; 2, 3 and 4 mean the login is invalid or missing; anything else is the feature's own error. */
  code: number
  data: T
  msg: string
  success: boolean
}

/** The `data` of a list endpoint. */
export interface PageResult<T> {
  records: T[]
  total: number
  size: number
  /** This page's number, from 1. */
  current: number
  pages: number
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Header names and values; "Shop-Id" starts as the number 0. */
export type RequestHeaders = Record<string, string | number>

/** One call as it runs through the interceptor chain. */
export interface RequestConfig {
  /** Path relative to the base address, with the service prefix. */
  url: string
  method: RequestMethod
  data?: unknown
  header: RequestHeaders
}

/** The third argument of a GET: headers, plus the optional answer cache. */
export interface GetOptions {
  /** Serve a stored answer when there is one, else store the fresh one. */
  cache?: boolean
  /** Life of a cached answer in days. */
  duration?: number
  [header: string]: string | number | boolean | undefined
}

export interface RequestClientOptions {
  /** Put in front of every path. */
  baseUrl?: string
  /** The shared header record. */
  header?: RequestHeaders
}


