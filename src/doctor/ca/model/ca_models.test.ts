/*
 * Checks how the CA records read and write JSON and how they print, and that the strict parser
 * throws where the signature state would fall back to an empty record.
 */
import { describe, expect, it } from 'vitest';
import { CaCheckModel, CaParams, caParamsOfText } from './ca_check_model';
import { CaInfoModel } from './ca_info_model';

describe('the CA records', () => {
  it('read absent members as their defaults and any JSON number as the channel', () => {
    // An explicit null list reads as [], just like an absent one.
    const m = CaCheckModel.fromJson({ caChannel: 2.0, caBussType: null });
    expect(m.toJson()).toEqual({
      hosCode: '',
      caCert: false,
      caParams: '',
      caChannel: 2,
      image: '',
      userId: '',
      caBussType: [],
      elecSignature: '',
    });
  });

  // Object.keys follows insertion order, so this compares the order as well as the names.
  it('write their keys in order', () => {
    expect(Object.keys(CaParams.create().toJson())).toEqual([
      'caSdkUrl',
      'caSdkAppId',
      'caSdkKey',
      'caSdkSignAlgo',
      'caSdkAlgo',
      'caSdkVersion',
      'isSendSms',
    ]);
    expect(Object.keys(CaInfoModel.create().toJson())).toEqual([
      'qrCode',
      'appId',
      'servUrl',
      'signDataId',
      'signature',
    ]);
  });

  it('print the images and the vendor key masked', () => {
    const m = CaCheckModel.fromJson({
      image: 'IMG',
      elecSignature: 'IMG',
      caParams: '{"caSdkKey":"K"}',
      userId: 'U',
    });
    expect(m.toString()).not.toMatch(/IMG|caSdkKey/);
    expect(m.toString()).toContain('userId: U');
    // The bare letter K also occurs in the name caSdkKey, so the check looks for it as a printed
    // value between colon and comma.
    expect(caParamsOfText('{"caSdkKey":"K","isSendSms":"2"}').toString()).not.toContain(': K,');
  });

  // The empty text fails in JSON.parse; the other three parse, but fromJson refuses null, an
  // array, and a number where text is declared.
  it.each([[''], ['null'], ['[1]'], ['{"isSendSms":2}']])('refuses the CA parameter text %j', (text) => {
    expect(() => caParamsOfText(text)).toThrow();
  });
});
