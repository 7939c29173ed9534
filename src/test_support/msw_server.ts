import { setupServer } from 'msw/node';

// One MSW server for every unit test; tests add their handlers with `mswServer.use(...)`.
export const mswServer = setupServer();
