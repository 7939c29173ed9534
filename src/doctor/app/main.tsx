import { createRoot } from 'react-dom/client';
import { Config } from '../../app_common/config/config';
import { envFromIndex } from '../../app_common/config/env';
import { appSettings } from '../../app_common/config/settings';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import { Loading } from '../../app_common/net/loading';
import { StateProvider } from '../../app_common/state/state_provider';
import { StateRegistry } from '../../app_common/state/state_registry';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import '../../pelundo_rtc/socket/socket_client';
import { routeTable } from './route_table';
import { exposeTestHooks } from './test_hooks';
import './app.css';

async function start(): Promise<void> {
  window.addEventListener('error', (e) => console.error(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => console.error(e.reason));

  Config.env = envFromIndex(appSettings().envIndex);
  await SpUtil.getInstance();
  SpUtil.remove('patientInfo');
  Loading.setDialogOpener(() => showDialogLoading());
  Log.setEnabled(Config.isDebug);
  if (Config.isDebug) exposeTestHooks();

  const registry = new StateRegistry();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StateProvider registry={registry}>
      <NavigatorHost routes={routeTable} initialRoute="/login" navigatorKey={GlobalKeyDiy.gNavigatorKey} />
    </StateProvider>,
  );
}

start().catch((e) => {
  console.error('启动失败', e);
  const root = document.getElementById('root');
  if (root)
    root.innerHTML =
      '<div style="display:flex;height:100vh;align-items:center;justify-content:center">启动失败</div>';
});
