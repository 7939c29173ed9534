import { afterAll, afterEach, beforeAll } from 'vitest';
import { Log } from '../app_common/util/log';
import { mswServer } from './msw_server';

// An unhandled request is a fault of the test, never a silent pass.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mswServer.resetHandlers());
afterAll(() => mswServer.close());

Log.setSink(() => {});
