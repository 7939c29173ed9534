// The doctor app's shared view pieces moved to common/widget; this keeps the imports of the account,
// login and CA areas working until they import from there. Scan-to-sign is now the "scanToSign" port.

import { putPort } from '../common/legacy_port_install';
import type { DoctorPorts } from '../common/ports';
import {
  type SearchInputActions,
  setSearchInputActions as setPlainActions,
} from '../common/widget/search_input_actions';

export { EyeIcon } from '../common/widget/eye_icon';

export function setSearchInputActions(
  next: (Partial<SearchInputActions> & { scanToSign?: DoctorPorts['scanToSign'] }) | null,
): void {
  if (next === null) {
    setPlainActions(null);
    putPort('scanToSign', null);
    return;
  }
  const { scanToSign, ...plain } = next;
  setPlainActions(plain);
  if (scanToSign) putPort('scanToSign', scanToSign);
}
