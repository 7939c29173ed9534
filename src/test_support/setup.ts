import { configure } from '@testing-library/dom';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Log } from '../app_common/util/log';
import { mswServer } from './msw_server';

// An unhandled request is a fault of the test, never a silent pass.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mswServer.resetHandlers());
afterAll(() => mswServer.close());

Log.setSink(() => {});

// Pages load their code on first use: on a loaded machine that takes longer than the library's 1 s.
// The waits end as soon as what they wait for is there.
configure({ asyncUtilTimeout: 5000 });
