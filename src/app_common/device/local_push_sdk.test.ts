// @vitest-environment node
// The local push SDK against the running stand-in: client id, alias binding and the envelopes the
// control API sends, as the app's push handling receives them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningPlatform } from '../../../local_platform/server';
import { withTestPlatform } from '../../../local_platform/test_platform';
import { LocalPushSdk } from './local_push_sdk';
import type { PushCallbacks, PushMap } from './push_sdk';

/**
 * Runs LocalPushSdk over a real socket against a test platform and checks what reaches the
 * registered callbacks. Each test gets a new SDK and an empty record; the control API plays the
 * sender and also shows the server's view of clients and aliases. Socket messages arrive in their
 * own time, so the tests poll with waitFor before they assert on an effect.
 */
let platform: RunningPlatform;
let sdk: LocalPushSdk;
let seen: { clientIds: string[]; data: PushMap[]; payloads: PushMap[] };

/**
 * Records the three callbacks LocalPushSdk calls; the others do nothing and are there to satisfy
 * the PushCallbacks type.
 */
function callbacks(): PushCallbacks {
  const log = () => {};
  return {
    onReceiveClientId: (id) => seen.clientIds.push(id),
    onReceiveMessageData: (d) => seen.data.push(d),
    onReceivePayload: (p) => seen.payloads.push(p),
    onNotificationMessageClicked: log,
    onRegisterDeviceToken: log,
    onNotificationMessageArrived: log,
    onTransmitUserMessageReceive: log,
    onReceiveNotificationResponse: log,
    onAppLinkPayload: log,
    onPushModeResult: log,
    onSetTagResult: log,
    onAliasResult: log,
    onQueryTagResult: log,
    onWillPresentNotification: log,
    onOpenSettingsForNotification: log,
    onGrantAuthorization: log,
    onLiveActivityResult: log,
    onReceiveOnlineState: log,
  };
}

/**
 * Without a body the request is a GET that reads state; with one it is a POST that sends a push.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(`${platform.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

withTestPlatform((p) => {
  platform = p;
});

beforeEach(async () => {
  seen = { clientIds: [], data: [], payloads: [] };
  // The address is passed as a function, which the SDK calls only when it opens the connection.
  sdk = new LocalPushSdk(() => `http://127.0.0.1:${platform.ports.socket}/push`);
});

afterEach(() => sdk.close());

describe('LocalPushSdk', () => {
  it('reports its client id, binds the alias and receives both envelopes of the control API', async () => {
    // The handler goes in before the start, because the SDK drops a client id that arrives while
    // nothing is registered.
    sdk.addEventHandler(callbacks());
    await sdk.initGetuiSdk();
    await vi.waitFor(() => expect(seen.clientIds).toHaveLength(1));
    const clientId = seen.clientIds[0];
    expect(await sdk.getClientId()).toBe(clientId);
    await sdk.bindAlias('D1001', 'sn');
    // bindAlias resolves once the message is emitted, not once the server has handled it, so the
    // server's list is polled.
    await vi.waitFor(async () =>
      expect((await control('/control/push/clients')).clients[0].alias).toBe('D1001'),
    );

    const notice = { noticeType: 'chat', title: '新消息' };
    expect(await control('/control/push', { alias: 'D1001', notice })).toMatchObject({ delivered: 1 });
    await control('/control/push', { clientId, notice, type: 'payload', offLine: true });
    // The plain message was sent first on the same connection, so once the payload has arrived
    // both records can be compared.
    await vi.waitFor(() => expect(seen.payloads).toHaveLength(1));
    expect(seen.data).toEqual([{ payload: JSON.stringify(notice) }]);
    expect(seen.payloads).toEqual([{ payloadMsg: JSON.stringify(notice), offLine: true }]);
  });

  it('a second start reports the same client id again; a removed handler hears nothing more', async () => {
    const handle = sdk.addEventHandler(callbacks());
    await sdk.initGetuiSdk();
    await vi.waitFor(() => expect(seen.clientIds).toHaveLength(1));
    // The socket is already connected here, so the SDK reports the id it holds without opening
    // another connection.
    await sdk.initGetuiSdk();
    await vi.waitFor(() => expect(seen.clientIds).toHaveLength(2));
    expect(seen.clientIds[1]).toBe(seen.clientIds[0]);
    handle.remove();
    await control('/control/push', { clientId: seen.clientIds[0], notice: { noticeType: 'chat' } });
    // Nothing signals that a message was not delivered, so the test allows 100 ms for a stray one
    // to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.data).toEqual([]);
  });

  it('after unbinding, messages to the alias no longer reach the device', async () => {
    sdk.addEventHandler(callbacks());
    await sdk.initGetuiSdk();
    await sdk.bindAlias('D1001', 'sn');
    // The start does not wait for the connection, so the client list may still be empty on the
    // first polls; hence the optional access.
    await vi.waitFor(async () =>
      expect((await control('/control/push/clients')).clients[0]?.alias).toBe('D1001'),
    );
    await sdk.unbindAlias('D1001', 'sn');
    await vi.waitFor(async () =>
      expect((await control('/control/push/clients')).clients[0].alias).toBeNull(),
    );
    // The client is still connected, so the empty list shows that the alias no longer leads to it.
    expect(await control('/control/push', { alias: 'D1001', notice: {} })).toMatchObject({ clientIds: [] });
  });
});
