/**
 * Patterns that check what a shopper types into the forms a shop attaches to an order. Each is
 * applied as a search (`test`): a value passes when some part of it matches, so only `HTTP_URL`
 * and `EMAIL` say where the match lies. Shop order forms depend on this exact matching.
 */
export const validationPatterns = {
  /** Contains a date yyyy-mm-dd with days by month; 02-29 only in the years the leap branch lists. */
  DATE: /((\d{3}[1-9]|\d{2}[1-9]\d{1}|\d{1}[1-9]\d{2}|[1-9]\d{3})-(((0[13578]|1[02])-(0[1-9]|[12]\d|3[01]))|((0[469]|11)-(0[1-9]|[12]\d|30))|(02-(0[1-9]|[1]\d|2[0-8]))))|(((\d{2})(0[48]|[2468][048]|[13579][26])|((0[48]|[2468][048]|[3579][26])00))-02-29)((\d{3}[1-9]|\d{2}[1-9]\d{1}|\d{1}[1-9]\d{2}|[1-9]\d{3})-(((0[13578]|1[02])-(0[1-9]|[12]\d|3[01]))|((0[469]|11)-(0[1-9]|[12]\d|30))|(02-(0[1-9]|[1]\d|2[0-8]))))|(((\d{2})(0[48]|[2468][048]|[13579][26])|((0[48]|[2468][048]|[3579][26])00))-02-29)/,
  /** Contains hours and minutes, optionally seconds, of one or two digits; ranges are not limited. */
  TIME: /\d{1,2}:\d{1,2}(:\d{1,2})?/,
  /** A date, a blank and a time; its first branch is a date alone, so any value containing a date passes. */
  TIME_DATE: /((\d{3}[1-9]|\d{2}[1-9]\d{1}|\d{1}[1-9]\d{2}|[1-9]\d{3})-(((0[13578]|1[02])-(0[1-9]|[12]\d|3[01]))|((0[469]|11)-(0[1-9]|[12]\d|30))|(02-(0[1-9]|[1]\d|2[0-8]))))|(((\d{2})(0[48]|[2468][048]|[13579][26])|((0[48]|[2468][048]|[3579][26])00))-02-29)((\d{3}[1-9]|\d{2}[1-9]\d{1}|\d{1}[1-9]\d{2}|[1-9]\d{3})-(((0[13578]|1[02])-(0[1-9]|[12]\d|3[01]))|((0[469]|11)-(0[1-9]|[12]\d|30))|(02-(0[1-9]|[1]\d|2[0-8]))))|(((\d{2})(0[48]|[2468][048]|[13579][26])|((0[48]|[2468][048]|[3579][26])00))-02-29)\s\d{1,2}:\d{1,2}(:\d{1,2})?/,
  /** Starts with "://", optionally after one of five schemes, then at least one non-blank character. */
  HTTP_URL: /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/,
  /** Contains a digit. */
  NUMBERS: /\d+/,
  /** Contains a non-blank character followed by at least one further character. */
  BLANK: /[\s\S]*.*[^\s][\s\S]/,
  /** Contains an 11-digit mobile number, optionally after "0", "86" or "+86". */
  MOBILE: /(?:0|86|\+86)?1[3-9]\d{9}/,
  /** Contains an 18-character resident identity number; the check character is not verified. */
  CITIZEN_ID: /[1-9]\d{5}[1-2]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}(\d|X|x)/,
  /** The whole value is an e-mail address. */
  EMAIL: /^[a-zA-Z0-9.!#$%&'*+\/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/,
} as const satisfies Record<string, RegExp>

export type ValidationPatternKey = keyof typeof validationPatterns
