/** Pictures kept for a while as files of the page: in a browser, blob addresses. */

const DATA_URL_TYPE = /^data:[^/;,]+\/([^;,]+)[;,]/

/** The subtype a data address names ("png" of "data:image/png;base64,..."), or none. */
export function dataUrlSubtype(data: string): string | undefined {
  return DATA_URL_TYPE.exec(data)?.[1]
}

/**
 * Writes base64 picture data (with or without a data-address prefix) to a temporary file and
 * calls back with its address. Data without a prefix is taken for PNG. Data that cannot be
 * decoded brings no callback.
 */
export function base64ToTempFile(data: string, callback: (path: string) => void): void {
  const comma = data.startsWith('data:') ? data.indexOf(',') : -1
  const subtype = dataUrlSubtype(data) ?? 'png'
  let bytes: Uint8Array<ArrayBuffer>
  try {
    const text = atob(comma < 0 ? data : data.slice(comma + 1))
    bytes = Uint8Array.from(text, (char) => char.charCodeAt(0))
  } catch {
    return
  }
  callback(URL.createObjectURL(new Blob([bytes], { type: `image/${subtype}` })))
}
