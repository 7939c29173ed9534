import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Config } from '../../app_common/config/config';
import { envFromIndex } from '../../app_common/config/env';
import { appSettings } from '../../app_common/config/settings';
import { afterStartIdle, nextIdle } from '../../app_common/navigation/after_idle';
import { Loading } from '../../app_common/net/loading';
import { SpUtil } from '../../app_common/storage/sp_util';
import { browserIdleTurn, Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { LazyStates } from '../common/lazy_states_gate';
import { setUpdateDialogOpener } from '../common/version/menu_auth_state';
import { listenAndroidBack } from './android_back';
import { addLazyStates, initState } from './app_state_registry';
import { installAreas, loadAllAreas } from './areas';
import { MyApp } from './my_app';
import { firstScreenReadsSecrets } from './root_page_session';
import { loadSignedInBases } from './signed_in_bases';
import { exposeTestHooks } from './test_hooks';
import './app.css';

/** Portrait only, up and down; a browser allows the lock only in some modes, so a refusal is fine. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait');
  } catch {
    Log.d('屏幕方向未能锁定');
  }
}

async function start(): Promise<void> {
  window.addEventListener('error', (e) => console.error(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => console.error(e.reason));

  // The environment of this build; a release build is built for production.
  Config.env = envFromIndex(appSettings().envIndex);
  await SpUtil.openPlain();
  // The protected values come meanwhile; the first frame waits for them only when it reads one.
  if (firstScreenReadsSecrets()) await SpUtil.getInstance();
  SpUtil.remove('patientInfo');
  void afterStartIdle().then(() => {
    // Nothing of the first screen waits for it: once idle, not between the first frame and the first dialog.
    void lockPortrait();
    // index.html's text that opened the Chinese face ahead of the first screen has done its work.
    document.getElementById('face-warm')?.remove();
  });
  Loading.setDialogOpener(() => showDialogLoading());
  Log.setEnabled(Config.isDebug);
  Log.writeInIdleTurns(browserIdleTurn);
  // The update dialog's code loads when a check first finds an update.
  setUpdateDialogOpener((...a) =>
    import('../common/version/update_dialog').then((m) => m.openUpdateDialog(...a)),
  );
  installAreas();
  listenAndroidBack();
  if (Config.isDebug) exposeTestHooks();

  const registry = initState();
  // The signed-in areas and their later states load once the login page is on screen and the page
  // idle, after the base chunks of their code, each in an idle step of its own; pages wait for them.
  LazyStates.begin(
    afterStartIdle()
      .then(() => loadSignedInBases())
      .then(() => nextIdle())
      .then(() => loadAllAreas())
      .then((areas) => addLazyStates(registry, areas.lazyStates)),
  );
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // Drawn in this task: left to the scheduler, the first screen's render waited for a task of its own,
  // behind a frame with nothing new to show.
  flushSync(() => createRoot(root).render(<MyApp registry={registry} />));
}

start().catch((e) => {
  console.error('启动失败', e);
  const root = document.getElementById('root');
  if (root)
    root.innerHTML =
      '<div style="display:flex;height:100vh;align-items:center;justify-content:center">启动失败</div>';
});
