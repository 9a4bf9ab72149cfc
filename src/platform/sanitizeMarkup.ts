import DOMPurify from 'dompurify'

/**
 * The one gate for server markup shown as rich text: scripts, event attributes and
 * `javascript:` addresses are removed, the rest of the markup (tags, styles, pictures) stays.
 */
export function sanitizeMarkup(markup: string | null | undefined): string {
  if (typeof markup !== 'string' || markup === '') return ''
  return DOMPurify.sanitize(markup)
}
