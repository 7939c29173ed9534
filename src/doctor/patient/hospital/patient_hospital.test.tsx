/*
 * Checks the admission certificate as a printed form and then as a message on its way to the chat.
 * The form tests render the page alone and read its text. The sending tests run in a documents
 * fixture with a signed-in doctor and a new PatientHospitalState, while stubs stand in for the
 * screen capture and the JPEG encoder; afterEach takes the stubs out again. The channel tests
 * start one step earlier, from the raw message of the web page, and end in that same state's
 * dialog.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CanvasImageEncoder,
  type JpegOptions,
  setImageEncoder,
} from '../../../app_common/device/image_encoder';
import { setViewCapture } from '../../../app_common/device/view_capture';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { PatientHospitalModel } from '../../../app_common/model/patient/patient_hospital_model';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import {
  type DocumentsFixture,
  flush,
  setUpDocuments,
  tearDownDocuments,
} from '../../../test_support/documents/documents_test_support';
import type { WebChannelScreen } from '../../common/ports';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { BAD_CERTIFICATE_TEXT } from './hospital_certificate_post';
import { hospitalWebChannel } from './hospital_hand_over';
import { diagnosisLine, PatientHospitalDetailPage, signatureDate } from './patient_hospital_detail_page';
import { PatientHospitalState } from './patient_hospital_state';

/**
 * Differs on purpose from the `hosName` in `card`, so an assertion can tell which of the two names
 * went out.
 */
const DOCTOR_HOSPITAL = '晴川市第一人民医院';

/**
 * Adds nothing of its own; the instance is registered under the SignedInDoctor key, not under this
 * class.
 */
class Doctor extends SignedInDoctor {}

/**
 * `fields` is spread last and so overrides the defaults. Diagnosis codes, creation date and
 * signature picture are left out, and a test that needs them passes them in.
 */
const card = (fields: Record<string, unknown> = {}) =>
  PatientHospitalModel.fromJson({
    receiveCode: 'R-1',
    patientCode: 'P-1',
    hosCode: 'H001',
    hosName: '表单上的医院',
    patientName: '林晓',
    preInDeptName: '心内科',
    preTypeName: '普通',
    doctorCode: 'D-7',
    doctorName: '王医生',
    ...fields,
  });

describe('the printed certificate', () => {
  // The code decides whether a name is printed, so names without codes leave only the closing "。".
  // The separator belongs to the second and third names: with just the second filled, the line
  // starts with "；".
  it.each([
    [
      'all three codes',
      { diagCode: 'a', diagName: '甲', diag1Code: 'b', diag1Name: '乙', diag2Code: 'c', diag2Name: '丙' },
      '甲；乙；丙。',
    ],
    ['only the second', { diag1Code: 'b', diag1Name: '乙' }, '；乙。'],
    ['no codes', {}, '。'],
    ['names without codes', { diagName: '甲', diag2Name: '丙' }, '。'],
  ])('writes the diagnosis line for %s', (_, fields, line) => {
    expect(diagnosisLine(card(fields))).toBe(line);
  });

  // A time after the day is dropped, and an unreadable date gives the same blank as an empty one:
  // 8 spaces before 年, then 4 before 月 and 4 before 日.
  it.each([
    ['', '        年    月    日'],
    ['2026-03-05 10:20:00', '2026年03月05日'],
    ['not a date', '        年    月    日'],
  ])('dates the signature %j as %j', (createDate, text) => {
    expect(signatureDate(createDate)).toBe(text);
  });

  it('prints the title, the header and the signature cell with the doctor code, not the name', () => {
    render(<PatientHospitalDetailPage patientHospital={card({ inHosNo: 'ZY1', prePayCost: '300' })} />);
    expect(document.querySelector('[data-form-title]')?.textContent).toBe('表单上的医院心内科住院证(普通)');
    // The three header spans have no text between them, so their contents run together in
    // `textContent`.
    expect(document.querySelector('[data-form-header]')?.textContent).toBe(
      `住院号：ZY1预交金：300元床位费：${' '.repeat(9)}`,
    );
    expect(document.querySelectorAll('[data-form-row]')).toHaveLength(9);
    // Row numbers start at 1; row 7 holds the illness and signature cells. With no creation date,
    // the 12 spaces of indent and the 8 of the blank date make 20 before 年.
    const row7 = document.querySelector('[data-form-row="7"]')?.textContent ?? '';
    expect(row7).toContain(`医师签名：D-7\n\n${' '.repeat(12)}        年    月    日`);
    expect(row7).not.toContain('王医生');
    // This group has no afterEach, so each rendering test unmounts its own form; the queries
    // search the whole document and could otherwise match a form left from the test before.
    cleanup();
  });

  it('draws a signature picture in place of the code when there is one', () => {
    render(<PatientHospitalDetailPage patientHospital={card({ doctorSignatureImg: 'iVBORw0KGgo=' })} />);
    const signature = document.querySelector('[data-signature]');
    expect(signature?.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(signature?.textContent).not.toContain('D-7');
    cleanup();
  });
});

describe('sending a saved certificate', () => {
  let f: DocumentsFixture;
  let state: PatientHospitalState;
  let jpegOptions: JpegOptions[];
  let png: Uint8Array;

  beforeEach(async () => {
    f = await setUpDocuments();
    const doctor = new Doctor();
    doctor.doctorInfoModel = DoctorInfoModel.fromJson({ hosName: DOCTOR_HOSPITAL });
    state = new PatientHospitalState();
    f.registry.register(SignedInDoctor, doctor).register(PatientHospitalState, state);
    // Mounted before anything is sent: `send` passes a null context, and the sender then falls
    // back to the context of the global navigator key.
    f.mount(<div />);
    jpegOptions = [];
    png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Bytes come back for pixel ratio 3 only; another ratio gives an empty capture and the sending
    // ends with false. `png` is read at the time of the capture, so a test can still replace it
    // after this setup.
    setViewCapture({ capturePng: async (_el, ratio) => (ratio === 3 ? png : new Uint8Array()) });
    setImageEncoder({
      toJpeg: async (_image, o) => {
        jpegOptions.push(o);
        return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
      },
    });
  });
  afterEach(() => {
    cleanup();
    setViewCapture(null);
    setImageEncoder(new CanvasImageEncoder());
    tearDownDocuments();
  });

  const send = async (c: PatientHospitalModel) => {
    // Stays false if the sender returns early without calling back. Otherwise the callback runs
    // before repaintPatientHospital completes, so `sent` is already set when it is returned.
    let sent: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      await state.repaintPatientHospital(null, c, (s) => {
        sent = s;
      });
    });
    await flush();
    // Wrapped in an object because an async function waits for a promise it returns directly;
    // `send` would then finish only after the capture, and the tests could not look at the dialog
    // before it.
    return { sent };
  };

  it('shows the certificate, and a second later sends type "10" under the doctor\'s hospital', async () => {
    const c = card();
    const { sent } = await send(c);
    expect(document.querySelector('[data-hospital-capture] [data-form-title]')?.textContent).toBe(
      `${DOCTOR_HOSPITAL}心内科住院证(普通)`,
    );
    // The dialog is already up here, but the capture delay has not run out. Awaiting `sent` on the
    // next line waits for it.
    expect(f.chat.sent).toEqual([]);
    expect(await act(() => sent)).toBe(true);
    expect(jpegOptions).toEqual([{ quality: 1, rotate: 0, minWidth: 1920, minHeight: 1080 }]);
    expect(f.chat.sent).toHaveLength(1);
    expect(f.chat.sent[0].chatType).toBe('10');
    const content = JSON.parse(f.chat.sent[0].chatContent);
    // The key order is checked by itself, since `toEqual` ignores the order of keys.
    expect(Object.keys(content)).toEqual([
      'receiveCode',
      'hosCode',
      'hosName',
      'patientCode',
      'patientName',
      'cardImage',
    ]);
    // `cardImage` is the base64 of the four bytes the encoder stub returns, with no data URL
    // prefix.
    expect(content).toEqual({
      receiveCode: 'R-1',
      hosCode: 'H001',
      hosName: DOCTOR_HOSPITAL,
      patientCode: 'P-1',
      patientName: '林晓',
      cardImage: '/9j/2Q==',
    });
    // The sender writes the hospital name into the card it was given, so the caller's object
    // changes too.
    expect(c.hosName).toBe(DOCTOR_HOSPITAL);
    await flush();
    expect(document.querySelector('[data-hospital-capture]')).toBeNull();
  });

  // The click bubbles from the title to the dialog, which closes on a tap. The timer is not
  // cancelled: it still fires, finds the route closed or the form detached, and resolves to false.
  it('sends nothing when a tap on the certificate closes the dialog within the second', async () => {
    const { sent } = await send(card());
    fireEvent.click(document.querySelector('[data-form-title]') as HTMLElement);
    await flush();
    expect(document.querySelector('[data-hospital-capture]')).toBeNull();
    expect(await act(() => sent)).toBe(false);
    expect(f.chat.sent).toEqual([]);
  });

  // An empty capture returns before the encoder and before the route is removed, which is why the
  // dialog is still there.
  it('sends nothing and keeps the dialog when the capture gives no bytes', async () => {
    png = new Uint8Array();
    const { sent } = await send(card());
    expect(await act(() => sent)).toBe(false);
    expect(f.chat.sent).toEqual([]);
    expect(document.querySelector('[data-hospital-capture]')).not.toBeNull();
  });

  describe('the web page channel', () => {
    const channel = (closed: string[]) => {
      const page: WebChannelScreen = {
        context: GlobalKeyDiy.gNavigatorKey.currentContext as WebChannelScreen['context'],
        close: () => closed.push('closed'),
      };
      // Checked in the helper, so each channel test also pins the name under which the web page
      // posts.
      expect(hospitalWebChannel.name).toBe('viewPatientHospital');
      return { handler: (message: string) => hospitalWebChannel.handler(page, message) };
    };

    // Invalid JSON and a field of the wrong kind throw and are caught; a missing `detailInfo` and
    // one that is a string are turned down by the type check. A string is not parsed a second
    // time, even when it holds valid JSON. All four end in the same toast.
    it.each([
      ['not JSON', '{'],
      ['no detailInfo', JSON.stringify({ other: 1 })],
      ['a detailInfo text', JSON.stringify({ detailInfo: '{"receiveCode":"R-1"}' })],
      ['a field of the wrong kind', JSON.stringify({ detailInfo: { receiveCode: 5 } })],
    ])('sends nothing for %s and keeps the form open', async (_, message) => {
      const closed: string[] = [];
      channel(closed).handler(message);
      await flush();
      expect(f.toasts).toEqual([BAD_CERTIFICATE_TEXT]);
      expect(closed).toEqual([]);
      expect(document.querySelector('[data-hospital-capture]')).toBeNull();
    });

    it('closes the form and shows the posted certificate', async () => {
      const closed: string[] = [];
      channel(closed).handler(JSON.stringify({ detailInfo: card({ patientName: '周宁' }).toJson() }));
      // The handler returns nothing to await, and dynamic imports and a dialog push lie behind it,
      // so the test polls for the dialog.
      await vi_waitFor(() => document.querySelector('[data-hospital-capture]') !== null);
      expect(closed).toEqual(['closed']);
      expect(document.querySelector('[data-hospital-capture]')?.textContent).toContain('姓名：周宁');
      expect(f.toasts).toEqual([]);
    });
  });
});

/**
 * Flushes up to 50 times and stops as soon as the check holds. The closing `expect` makes running
 * out of tries a failure rather than a silent pass.
 */
async function vi_waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await flush();
  expect(check()).toBe(true);
}
