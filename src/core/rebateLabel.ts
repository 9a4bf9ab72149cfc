const LEVEL_TEXTS = ['推一返一', '推二返一', '推三返一', '推四返一', '推五返一', '推六返一', '推七返一', '推八返一', '推九返一', '推十返一']

/** The rebate tag of a goods card; the level must be a number, so the text "1" has no tag of its own. */
export function rebateLabel(level?: unknown): string {
  if (level === 100) return '专享'
  if (typeof level === 'number' && Number.isInteger(level)) return LEVEL_TEXTS[level - 1] ?? '无推返'
  return '无推返'
}
