// The nurse's floating safety button over the workbench: the "一键报警" pill dials her first emergency
// contact at once; the shield opens the safety sheet. While it is shown it keeps the location running
// and, each time the app comes back to the foreground, checks the location service and permission
// again after 2 seconds.

import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { Log } from '../../../../app_common/util/log';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { secureLocation } from '../secure_location';
import { SecureSoundState } from '../secure_sound_state';
import { SecureState } from '../secure_state';
import { openSecureSheet } from './secure_sheet';

export const FOREGROUND_CHECK_DELAY_MS = 2000;

/** The app's lifecycle as the page sees it: visible again is "resumed", hidden is "paused". */
function watchLifecycle(onChange: (state: 'resumed' | 'paused') => void): () => void {
  const listener = () => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export function SecureMainPage(): ReactNode {
  const context = useBuildContext();
  const secureState = useRead(SecureState);
  const soundState = useRead(SecureSoundState);

  useEffect(() => {
    void secureLocation(context).initAmap(context);
    // What waited for the network or a sign-in goes out now.
    void secureState.flushAlarms();
    void soundState.uploadKept(false);
  }, [context, secureState, soundState]);

  // Watched from the frame the button is first drawn in: an effect run after the paint would miss a
  // return to the foreground that comes before it.
  useLayoutEffect(() => {
    const location = secureLocation(context);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = watchLifecycle((state) => {
      Log.d(state);
      if (state !== 'resumed') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        void location.checkPersmission(context);
      }, FOREGROUND_CHECK_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [context]);

  return (
    <div data-secure-main="" style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        data-secure-pill=""
        onClick={() => void secureState.call(context)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          marginLeft: w(40),
          padding: `${w(14)}px ${w(24)}px ${w(14)}px ${w(60)}px`,
          border: 'none',
          borderRadius: `0 ${w(40)}px ${w(40)}px 0`,
          background: cssColor(AppColors.white),
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          color: '#f44360',
          fontWeight: 'bold',
          fontSize: sp(28),
        }}
      >
        一键报警
        <AssetImage name="assets/secure_alert.png" width={w(36)} />
      </button>
      <button
        type="button"
        data-secure-shield=""
        aria-label="安全防护"
        onClick={() => void openSecureSheet(context)}
        style={{ position: 'absolute', left: -w(10), border: 'none', background: 'transparent', padding: 0 }}
      >
        <AssetImage name="assets/md-security.png" width={w(90)} />
      </button>
    </div>
  );
}
