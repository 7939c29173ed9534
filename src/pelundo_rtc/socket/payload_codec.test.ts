/*
 * Covers decoding of Base64 payloads, reading of JSON objects and the masked log form. Failures
 * must surface as errors, never as damaged text.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Text, jsonObjectOf, loggableJson } from './payload_codec';

describe('decodeBase64Text', () => {
  it('decodes standard Base64 of UTF-8, padded or not', () => {
    const text = '{"chatContent":"您好"}';
    const b64 = Buffer.from(text, 'utf8').toString('base64');
    expect(decodeBase64Text(b64)).toBe(text);
    // Padding is optional because atob accepts text without it.
    expect(decodeBase64Text(b64.replace(/=+$/, ''))).toBe(text);
  });

  // The first case encodes to -_8, whose signs are outside the standard alphabet. Blanks are
  // refused by the pattern, since atob would skip them. In the third, 0xc3 needs a continuation
  // byte and 0x28 is none.
  it.each([
    ['the URL-safe alphabet', Buffer.from([0xfb, 0xff]).toString('base64url')],
    ['blanks', 'eyJh IjoxfQ=='],
    ['bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
    ['a number', 12],
  ])('refuses %s', (_case, payload) => {
    expect(() => decodeBase64Text(payload)).toThrow(/Base64|UTF-8/);
  });
});

describe('jsonObjectOf', () => {
  it('reads a JSON object from its text, or as sent unless text is required', () => {
    expect(jsonObjectOf('{"a":"1"}')).toEqual({ a: '1' });
    expect(jsonObjectOf({ a: '1' })).toEqual({ a: '1' });
    expect(() => jsonObjectOf({ a: '1' }, true)).toThrow('expected JSON text, got object');
    expect(() => jsonObjectOf('[1]')).toThrow('not a JSON object');
  });
});

describe('loggableJson', () => {
  it('encodes a payload as JSON after masking', () => {
    // A text payload is encoded once more, so its quotes appear escaped.
    expect(loggableJson('{"token":"S1"}')).toBe(JSON.stringify('{"token":"***"}'));
    expect(loggableJson({ userToken: 'S1', n: 1 })).toBe('{"userToken":"***","n":1}');
    // JSON has no form for undefined, hence null.
    expect(loggableJson(undefined)).toBe('null');
  });
});
