/*
 * Checks the answer scripts as the page would receive them: one by running it, the others by their
 * exact text.
 */
import { describe, expect, it } from 'vitest';
import { nurseRecordInfoScript, querySignResultScript, UPLOADING, uploadImgScript } from './channel_scripts';

describe('answers run in the page', () => {
  it('keeps a sign result one quoted text whatever its message holds', () => {
    const script = querySignResultScript({
      errMsg: "it's \\ bad\n');alert(1);//",
      signDataId: '-1',
      caUserId: '-1',
    });
    let got: unknown = null;
    // Runs the script with querySignResult as a parameter. A quote or line end that slipped
    // through would break the parse or run the alert, so getting the whole text back shows it
    // stayed one argument.
    new Function('querySignResult', script)((v: unknown) => {
      got = v;
    });
    expect(got).toBe("it's \\ bad\n');alert(1);//,-1,-1");
    expect(querySignResultScript({ errMsg: 'ok', signDataId: 'S1', caUserId: 'U1' })).toBe(
      "querySignResult('ok,S1,U1')",
    );
  });

  it('writes the upload answers as compact JSON with Chinese unescaped', () => {
    expect(uploadImgScript(UPLOADING)).toBe('uploadImgSuccess({"code":2,"msg":"图片上传中"})');
    expect(uploadImgScript({ code: 0, msg: 'success', data: { url: '/a.png' } })).toBe(
      'uploadImgSuccess({"code":0,"msg":"success","data":{"url":"/a.png"}})',
    );
  });

  it('answers null while no nursing order is open', () => {
    expect(nurseRecordInfoScript(null)).toBe('initNurseRecordInfo(null)');
  });
});
