// Where a committed order leads: a consultation order's page closes and the chat gets the order one
// second later; a bill's payment page takes the order page's place, or the doctor is told it is not
// open yet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../../app_common/navigation/navigator';
import { DialogRoute, PageRoute } from '../../../app_common/navigation/route';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { Toast } from '../../../app_common/widget/toast';
import { ChatState } from '../../../pelundo_rtc/chat/chat_state';
import { PatientOrderService } from '../../../pelundo_rtc/documents/patient_order_service';
import { AppPorts } from '../../common/ports';
import { PatientInfoModel } from '../../patient';
import { CHAT_HAND_OVER_MS, defaultLanding } from './order_road';

let navigator: AppNavigator;
let chat: ChatState;
let toasts: string[];
const patient = PatientInfoModel.create({ patientCode: 'P1', receiveCode: 'R1' });
const reply: JsonMap = { code: 0, sendMsg: true, hosCode: 'H001', data: { treatmentResult: {} } };

// Every test starts with the order page on top of the home page, so an expected route list shows
// what the landing left of that stack. The chat state is registered because the landing reads it
// from its context, and the test compares the same instance.
beforeEach(() => {
  const page = () => null;
  navigator = new AppNavigator({ routes: { '/': page, '/order': page }, initialRoute: '/' });
  chat = new ChatState();
  navigator.registry = new StateRegistry().register(ChatState, chat);
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  void navigator.pushNamed('/order');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void (t && toasts.push(t)));
});
afterEach(() => {
  GlobalKeyDiy.gNavigatorKey.detach(navigator);
  AppPorts.install({});
  vi.useRealTimers();
});

/** The order page's own context, as the page hands it to the road. */
const context = () => {
  // Looks the page up by name, not by position, so the context belongs to the order page whatever
  // is on top.
  const page = navigator.routes.find((r) => r.name === '/order');
  if (!page) throw new Error('no order page');
  return navigator.contextFor(page);
};

describe('the landing of a committed order', () => {
  it('closes the order page and hands the order to the chat one second later', async () => {
    // The fake clock has to be in place before the landing runs, because the landing itself calls
    // setTimeout.
    vi.useFakeTimers();
    const handed: unknown[][] = [];
    vi.spyOn(PatientOrderService, 'repaintDrug').mockImplementation(async (...args) => {
      handed.push(args);
    });
    defaultLanding(context(), patient).consultation(reply);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    // At 999 ms the chat must have nothing; the one millisecond after that fires the timer.
    await vi.advanceTimersByTimeAsync(CHAT_HAND_OVER_MS - 1);
    expect(handed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer's callback loads the service with a dynamic import, so the call can come later
    // than the tick that fired it.
    await vi.waitFor(() => expect(handed).toHaveLength(1));
    // The skipped second argument is the current context of the global navigator key.
    const [state, , who, order] = handed[0];
    expect([state, who, order]).toEqual([chat, patient, reply]);
  });

  // Each row gives the routes pushed over the order page, bottom first, and the names that remain.
  // Two dialogs directly above it are collected and removed with it, leaving the home page. With a
  // page above, the collecting loop breaks at once, so the order page alone is taken out from
  // underneath.
  it.each([
    ['two confirm dialogs stacked over it by a double tap', ['dialog', 'dialog'], ['/']],
    ['a page opened over it, which stays', ['page'], ['/', 'over']],
  ] as const)('closes the order page itself with %s', async (_case, above, left) => {
    // The landing still schedules the hand-over, on the real clock here, so the service is
    // replaced in case that timer fires.
    vi.spyOn(PatientOrderService, 'repaintDrug').mockResolvedValue(undefined as never);
    // The landing runs with the order page's own context, whatever was pushed over it since.
    const orderPage = context();
    for (const kind of above) {
      const builder = () => null;
      void navigator.push(
        kind === 'dialog' ? new DialogRoute(builder) : new PageRoute(builder, { name: 'over' }),
      );
    }
    defaultLanding(orderPage, patient).consultation(reply);
    expect(navigator.routes.map((r) => r.name)).toEqual(left);
    expect(navigator.routes).not.toContain(orderPage.route);
  });

  it('gives a bill to the payment page', () => {
    const paid: unknown[][] = [];
    // The landing asks for the port when the bill arrives, so it must be installed before that
    // call.
    AppPorts.install({ doctorBillPayment: async (...args) => void paid.push(args) });
    defaultLanding(context(), patient).bill({ treatmentResultCode: 'TR1' });
    expect(paid).toEqual([[expect.anything(), { treatmentResultCode: 'TR1' }, 'P1']]);
    // An installed payment page means no notice; the landing then leaves the order page to the
    // port and does not close it itself.
    expect(toasts).toEqual([]);
  });

  it('closes the order page and says the payment is not open while no payment page is installed', () => {
    defaultLanding(context(), patient).bill({ treatmentResultCode: 'TR1' });
    expect(toasts).toEqual(['功能暂未开放']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
