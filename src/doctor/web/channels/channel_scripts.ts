// The scripts the app runs back in a hospital page as the channels' answers.

/** A value inside a single-quoted script text: quotes, backslashes and line ends cannot end it early. */
export function quotedScriptText(value: string): string {
  return value.replace(/[\\'\n\r\u2028\u2029]/g, (c) => {
    switch (c) {
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\u2028':
        return '\\u2028';
      case '\u2029':
        return '\\u2029';
      default:
        return `\\${c}`;
    }
  });
}

export type UploadAnswer =
  | { code: 2; msg: '图片上传中' }
  | { code: 0; msg: 'success'; data: unknown }
  | { code: 1; msg: '上传图片出错' };

export const UPLOADING: UploadAnswer = { code: 2, msg: '图片上传中' };
export const UPLOAD_FAILED: UploadAnswer = { code: 1, msg: '上传图片出错' };

/** Compact JSON, keys in the order given, Chinese unescaped; U+2028/9 escaped so the script parses. */
export function uploadImgScript(answer: UploadAnswer): string {
  const json = JSON.stringify(answer)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `uploadImgSuccess(${json})`;
}

export function querySignResultScript(r: { errMsg: string; signDataId: string; caUserId: string }): string {
  const text = [r.errMsg, r.signDataId, r.caUserId].join(',');
  return `querySignResult('${quotedScriptText(text)}')`;
}

export function showCaRoleScript(answer: 'true' | 'false'): string {
  return `showCaRole('${answer}')`;
}

/** The open nursing order's nursing part as JSON, or null when none is loaded. */
export function nurseRecordInfoScript(nurseInfo: unknown): string {
  const json = nurseInfo === null || nurseInfo === undefined ? 'null' : JSON.stringify(nurseInfo);
  return `initNurseRecordInfo(${json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029')})`;
}
