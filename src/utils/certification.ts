/** Texts of the `authMsg` codes: the first missing item of the lawyer's file or certifications. */
export const authMsgCodes: Readonly<Record<string, string>> = {
  '1': '请完善个人档案所在区域',
  '2': '请完善个人档案擅长领域',
  '3': '你还没有职务认证',
  '4': '你的职务认证正在审核',
  '5': '你的职务认证已被拒绝',
  '6': '你还没有执业认证',
  '7': '你的执业认证正在审核',
  '8': '你的执业认证已被拒绝',
  '9': '你还没有实名认证',
  '10': '你的实名认证正在审核',
  '11': '你的实名认证已被拒绝',
};

/** The text of an `authMsg` code; any other value comes back unchanged. */
export function getAuthString(code: string): string {
  return Object.hasOwn(authMsgCodes, code) ? authMsgCodes[code]! : code;
}
