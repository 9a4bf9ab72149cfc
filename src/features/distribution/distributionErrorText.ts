/**
 * Texts of the distribution service's own error codes. The entry page and the application form
 * each show their copy; the form's also knows the SMS service's wrong-code answer.
 */
const DISTRIBUTION_ERRORS: ReadonlyArray<readonly [number, string]> = [
  [34301, '分销配置不存在'],
  [34302, '当前用户已是分销员'],
  [34303, '当前用户已是分销商'],
  [34304, '分销码错误'],
  [34305, '申请请勿重复提交'],
  [34306, '手机号已被使用'],
  [34307, '验证码已过期'],
  [34308, '验证码错误'],
  [34309, '申请不存在'],
  // These two codes have six digits on the server.
  [343010, '分销商信息不存在'],
  [343011, '不可绑定自己的分销码'],
]

export const ENTRY_ERROR_TEXT: ReadonlyMap<number, string> = new Map(DISTRIBUTION_ERRORS)
export const FORM_ERROR_TEXT: ReadonlyMap<number, string> = new Map([...DISTRIBUTION_ERRORS, [100002, '验证码错误']])
