// The login request body, also stored (as JSON text) as the remembered login. Its printed form masks
// the password.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

export class LoginInModel extends defineRecord(
  'LoginInModel',
  {
    /** The mobile phone number entered. */
    userName: F.text(),
    password: F.text().hidden(),
    /** "DOCTOR" */
    clientType: F.text(),
    /** "APP" */
    terminalType: F.text(),
    /** Base address of the chosen hospital's own servers, when it has them. */
    baseUrl: F.optText(),
  },
  'assignable',
) {}
