/**
 * A time in seconds as a date text, in local time. The first "yyyy", "MM", "dd", "hh", "mm"
 * and "ss" of the pattern are replaced; a missing or zero time gives "".
 */
export function formatUnixTime(seconds: number | string | null | undefined, pattern = 'yyyy-MM-dd hh:mm'): string {
  if (!seconds || Number(seconds) === 0) return ''
  const date = new Date(Number(seconds) * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  return pattern
    .replace('yyyy', String(date.getFullYear()))
    .replace('MM', two(date.getMonth() + 1))
    .replace('dd', two(date.getDate()))
    .replace('hh', two(date.getHours()))
    .replace('mm', two(date.getMinutes()))
    .replace('ss', two(date.getSeconds()))
}
