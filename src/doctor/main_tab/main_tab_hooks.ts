// What the main tab page asks of areas built later: the message centre's refreshes, the nurse's floating
// safety button and the annual summary check. Each area installs its part; until then the page leaves
// it out.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../app_common/navigation/route';

export interface MessageCentreRefresh {
  /** Reloads the message-centre kinds (and with them the patients tab's badge). */
  queryMessKindList(): void;
  /** Reloads the first page of the doctor-to-doctor conversations. */
  queryDoctorMessages(context: BuildContext): void;
}

export interface MainTabParts {
  messageCentre: MessageCentreRefresh | null;
  /** The nurse's floating safety button (one-key alarm and the safety sheet). */
  secureMainPage: (() => ReactNode) | null;
  /** The one-time annual summary invitation, 5 seconds after the page opens. */
  summaryDialog: ((context: BuildContext) => Promise<void>) | null;
}

const parts: MainTabParts = { messageCentre: null, secureMainPage: null, summaryDialog: null };

export const MainTabHooks = {
  get current(): Readonly<MainTabParts> {
    return parts;
  },
  /** Installs the given parts; null forgets them all (tests). */
  install(next: Partial<MainTabParts> | null): void {
    if (next === null) {
      parts.messageCentre = null;
      parts.secureMainPage = null;
      parts.summaryDialog = null;
      return;
    }
    Object.assign(parts, next);
  },
};
