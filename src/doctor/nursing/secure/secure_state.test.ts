import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConnectionStatus, setConnectivity } from '../../../app_common/device/connectivity';
import { setUrlLauncher } from '../../../app_common/device/url_launcher';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import type { LocationFix } from '../location/nurse_location';
import { ALARM_QUEUE_KEY } from './alarm_report_queue';
import { setSecureLocation } from './secure_location';
import { SECURE_PATHS } from './secure_method';
import { SECURE_TEXTS, SecureState } from './secure_state';

let f: WorkbenchFixture;
let state: SecureState;
let online: boolean;
let onChange: ((s: ConnectionStatus) => void) | null;
let dialled: string[];
let granted: boolean;
let fix: LocationFix;
let contacts: unknown;
let messages: unknown[];
/**
 * 'drop' makes the handler fail before it records the body, so messages holds what the server
 * accepted, not what was attempted.
 */
let messageReply: 'ok' | 'drop';
/** While set, the help/alarm message's reply waits for it. */
let messageHeld: Promise<void> | null;

/**
 * The first number contains spaces on purpose: '139 0000 0011' has to come out as 13900000011 in
 * both the dial address and the help text.
 */
const TWO = {
  contactList: [
    { contactCode: 'C1', contactName: '赵刚', contactPhone: '139 0000 0011', contactRelation: '配偶' },
    { contactCode: 'C2', contactName: '赵敏', contactPhone: '13900000012', contactRelation: '子女' },
  ],
  nurseInfo: { contactName: '护理部', contactPhone: '02788886666' },
};

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { doctorCode: 'N2001' });
  online = true;
  onChange = null;
  setConnectivity({
    status: async () => ({ connected: online, kind: online ? 'wifi' : 'none' }),
    // Keeps just the last listener registered. When a test builds a second SecureState, a
    // reconnection fired through onChange reaches that later one and not the state from
    // beforeEach.
    onChange: (l) => {
      onChange = l;
      return () => {};
    },
  });
  dialled = [];
  setUrlLauncher({
    canLaunchUrl: async (url) => url.startsWith('tel:'),
    launchUrl: async (url) => {
      dialled.push(url);
      return true;
    },
  });
  granted = true;
  fix = { address: '武汉市洪山区珞喻路', cityCode: '027', longitude: 114.3, latitude: 30.5 };
  setSecureLocation({
    // A getter, so that a test assigning a new fix after setup is seen at the next press.
    get lastLocation() {
      return fix;
    },
    initAmap: async () => {},
    checkPersmission: async () => granted,
    permissionGranted: async () => granted,
    subscribe: () => () => {},
  });
  contacts = TWO;
  messages = [];
  messageReply = 'ok';
  messageHeld = null;
  mswServer.use(
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.listAll}`, () => {
      if (!online) return HttpResponse.error();
      return HttpResponse.json({ code: 0, data: contacts });
    }),
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.sendContactMessage}`, async ({ request }) => {
      if (!online || messageReply === 'drop') return HttpResponse.error();
      messages.push(await request.json());
      // The body is recorded before this wait, so a test can see that the request arrived while
      // its reply is still held back.
      if (messageHeld) await messageHeld;
      return HttpResponse.json({ code: 0, data: null });
    }),
  );
  state = new SecureState();
});

afterEach(() => {
  setUrlLauncher(null);
  setSecureLocation(null);
  // Unsent reports are kept in the preference store; one left by a test would otherwise be there
  // for the next.
  SpUtil.remove(ALARM_QUEUE_KEY);
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

describe('the contact list', () => {
  it('reads absent parts as empty and keeps what was loaded when a reload fails', async () => {
    contacts = {};
    await state.queryDoctorContactList();
    expect(state.contactData?.contactList).toEqual([]);
    expect(state.contactData?.nurseInfo).toBeNull();
    contacts = TWO;
    await state.queryDoctorContactList();
    // The request now errors, so the query returns false without touching contactData, and both
    // earlier names remain.
    online = false;
    expect(await state.queryDoctorContactList()).toBe(false);
    expect(state.contactData?.contactList.map((c) => c.contactName)).toEqual(['赵刚', '赵敏']);
  });

  it('a chosen relation notifies once; cleanData drops relation and contacts silently', async () => {
    let notified = 0;
    state.addListener(() => notified++);
    state.selectRelation('父母');
    // The second call finds the value already chosen and returns before notifying, hence one
    // notification for two calls.
    state.selectRelation('父母');
    expect(notified).toBe(1);
    await state.queryDoctorContactList();
    // Loading the contacts notified as well, so the counter restarts to measure cleanData alone.
    notified = 0;
    state.cleanData();
    expect([state.contactRelation, state.contactData, notified]).toEqual(['', null, 0]);
  });
});

describe('the one-key alarm', () => {
  it('dials the first contact, phone encoded, and reports the address', async () => {
    await state.call(f.context);
    await settle();
    expect(dialled).toEqual(['tel:13900000011']);
    expect(messages).toEqual([{ location: '武汉市洪山区珞喻路' }]);
  });

  it('with no contacts dials nothing and says so; offline without kept contacts says the list is unreadable', async () => {
    contacts = { contactList: [] };
    await state.call(f.context);
    expect(f.toasts).toEqual([SECURE_TEXTS.noContacts]);
    online = false;
    // The fresh state has no loaded contacts and the list kept by the first call is empty, so it
    // takes the loading path again. Offline that load counts as unanswered, which picks a
    // different text from an answered but empty list.
    await new SecureState().call(f.context);
    expect(f.toasts.at(-1)).toBe(SECURE_TEXTS.contactsOffline);
    expect(dialled).toEqual([]);
  });

  it('offline dials the kept first contact at once and sends the report, coordinates without address, on reconnection', async () => {
    await state.queryDoctorContactList();
    // A new start of the app: only the preference store still knows the contacts.
    const later = new SecureState();
    online = false;
    // With no address in the fix, the report falls back to longitude and latitude joined by a
    // comma: '114.3,30.5'.
    fix = { longitude: 114.3, latitude: 30.5 };
    await later.call(f.context);
    expect(dialled).toEqual(['tel:13900000011']);
    expect(f.toasts).toContain(SECURE_TEXTS.alarmQueued);
    expect(messages).toEqual([]);
    online = true;
    onChange?.({ connected: true, kind: 'wifi' });
    // The connectivity listener starts the flush without returning its promise, so the test has to
    // poll for the result.
    await vi.waitFor(() => expect(messages).toEqual([{ location: '114.3,30.5' }]));
    expect(SpUtil.getString(ALARM_QUEUE_KEY)).toBeNull();
  });

  it('a dropped report stays queued and goes before a later one, oldest first', async () => {
    messageReply = 'drop';
    await state.call(f.context);
    fix = { address: '第二处' };
    await state.call(f.context);
    expect(messages).toEqual([]);
    // Online, the report was not taken: said as such, not as a network outage.
    expect(f.toasts.filter((t) => t === SECURE_TEXTS.alarmNotSent)).toHaveLength(2);
    expect(f.toasts).not.toContain(SECURE_TEXTS.alarmQueued);
    messageReply = 'ok';
    // Connectivity has not changed, so nothing resends by itself here; the explicit flush empties
    // the queue in the order the reports were added.
    expect(await state.flushAlarms()).toBe(true);
    expect(messages).toEqual([{ location: '武汉市洪山区珞喻路' }, { location: '第二处' }]);
  });

  it('another nurse signed in sends nothing of the first one', async () => {
    messageReply = 'drop';
    await state.call(f.context);
    messageReply = 'ok';
    f.signIn([], { doctorCode: 'N2002' });
    // The flush covers the signed-in nurse's reports alone. N2002 has none, so it answers true
    // while the report of N2001 stays pending.
    expect(await state.flushAlarms()).toBe(true);
    expect(messages).toEqual([]);
    expect(state.alarmQueue.pending()).toHaveLength(1);
  });

  it.each([
    ['loaded contacts, online', async () => void (await state.queryDoctorContactList())],
    [
      'contacts kept on the device, offline',
      async () => {
        // A separate instance does the loading, which writes the contacts to the device while
        // state.contactData stays null; the press must then read the kept copy.
        await new SecureState().queryDoctorContactList();
        online = false;
      },
    ],
    [
      'a network check that never answers',
      async () => {
        await state.queryDoctorContactList();
        setConnectivity({ status: () => new Promise(() => {}), onChange: () => () => {} });
      },
    ],
  ])('with %s the press dials in its own turn, before any wait', async (_, given) => {
    await given();
    const press = state.call(f.context);
    // Checked without awaiting the press: call reaches the dialler synchronously when a contact is
    // known. An await added before the dial would break this.
    expect(dialled).toEqual(['tel:13900000011']);
    // With the network check that never answers, the press never resolves, so awaiting it alone
    // would hang the test.
    await Promise.race([press, settle()]);
  });

  it.each([
    ['does not take the number', async () => false],
    ['fails', async () => Promise.reject(new Error('no dialler'))],
  ])('a dialler that %s is told in Chinese, and the report still goes', async (_, launch) => {
    setUrlLauncher({ canLaunchUrl: async () => true, launchUrl: launch });
    await state.queryDoctorContactList();
    await state.call(f.context);
    expect(f.toasts).toEqual([SECURE_TEXTS.dialFailed]);
    expect(messages).toEqual([{ location: '武汉市洪山区珞喻路' }]);
  });

  // Each row gives the stored phones, the expected dials and the expected help recipients. The
  // plus sign is encoded in the dial address (%2B86...) but stays plain in the recipients, and the
  // landline loses its hyphen in both.
  it.each([
    [
      'the first not dialable',
      ['abc-12', '+8613900000012'],
      ['tel:%2B8613900000012'],
      '12110,+8613900000012',
    ],
    ['a landline first', ['010-12345678', '13900000012'], ['tel:01012345678'], '12110,01012345678'],
    ['none dialable', ['abc-12', '+', '12'], [], '12110'],
  ])(
    'stored contacts with %s: only a dialable one is dialled and texted',
    async (_, phones, dials, other) => {
      contacts = {
        contactList: phones.map((p, i) => ({ contactCode: `C${i}`, contactName: '联系人', contactPhone: p })),
      };
      await state.call(f.context);
      await settle();
      expect(dialled).toEqual(dials);
      // The list is not empty, yet filtering leaves nobody, so the text differs from the one for
      // having no contacts.
      if (dials.length === 0) expect(f.toasts).toEqual([SECURE_TEXTS.noDialableContact]);
      await state.sendMessage(f.context);
      expect(messages.at(-1)).toMatchObject({ other });
    },
  );

  it('without the location permission still dials and says the alarm carries no place', async () => {
    granted = false;
    await state.call(f.context);
    await settle();
    expect(dialled).toHaveLength(1);
    expect(f.toasts).toContain(SECURE_TEXTS.alarmWithoutPlace);
    // The fix still holds an address; the missing permission alone blanks the location, and the
    // report is sent regardless.
    expect(messages).toEqual([{ location: '' }]);
  });
});

describe('the help request', () => {
  it('names the police number and the first contact, with address and city', async () => {
    await state.sendMessage(f.context);
    expect(messages).toEqual([
      { location: '武汉市洪山区珞喻路', other: '12110,13900000011', cityCode: '027' },
    ]);
    expect(f.toasts).toEqual([SECURE_TEXTS.helpSent]);
  });

  it.each([
    ['offline', () => (online = false)],
    ['without the permission', () => (granted = false)],
  ])('%s sends nothing and says it was not sent', async (_, cause) => {
    cause();
    await state.sendMessage(f.context);
    expect(messages).toEqual([]);
    expect(f.toasts.at(-1)).toBe(SECURE_TEXTS.helpFailed);
    // Unlike an alarm, a failed help request is not queued, so a later reconnection has nothing of
    // it to send.
    expect(state.alarmQueue.pending()).toEqual([]);
  });

  it('three fast taps on a slow reply send one request and say sent once; the next press sends again', async () => {
    let answer = () => {};
    messageHeld = new Promise((r) => {
      answer = r;
    });
    const taps = [state.sendMessage(f.context), state.sendMessage(f.context), state.sendMessage(f.context)];
    // Busy straight after the taps, before anything is awaited: the first tap takes the guard
    // synchronously, which is what stops the other two.
    expect(state.helpFlight.busy).toBe(true);
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    answer();
    await Promise.all(taps);
    expect([messages.length, f.toasts]).toEqual([1, [SECURE_TEXTS.helpSent]]);
    messageHeld = null;
    await state.sendMessage(f.context);
    expect(messages).toHaveLength(2);
  });

  it('with no contacts sends the police number alone', async () => {
    contacts = { contactList: [] };
    await state.sendMessage(f.context);
    // Without a contact the recipients are the number by itself, with no trailing comma.
    expect(messages).toMatchObject([{ other: '12110' }]);
  });
});
