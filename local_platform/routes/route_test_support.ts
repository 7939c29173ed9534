// Calls the routes straight through the router, against a fresh store for every test.

import { beforeEach } from 'vitest';
import { RawReply, Router, type ServiceName } from '../router';
import { PlatformStore } from '../store';
import { ALL_ROUTES } from './index';

const router = new Router(ALL_ROUTES);

export interface RouteTester {
  readonly store: PlatformStore;
  /** A session token of the account with that phone number. */
  tokenOf(phone: string): string;
  /** POSTs the body to the path of a service; a raw reply's body is read as JSON. */
  post(path: string, body: unknown, token?: string, service?: ServiceName): Promise<Record<string, unknown>>;
}

export function routeTester(): RouteTester {
  let store: PlatformStore;
  beforeEach(() => {
    store = new PlatformStore({ webBaseUrl: 'http://127.0.0.1:9999', socketPort: '9092' });
  });
  return {
    get store() {
      return store;
    },
    tokenOf(phone) {
      const account = store.accountByPhone(phone);
      if (!account) throw new Error(`no account ${phone}`);
      return store.openSession(account).token;
    },
    async post(path, body, token = '', service = 'doctor') {
      const reply = await router.dispatch({
        service,
        path,
        method: 'POST',
        query: new URLSearchParams(),
        headers: {},
        body,
        fields: {},
        files: [],
        token,
        store,
      });
      return reply instanceof RawReply ? JSON.parse(String(reply.body)) : (reply as Record<string, unknown>);
    },
  };
}
