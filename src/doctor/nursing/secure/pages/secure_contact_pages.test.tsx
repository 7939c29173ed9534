/*
 * Drives the safety sheet through its DOM, with msw answering in place of the server. The tests
 * tap their way to a button, then look at the recorded requests, the toasts and whether the page
 * closed. Saves, deletes and help requests share one reply function steered by `answer` and
 * `held`, so a test sets these before the tap they are meant for. The setup before each test
 * resets this shared state and mounts the sheet anew, so no test sees another's requests or
 * contacts.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../../../app_common/device/connectivity';
import { DoctorInfoModel } from '../../../../app_common/model/doctor_info_model';
import { StateRegistry } from '../../../../app_common/state/state_registry';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  settle,
  toastTexts,
} from '../../../../test_support/kit_test_support';
import { mswServer } from '../../../../test_support/msw_server';
import { DOCTOR_ROOT } from '../../../../test_support/workbench/workbench_test_support';
import { DoctorState } from '../../../account';
import { setSecureLocation } from '../secure_location';
import { SECURE_PATHS } from '../secure_method';
import { SecureSoundState } from '../secure_sound_state';
import { SECURE_TEXTS, SecureState } from '../secure_state';
import { PHONE_NOT_DIALABLE } from './secure_contact_add_page';
import { SecureMainPage } from './secure_main_page';

/**
 * How the server meets a write: "ok" is code 0, "refused" a well-formed reply with code 1 and an
 * empty message, 500 a reply whose body is not JSON, and "drop" a connection that fails without a
 * reply.
 */
type Answer = 'ok' | 500 | 'drop' | 'refused';

/**
 * Filled in order of arrival, one entry per request, so the lengths show how many requests really
 * went out.
 */
let saves: unknown[];
let deletes: string[];
let helps: unknown[];
let answer: Answer;
/** While set, the writes' replies wait for it. */
let held: Promise<void> | null;
/**
 * Read anew on each list query, so a test that changes it midway plays a server whose list has
 * changed.
 */
let contacts: { contactCode: string; contactName: string; contactPhone: string; contactRelation: string }[];

/**
 * Waits for `held` before looking at `answer`, so the answer that counts is the one set when the
 * reply is let go. The handlers record a request before calling this, which lets a test see a
 * request whose reply is still out.
 */
async function reply(): Promise<Response> {
  if (held) await held;
  if (answer === 'drop') return HttpResponse.error();
  if (answer === 500) return new HttpResponse('oops', { status: 500 });
  if (answer === 'refused') return HttpResponse.json({ code: 1, msg: '', data: null });
  return HttpResponse.json({ code: 0, msg: '', data: null });
}

/**
 * Makes later replies wait and returns the function that lets them go. `held` stays set after the
 * release, but a resolved promise holds nothing up.
 */
function hold(): () => void {
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when it is returned.
  held = new Promise((r) => {
    release = r;
  });
  return release;
}

// Fakes, handlers and states are all in place before the mount, because the mounted tree may use
// them from its first draw. Each test starts with the sheet open on its home.
beforeEach(async () => {
  await kitSetUp();
  setConnectivity({ status: async () => ({ connected: true, kind: 'wifi' }), onChange: () => () => {} });
  // A fixed place with every permission granted; its address and city code turn up again in the
  // help request.
  setSecureLocation({
    lastLocation: { address: '洪山区珞喻路', cityCode: '027' },
    initAmap: async () => {},
    checkPersmission: async () => true,
    permissionGranted: async () => true,
    subscribe: () => () => {},
  });
  saves = [];
  deletes = [];
  helps = [];
  answer = 'ok';
  held = null;
  // One contact leaves room under the limit of two, so the add page can open. Its phone is also
  // the one the help request carries.
  contacts = [
    { contactCode: 'C1', contactName: '赵刚', contactPhone: '13900000011', contactRelation: '配偶' },
  ];
  // The save and delete handlers record and reply but leave `contacts` alone: a saved contact does
  // not appear in the list, and a deleted one stays, unless the test changes it.
  mswServer.use(
    // The hospital's notice on emergency contacts: none.
    http.post(/\/hos\/findRegiMation$/, () => HttpResponse.json({ code: 0, data: null })),
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.listAll}`, () =>
      HttpResponse.json({ code: 0, data: { contactList: contacts } }),
    ),
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.save}`, async ({ request }) => {
      saves.push(await request.json());
      return reply();
    }),
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.delete}:code`, ({ params }) => {
      deletes.push(String(params.code));
      return reply();
    }),
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.sendContactMessage}`, async ({ request }) => {
      helps.push(await request.json());
      return reply();
    }),
  );
  const registry = new StateRegistry();
  const doctor = new DoctorState();
  // The right in hosPerms is what makes the help tile appear; without it the help test would find
  // no tile.
  doctor.doctorInfoModel = DoctorInfoModel.fromJson({
    hosPerms: [{ perms: 'doctor:home:secure:message', menuName: '短信求助' }],
    doctorInfo: { doctorCode: 'N2001', hosCode: 'H001', titleType: 'nursingTitle' },
  });
  registry.register(DoctorState, doctor).register(SecureState, new SecureState());
  registry.register(SecureSoundState, new SecureSoundState());
  mountApp(<SecureMainPage />, {}, registry);
  await settle();
  // The shield opens the sheet, and the contacts tile showing up means that its home has been
  // drawn.
  fireEvent.click(document.querySelector('[data-secure-shield]') as Element);
  await screen.findByText('紧急联系人');
});

// The tree is unmounted before the fake location is taken away, so no mounted component is left to
// use it.
afterEach(() => {
  held = null;
  cleanup();
  setSecureLocation(null);
  kitTearDown();
});

/**
 * The cast hides a null, so the element has to be there already; the tests wait for it first.
 */
const el = (selector: string) => document.querySelector(selector) as HTMLElement;

/**
 * Waits for the contact's row before tapping add, so the limit is checked against a loaded list.
 */
async function openAdd(): Promise<void> {
  fireEvent.click(screen.getByText('紧急联系人'));
  await vi.waitFor(() => expect(document.querySelector('[data-contact-row="赵刚"]')).not.toBeNull());
  fireEvent.click(el('[data-contact-add]'));
  await vi.waitFor(() => expect(document.querySelector('[data-secure-contact-add]')).not.toBeNull());
}

/**
 * Also picks a relation, so only the name and the phone can still be refused. A second call on the
 * same page would tap the pressed chip and take the relation back.
 */
function fill(name: string, phone: string): void {
  fireEvent.change(el('[data-contact-name]'), { target: { value: name } });
  fireEvent.change(el('[data-contact-phone]'), { target: { value: phone } });
  fireEvent.click(el('[data-relation="亲友"]'));
}

describe('adding an emergency contact', () => {
  // The phone rows have a proper name, since the name is checked first and its text would hide the
  // one expected.
  it.each([
    ['a name of blanks', '   ', '13900000013', '请输入姓名'],
    ['a phone with letters', '王五', 'abc-12', PHONE_NOT_DIALABLE],
    ['a phone with a "+" inside', '王五', '139+0000', PHONE_NOT_DIALABLE],
    ['a lone "+"', '王五', '+', PHONE_NOT_DIALABLE],
    ['a phone of two digits', '王五', '12', PHONE_NOT_DIALABLE],
  ])('refuses %s and sends nothing', async (_, name, phone, text) => {
    await openAdd();
    fill(name, phone);
    fireEvent.click(el('[data-contact-confirm]'));
    await settle();
    expect(toastTexts()).toContain(text);
    // No recorded request shows that the check stopped before sending, not that the server
    // refused.
    expect(saves).toEqual([]);
    expect(document.querySelector('[data-secure-contact-add]')).not.toBeNull();
  });

  // The name loses its outer blanks while the "+" is kept; the ten digits behind it lie within the
  // allowed 3 to 15.
  it('saves a number with a leading "+", trimmed, and closes', async () => {
    await openAdd();
    fill(' 王五 ', '+8613900013');
    fireEvent.click(el('[data-contact-confirm]'));
    await vi.waitFor(() => expect(document.querySelector('[data-secure-contact-add]')).toBeNull());
    expect(saves).toEqual([{ contactRelation: '亲友', contactName: '王五', contactPhone: '+8613900013' }]);
  });

  // The longer number has 19 characters, within the field's 24. The field is checked as well as
  // the request, because a tighter limit would cut the number before it is ever sent.
  it.each(['010-12345678', '+86 (010) 1234-5678'])('saves the written number %s whole', async (written) => {
    await openAdd();
    fill('王五', written);
    expect((el('[data-contact-phone]') as HTMLInputElement).value).toBe(written);
    fireEvent.click(el('[data-contact-confirm]'));
    await vi.waitFor(() => expect(document.querySelector('[data-secure-contact-add]')).toBeNull());
    expect(saves).toEqual([{ contactRelation: '亲友', contactName: '王五', contactPhone: written }]);
  });

  // The reply is held, so all three taps fall before any answer. The count is taken again after
  // the page has closed, to catch a second request that went out late.
  it('three taps on a slow save send one request', async () => {
    await openAdd();
    fill('王五', '13900000013');
    const release = hold();
    for (let i = 0; i < 3; i++) fireEvent.click(el('[data-contact-confirm]'));
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(el('[data-contact-confirm]').getAttribute('aria-busy')).toBe('true');
    release();
    await vi.waitFor(() => expect(document.querySelector('[data-secure-contact-add]')).toBeNull());
    expect(saves).toHaveLength(1);
  });

  // Whatever the failure, both fields must keep their text and the button must come free again:
  // the second tap brings the count to two and closes the page.
  it.each([500, 'drop', 'refused'] as const)(
    'a save answered %s keeps the page and what was typed, and can be sent again',
    async (failure) => {
      await openAdd();
      fill('王五', '13900000013');
      answer = failure;
      fireEvent.click(el('[data-contact-confirm]'));
      await vi.waitFor(() => expect(toastTexts().length).toBeGreaterThan(0));
      // Gives a page that closes wrongly after the toast the time to do so before the fields are
      // read.
      await settle();
      expect((el('[data-contact-name]') as HTMLInputElement).value).toBe('王五');
      expect((el('[data-contact-phone]') as HTMLInputElement).value).toBe('13900000013');
      answer = 'ok';
      fireEvent.click(el('[data-contact-confirm]'));
      await vi.waitFor(() => expect(document.querySelector('[data-secure-contact-add]')).toBeNull());
      expect(saves).toHaveLength(2);
    },
  );
});

describe('the other writes of the sheet', () => {
  // The refusal carries an empty message, so the text shown has to be the app's own for that
  // write.
  it.each([
    ['save', SECURE_TEXTS.saveFailed],
    ['delete', SECURE_TEXTS.deleteFailed],
  ])('a %s refused without a message says it failed', async (write, text) => {
    answer = 'refused';
    if (write === 'save') {
      await openAdd();
      fill('王五', '13900000013');
      fireEvent.click(el('[data-contact-confirm]'));
    } else {
      fireEvent.click(screen.getByText('紧急联系人'));
      await vi.waitFor(() => expect(document.querySelector('[data-contact-delete="C1"]')).not.toBeNull());
      fireEvent.click(el('[data-contact-delete="C1"]'));
    }
    await vi.waitFor(() => expect(toastTexts()).toContain(text));
  });

  it('three taps on a slow delete send one request', async () => {
    fireEvent.click(screen.getByText('紧急联系人'));
    await vi.waitFor(() => expect(document.querySelector('[data-contact-delete="C1"]')).not.toBeNull());
    const release = hold();
    for (let i = 0; i < 3; i++) fireEvent.click(el('[data-contact-delete="C1"]'));
    await vi.waitFor(() => expect(deletes).toEqual(['C1']));
    release();
    // Still in time for the reload: release() only resolves the promise, and the waiting handler
    // goes on after this line has run. The list asked for next is then empty and the row
    // disappears.
    contacts = [];
    await vi.waitFor(() => expect(document.querySelector('[data-contact-row="赵刚"]')).toBeNull());
    expect(deletes).toEqual(['C1']);
  });

  it('three taps on 短信求助 with a slow reply send one help request and say sent once', async () => {
    const release = hold();
    const tile = el('[data-secure-tile="help"]');
    for (let i = 0; i < 3; i++) fireEvent.click(tile);
    await vi.waitFor(() => expect(helps).toHaveLength(1));
    expect(tile.getAttribute('aria-busy')).toBe('true');
    release();
    await vi.waitFor(() => expect(toastTexts()).toContain('发送成功'));
    await settle();
    // The phone of the one listed contact follows 12110 after a comma; the place and the city code
    // are those of the fake location.
    expect(helps).toEqual([{ location: '洪山区珞喻路', other: '12110,13900000011', cityCode: '027' }]);
    // Counted, because toContain would also pass with the toast shown three times.
    expect(toastTexts().filter((t) => t === '发送成功')).toHaveLength(1);
  });
});
