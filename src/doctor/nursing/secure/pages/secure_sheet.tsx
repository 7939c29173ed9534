// The safety sheet: a white panel of 55 % of the screen's height at the bottom, over the current
// screen, holding the sheet's navigator with the safety home, the recording and the contacts. A tap
// outside it, the system back action or the home's close icon closes it.

import { lazy, type ReactNode, Suspense } from 'react';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../../app_common/navigation/show_dialog';
import { screenHeight } from '../../../../app_common/style/units';
import { SheetNavigator } from './sheet_navigator';

export const SHEET_ROUTE_NAME = 'secureSheet';

const SecureMainDetail = lazy(() =>
  import('./secure_main_detail').then((m) => ({ default: m.SecureMainDetail })),
);
const SecureSoundRecordPage = lazy(() =>
  import('./secure_sound_record_page').then((m) => ({ default: m.SecureSoundRecordPage })),
);
const SecureContactListPage = lazy(() =>
  import('./secure_contact_list_page').then((m) => ({ default: m.SecureContactListPage })),
);

function SheetPanel(props: { sheetContext: BuildContext }): ReactNode {
  const close = () => closeOwnRoute(props.sheetContext);
  const routes = {
    '/': () => (
      <Suspense fallback={null}>
        <SecureMainDetail onClose={close} />
      </Suspense>
    ),
    '/sound/record': () => (
      <Suspense fallback={null}>
        <SecureSoundRecordPage />
      </Suspense>
    ),
    '/contact/list': () => (
      <Suspense fallback={null}>
        <SecureContactListPage />
      </Suspense>
    ),
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        data-secure-sheet=""
        style={{
          height: screenHeight() * 0.55,
          background: '#fff',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'hidden',
        }}
      >
        <SheetNavigator routes={routes} initialRoute="/" />
      </div>
    </div>
  );
}

/** Opens the safety sheet over the screen of `context`; completes when it closes. */
export function openSecureSheet(context: BuildContext): Promise<unknown> {
  return showDialog(context, (sheetContext) => <SheetPanel sheetContext={sheetContext} />, {
    name: SHEET_ROUTE_NAME,
    barrierDismissible: true,
  });
}
