/*
 * Checks the exact tail of evaluateFormUrl's result, using inputs whose reserved characters would
 * break the address if left raw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppBase } from '../../../test_support/app_base';
import { evaluateFormUrl } from './evaluate_method';

beforeEach(async () => {
  await openAppBase();
});

describe("a form's web page address", () => {
  it('keeps both slashes after /health-mobile/ and encodes the token and the code', () => {
    // Unencoded, the & would end the token early.
    const url = evaluateFormUrl('a&b=c', 'Q/1#x');
    expect(url).toMatch(
      /\/health-mobile\/\/\?env=doctor&token=a%26b%3Dc\/#\/nurse\/evaluate\?code=Q%2F1%23x$/,
    );
  });
});
