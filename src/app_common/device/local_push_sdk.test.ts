// @vitest-environment node
// The local push SDK against the running stand-in: client id, alias binding and the envelopes the
// control API sends, as the app's push handling receives them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http, passthrough } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyFreePorts } from '../../../local_platform/ports';
import { type RunningPlatform, startPlatform } from '../../../local_platform/server';
import { mswServer } from '../../test_support/msw_server';
import { LocalPushSdk } from './local_push_sdk';
import type { PushCallbacks, PushMap } from './push_sdk';

let platform: RunningPlatform;
let distDir: string;
let sdk: LocalPushSdk;
let seen: { clientIds: string[]; data: PushMap[]; payloads: PushMap[] };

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

const control = async (path: string, body?: unknown) => {
  const res = await fetch(`${platform.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'lp-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html>');
  platform = await startPlatform({ ports: anyFreePorts(), distDir, quiet: true });
});

afterAll(async () => {
  await platform?.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(async () => {
  mswServer.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
  await control('/control/reset', {});
  seen = { clientIds: [], data: [], payloads: [] };
  sdk = new LocalPushSdk(() => `http://127.0.0.1:${platform.ports.socket}/push`);
});

afterEach(() => sdk.close());

describe('LocalPushSdk', () => {
  it('reports its client id, binds the alias and receives both envelopes of the control API', async () => {
    sdk.addEventHandler(callbacks());
    await sdk.initGetuiSdk();
    await vi.waitFor(() => expect(seen.clientIds).toHaveLength(1));
    const clientId = seen.clientIds[0];
    expect(await sdk.getClientId()).toBe(clientId);
    await sdk.bindAlias('D1001', 'sn');
    await vi.waitFor(async () =>
      expect((await control('/control/push/clients')).clients[0].alias).toBe('D1001'),
    );

    const notice = { noticeType: 'chat', title: '新消息' };
    expect(await control('/control/push', { alias: 'D1001', notice })).toMatchObject({ delivered: 1 });
    await control('/control/push', { clientId, notice, type: 'payload', offLine: true });
    await vi.waitFor(() => expect(seen.payloads).toHaveLength(1));
    expect(seen.data).toEqual([{ payload: JSON.stringify(notice) }]);
    expect(seen.payloads).toEqual([{ payloadMsg: JSON.stringify(notice), offLine: true }]);
  });

  it('a second start reports the same client id again; a removed handler hears nothing more', async () => {
    const handle = sdk.addEventHandler(callbacks());
    await sdk.initGetuiSdk();
    await vi.waitFor(() => expect(seen.clientIds).toHaveLength(1));
    await sdk.initGetuiSdk();
    await vi.waitFor(() => expect(seen.clientIds).toHaveLength(2));
    expect(seen.clientIds[1]).toBe(seen.clientIds[0]);
    handle.remove();
    await control('/control/push', { clientId: seen.clientIds[0], notice: { noticeType: 'chat' } });
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.data).toEqual([]);
  });

  it('after unbinding, messages to the alias no longer reach the device', async () => {
    sdk.addEventHandler(callbacks());
    await sdk.initGetuiSdk();
    await sdk.bindAlias('D1001', 'sn');
    await vi.waitFor(async () =>
      expect((await control('/control/push/clients')).clients[0]?.alias).toBe('D1001'),
    );
    await sdk.unbindAlias('D1001', 'sn');
    await vi.waitFor(async () =>
      expect((await control('/control/push/clients')).clients[0].alias).toBeNull(),
    );
    expect(await control('/control/push', { alias: 'D1001', notice: {} })).toMatchObject({ clientIds: [] });
  });
});
