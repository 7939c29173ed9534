import { setUrlLauncher, urlLauncher } from '../../app_common/device/url_launcher';
import { wakeLock } from '../../app_common/device/wake_lock';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { PageRoute } from '../../app_common/navigation/route';
import { NetUtil } from '../../app_common/net/net_util';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { type DocumentsDevHooks, documentsDevHooks } from '../../pelundo_rtc/documents/documents_dev_hooks';
import { realtimePackage } from '../account';
// The CA signing's development hooks are no part of its module: only this development-build module takes them.
import { type CaDevHooks, caDevHooks } from '../ca';
import { AppPorts } from '../common/ports';
import { signedInUser } from '../common/signed_in_doctor';
import type { TrackDevOp, TrackDevView } from '../nursing';
import { loadAllAreas } from './areas';

export interface AppTestHooks extends CaDevHooks, DocumentsDevHooks {
  routeNames(): (string | null)[];
  /** Writes the debug lines still waiting for an idle turn. */
  flushLog(): void;
  postJson(url: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the whole stack with one empty page, so a test can watch what a request does to navigation. */
  showBlankPage(name: string): void;
  getPreference(key: string): string | null;
  /** A stored truth value; null when absent or not a truth value. */
  getFlag(key: string): boolean | null;
  /** Writes a text preference and resolves once it reached the platform storage. */
  putPreference(key: string, value: string): Promise<unknown>;
  /** Writes a truth value and resolves once it reached the platform storage. */
  putFlag(key: string, value: boolean): Promise<unknown>;
  /** Settles once every preference written so far is in the device's store (a reload keeps it). */
  preferencesStored(): Promise<unknown>;
  /** The signalling socket exists and is connected. */
  socketConnected(): boolean;
  pushNamed(name: string, args?: unknown): void;
  /** The app holds the screen wake lock. */
  wakeLockHeld(): boolean;
  /** The addresses handed to the URL launcher since start-up ("tel:…" for a dial), in order. */
  launchedUrls(): string[];
  /** Drives the visit tracking where no nursing screen does yet. */
  nursingTrack(op: TrackDevOp): Promise<TrackDevView>;
  /** Opens the PDF viewer as a web page's channel would. */
  openPdfViewList(fileList: { fileName: string; filePath: string }[], showAction: boolean): void;
}

declare global {
  interface Window {
    __ostravalTest?: AppTestHooks;
  }
}

function readFlag(key: string): boolean | null {
  try {
    return SpUtil.getBool(key);
  } catch {
    return null;
  }
}

/** Hooks for end-to-end tests; installed only in builds that are not the release environment. */
export function exposeTestHooks(): void {
  // The launcher still opens each address; the test only sees which.
  const launched: string[] = [];
  const launcher = urlLauncher();
  setUrlLauncher({
    canLaunchUrl: (url) => launcher.canLaunchUrl(url),
    launchUrl: (url) => {
      launched.push(url);
      return launcher.launchUrl(url);
    },
  });
  window.__ostravalTest = {
    ...caDevHooks(),
    ...documentsDevHooks(() => {
      const user = signedInUser(null);
      return { hosCode: user?.hosCode ?? '', hosName: user?.hosName ?? '' };
    }),
    flushLog: () => Log.flush(),
    routeNames: () => GlobalKeyDiy.gNavigatorKey.currentState?.routes.map((r) => r.name ?? null) ?? [],
    postJson: (url, params = {}) => NetUtil.postJson(url, params),
    showBlankPage: (name) => {
      const route = new PageRoute(() => <div data-page="blank" />, { name });
      GlobalKeyDiy.gNavigatorKey.currentState?.pushAndRemoveUntil(route, () => false);
    },
    getPreference: (key) => SpUtil.getString(key),
    getFlag: readFlag,
    putPreference: (key, value) => {
      SpUtil.putString(key, value);
      return SpUtil.flush();
    },
    putFlag: (key, value) => {
      SpUtil.putBool(key, value);
      return SpUtil.flush();
    },
    preferencesStored: () => SpUtil.flush(),
    socketConnected: () => realtimePackage.loaded()?.SocketClient.socket?.connected === true,
    pushNamed: (name, args) => {
      void GlobalKeyDiy.gNavigatorKey.currentState?.pushNamed(name, args);
    },
    wakeLockHeld: () => wakeLock().held(),
    launchedUrls: () => [...launched],
    // The areas' own code comes with their use, not with the first screen.
    nursingTrack: async (op) => (await (await import('../nursing')).loadTrackDevHooks())(op),
    openPdfViewList: (fileList, showAction) => {
      const context = GlobalKeyDiy.gNavigatorKey.currentContext;
      if (context)
        void loadAllAreas().then(() => AppPorts.get('pdfViewList')?.(context, fileList, showAction));
    },
  };
}
