// The device registration the app sends once the push service has given its client id.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes } from '../router';
import type { DeviceRegistrationJson } from '../scenarios/types';

const KEYS = [
  'deviceFirm',
  'clientId',
  'deviceType',
  'osVersion',
  'phoneNum',
  'subBrand',
  'userCode',
  'userType',
  'alias',
  'appType',
] as const satisfies readonly (keyof DeviceRegistrationJson)[];

export const deviceRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/hosdoctorinfo/registerClientDevice',
    handler: ({ body, store }) => {
      if (!isJsonObject(body) || textOf(body, 'clientId') === '') return fail(1, '设备信息不完整');
      const registration = Object.fromEntries(
        KEYS.map((k) => [k, textOf(body, k)]),
      ) as unknown as DeviceRegistrationJson;
      // One registration per client id; the latest sign-in on the device wins.
      const devices = store.data.devices.filter((d) => d.clientId !== registration.clientId);
      store.data.devices = [...devices, registration];
      return ok(null);
    },
  },
]);
