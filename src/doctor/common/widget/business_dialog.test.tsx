/*
 * Checks how the content dialog behaves when its text goes to an asynchronous storeFun. The opener
 * sends that text through a single-flight guard, and the test holds the reply back to look at the
 * dialog while the write is still out. It then releases a failure, expects the dialog and its text
 * to remain, and sends the same text again with success.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { Reply, ServiceCall } from '../../../app_common/net/service_call';
import { SingleFlight } from '../../../app_common/state/single_flight';
import { kitSetUp, kitTearDown, mountApp, routeNames, settle } from '../../../test_support/kit_test_support';
import { type HeldReply, holdWrites } from '../../../test_support/net/held_writes';
import { customerContentDialog } from './business_dialog';

const SAVE = 'http://127.0.0.1:9081/hos/test/saveReason';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

/** A dialog whose reason is stored by one guarded write, as the screens use it. */
function Opener() {
  const context = useBuildContext();
  // Created through the state initialiser so that one guard lasts across renders; a new one per
  // render would not know of a write already under way.
  const [flight] = useState(() => new SingleFlight());
  // Anything other than true from the guard counts as not stored, so a tap that starts no write of
  // its own leaves the dialog open.
  const store = async (reason?: string) =>
    (await flight.run(
      async () => (await ServiceCall.post(SAVE, { reason: reason ?? '' }, Reply.none)).kind === 'ok',
    )) === true;
  return (
    <button
      type="button"
      onClick={() =>
        void customerContentDialog(context, '取消', '驳回原因', { rightBtnName: '确定', storeFun: store })
      }
    >
      打开
    </button>
  );
}

/**
 * Looked up afresh at each use, and null once the dialog is gone.
 */
const box = () => document.querySelector('[data-content-dialog] textarea') as HTMLTextAreaElement | null;

describe('customerContentDialog with storeFun', () => {
  // Three ways to fail: a server error, no reply at all, and a reply that arrives but carries a
  // refusal code. Each must end with the dialog open.
  it.each<[string, HeldReply]>([
    ['a 500', '500'],
    ['a dropped connection', 'drop'],
    ['a refusal', { code: 1, msg: '已驳回' }],
  ])(
    'stays open with its text while the write is out and after %s; closes once stored',
    async (_n, reply) => {
      mountApp(<Opener />);
      act(() => fireEvent.click(screen.getByText('打开')));
      fireEvent.change(box() as HTMLTextAreaElement, { target: { value: '资料不全' } });

      const held = holdWrites([SAVE]);
      // The dialog does not block repeated taps itself; all three reach storeFun, and the guard
      // reduces them to the single request expected below.
      for (let i = 0; i < 3; i++) act(() => fireEvent.click(screen.getByText('确定')));
      await act(settle);
      expect(held.sent).toEqual([{ path: '/hos/test/saveReason', body: { reason: '资料不全' } }]);
      expect(routeNames()).toEqual(['/', 'dialog']);
      expect(box()?.value).toBe('资料不全');

      held.release(reply);
      await act(settle);
      expect(routeNames()).toEqual(['/', 'dialog']);
      expect(box()?.value).toBe('资料不全');

      // The text is not typed again: the retry must send what stayed in the box. One request here
      // also shows that the guard lets go after a failure.
      const retry = holdWrites([SAVE]);
      retry.release('ok');
      act(() => fireEvent.click(screen.getByText('确定')));
      await act(settle);
      expect(retry.sent).toHaveLength(1);
      expect(routeNames()).toEqual(['/']);
    },
  );
});
