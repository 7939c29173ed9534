// The one-time invitation to the annual summary, offered by the main tab page: shown once per
// installation, and only when the server has a summary for the signed-in doctor.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../app_common/navigation/show_dialog';
import { SpUtil } from '../../app_common/storage/sp_util';
import { h, w } from '../../app_common/style/units';
import { CloseIcon, DialogPicture } from './pages/summary_pictures';
import { SummaryMethod } from './summary_method';
import { summaryPage } from './summary_routes';

export const SUMMARY_SHOWN_KEY = 'doctorSummary';

function SummaryDialogView(): ReactNode {
  const context = useBuildContext();
  return (
    <div data-summary-dialog="" style={{ position: 'relative', width: w(700), margin: 'auto' }}>
      <div
        role="button"
        aria-label="关闭"
        data-summary-close=""
        onClick={() => closeOwnRoute(context)}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: w(72),
          transform: `translateY(${h(15)}px)`,
          zIndex: 1,
          cursor: 'pointer',
        }}
      >
        <CloseIcon />
      </div>
      <div style={{ height: w(72) }} />
      <div
        role="button"
        data-summary-invite=""
        onClick={() => closeOwnRoute(context, true)}
        style={{ cursor: 'pointer' }}
      >
        <DialogPicture />
      </div>
    </div>
  );
}

export const SummaryDialog = {
  async show(context: BuildContext): Promise<void> {
    if (SpUtil.getBool(SUMMARY_SHOWN_KEY) === true) return;
    const r = await SummaryMethod.exists();
    if (r.kind !== 'ok' || !r.value) return;
    // Written before the dialog shows: an app closed while it is up does not offer it again.
    await SpUtil.putBool(SUMMARY_SHOWN_KEY, true);
    const result = await showDialog<boolean>(context, () => <SummaryDialogView />);
    if (result === true)
      void context.navigator.push(new PageRoute((ctx) => summaryPage.render(undefined, ctx)));
  },
};
