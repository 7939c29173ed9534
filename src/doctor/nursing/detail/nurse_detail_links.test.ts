/*
 * Pins down the strings the address builders return, above all that a space, "&", "#" or "?"
 * inside a value comes out percent-encoded and that a half-known position gives an empty point.
 * The expected addresses start from the same Config.apiHost the builders read, so the cases name
 * no host. The health record address is also read back with the web page's own function, which
 * ties the two sides together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { openAppBase } from '../../../test_support/app_base';
import { healthRecordPatientCode } from '../../web';
import {
  evaluateFormAddress,
  healthRecordAddress,
  mapDestination,
  mapStartPoint,
  nurseDocumentAddress,
  telAddress,
} from './nurse_detail_links';

beforeEach(() => openAppBase());

describe('the addresses of the order detail', () => {
  it('encodes the health record values, and the web page still finds the patient code', () => {
    // Left as it is, the "&" in "P&1" would end the code at "P" and start a new key.
    const address = healthRecordAddress('t k', 'P&1', 'H1');
    expect(address).toBe(`${Config.apiHost.baseUrl}/ehr/?id=t%20k&code=P%261&hosCode=H1&type=doctor`);
    expect(healthRecordPatientCode(address)).toBe('P&1');
  });

  it('names the nurse percent-encoded in the document address, empty when there is none', () => {
    const parts = { token: 'tok', nurseCode: 'N1', hosCode: 'H1', prepaidCode: 'PP1', isManager: false };
    expect(nurseDocumentAddress({ ...parts, nurseName: '赵 静' })).toBe(
      `${Config.apiHost.baseUrl}/health-mobile//?env=doctor&token=tok&doctorCode=N1&hosCode=H1` +
        '&doctorName=%E8%B5%B5%20%E9%9D%99&prepaidCode=PP1&nurseManager=false/#/nurse/question',
    );
    // Empty values keep their keys, so the address has the same shape without a nurse.
    expect(nurseDocumentAddress({ ...parts, nurseCode: '', nurseName: '', isManager: true })).toContain(
      'doctorCode=&hosCode=H1&doctorName=&prepaidCode=PP1&nurseManager=true',
    );
  });

  it('adds "&manager=1" right after the prepaid code in the manager view only', () => {
    expect(evaluateFormAddress('tok', 'PP1', true, 'evaluateInfo', 'Q#1')).toBe(
      `${Config.apiHost.baseUrl}/health-mobile//?env=doctor&token=tok/#/nurse/evaluate?prepaidCode=PP1&manager=1&type=evaluateInfo&code=Q%231`,
    );
    // The type must follow the prepaid code directly, which leaves no room for a manager key.
    expect(evaluateFormAddress('tok', 'PP1', false, 'reEvaluateInfo', 'Q2')).toContain(
      'prepaidCode=PP1&type=reEvaluateInfo&code=Q2',
    );
  });

  it.each([
    [{}, ''],
    [{ longitude: 120.1 }, ''],
    [{ longitude: 120.1, latitude: 30.2 }, '120.1,30.2'],
  ])('starts the map at %j as %j', (fix, point) => {
    expect(mapStartPoint(fix)).toBe(point);
  });

  it('gives the map no destination with only a longitude', () => {
    // A latitude of one space counts as blank, because the values are trimmed before the test.
    expect(mapDestination('120.1', ' ')).toBe('');
    expect(mapDestination('120.1', '30.2')).toBe('120.1,30.2');
  });

  it('encodes the phone number of the call', () => {
    expect(telAddress('138 0000?x=1')).toBe('tel:138%200000%3Fx%3D1');
  });
});
