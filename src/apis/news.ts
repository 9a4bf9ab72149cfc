/** The mall's news: articles of its WeChat official account, and the code image of one. */
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asNumber, asRecord, asText, listOf, readData } from './wire'

/** One part of an article; the list shows the first part, the detail also its body. */
export interface NewsItem {
  title?: string
  author?: string
  digest?: string
  /** Cover picture. */
  thumb_url?: string
  /** The body, as the official account's HTML. */
  content?: string
}

export interface NewsArticle {
  media_id?: string
  article_id?: string
  /** Seconds since 1970. */
  create_time?: number
  /** Seconds since 1970; the detail shows it as the article's time. */
  update_time?: number
  content: { news_item: NewsItem[] }
}

export interface NewsBatch {
  item: NewsArticle[]
  total_count?: number
}

function readNewsItem(value: unknown): NewsItem | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    title: asText(record.title),
    author: asText(record.author),
    digest: asText(record.digest),
    thumb_url: asText(record.thumb_url),
    content: asText(record.content),
  }
}

const readNewsItems = listOf(readNewsItem)

function readNewsArticle(value: unknown): NewsArticle | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    media_id: asText(record.media_id),
    article_id: asText(record.article_id),
    create_time: asNumber(record.create_time),
    update_time: asNumber(record.update_time),
    content: { news_item: readNewsItems(asRecord(record.content)?.news_item) },
  }
}

function readNewsBatch(value: unknown): NewsBatch | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { item: listOf(readNewsArticle)(record.item), total_count: asNumber(record.total_count) }
}

export async function getNewsList(offset: number, count: number): Promise<ApiResponse<NewsBatch | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-common-uaa/uaa/wx/publish/list', { offset, count }), readNewsBatch)
}

/** `data.news_item`: the article's parts. */
export async function getNewsArticle(articleId: Id): Promise<ApiResponse<{ news_item: NewsItem[] } | undefined>> {
  const answer = await apiClient.get<unknown>(`trevak-common-uaa/uaa/wx/publish/${pathSegment(articleId)}`)
  return readData(answer, (data) => {
    const record = asRecord(data)
    return record && { news_item: readNewsItems(record.news_item) }
  })
}

/** `data`: the address of a WeChat mini-program code image, drawn by the server, that opens `path`. */
export async function getMiniProgramCode(path: string): Promise<ApiResponse<string | undefined>> {
  const query = { path, envVersion: 'release', isHyaline: false, width: 300, autoColor: true }
  return readData(await apiClient.get<unknown>('trevak-mall-uaa/uaa/wx/chat/', query), asText)
}
