// The version check and self-update: asks the version service, keeps the answer, offers the update
// dialog, downloads the new package in the background and hands it to the installer.

import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../../app_common/navigation/route';
import { type JsonMap, NetUtil, toMap } from '../../../app_common/net/net_util';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { textForm } from '../text_form';
import { packageAddress, packageFileName } from './update_package';
import { DownloadTaskStatus, updatePlatform } from './update_platform';
import { PortNames, ReceivePort } from './update_port';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';
export const VERSION_PATH = '/hos/sysversion/queryVersionInfo';

/** Opens the update dialog; the dialog module installs itself here (it draws, this state decides). */
export type UpdateDialogOpener = (
  state: MenuAuthState,
  context: BuildContext,
  forced: boolean,
  notice: boolean,
) => Promise<void>;

let dialogOpener: UpdateDialogOpener | null = null;

export function setUpdateDialogOpener(opener: UpdateDialogOpener | null): void {
  dialogOpener = opener;
}

function asMap(value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('not a JSON object');
  }
  return value as JsonMap;
}

export class MenuAuthState extends ChangeNotifier {
  /** The functions that depend on the version may be shown. */
  isShowMenu = false;
  versionNum: string | null = null;
  newVersionNum: string | null = null;
  versionRemark: string | null = null;
  downloadUrl: string | null = null;
  apkName: string | null = null;
  isDownloading = false;
  /** The latest progress figure (percent) of the download. */
  downloadProgress = '0';
  /** The next check is the start-up check: an optional update is offered too. */
  isFirstCheck = true;
  storageGranted = false;
  apkDir: string | null = null;
  readonly downloadPort = new ReceivePort();
  private listening = false;
  /** One update dialog at a time: later checks leave an open one in place. */
  private dialogShown = false;

  /** The version check; it never fails, and a failed check never hides the functions. */
  async getIsShowMenu(): Promise<void> {
    this.isShowMenu = false;
    this.isDownloading = false;
    try {
      this.versionNum = await updatePlatform().packageVersion();
      Log.d('------------当前版本------------', this.versionNum);
      const reply = await toMap(
        NetUtil.postJson(VERSION_PATH, { versionNum: this.versionNum, osType: 'android' }),
      );
      const data = asMap(reply.data);
      const newVersion = asMap(data.newVersion);
      this.newVersionNum = textForm(newVersion.versionnum);
      this.versionRemark = textForm(newVersion.remark);
      if (data.currentVersionStatus === '1') {
        this.isShowMenu = true;
        if (this.versionNum !== this.newVersionNum && newVersion.versionauditing === 1) {
          this.offerUpdate(newVersion);
        }
      }
      this.isFirstCheck = false;
      this.notifyListeners();
    } catch (e) {
      Log.d('版本检查失败：', e instanceof Error ? e.message : e);
      this.isShowMenu = true;
      this.isFirstCheck = false;
      this.notifyListeners();
    }
  }

  private offerUpdate(newVersion: JsonMap): void {
    const type = newVersion.updatetype;
    const name = packageFileName(newVersion.appname);
    const address = name === null ? null : packageAddress(name);
    this.apkName = address === null ? null : name;
    this.downloadUrl = address;
    if (type === 2) {
      void this.handleUpdate(true, true);
      return;
    }
    if (address === null) {
      // Only a plain package name on the update host is ever downloaded.
      Log.d('更新包地址无效，不提示升级：', textForm(newVersion.appname));
      return;
    }
    if (this.isFirstCheck || type === 1) void this.handleUpdate(type === 1, false);
  }

  /** Prepares the download channel and opens the dialog. */
  async handleUpdate(forced: boolean, notice: boolean): Promise<void> {
    const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
    if (!navigator) return;
    PortNames.remove(DOWNLOADER_PORT_NAME);
    PortNames.register(this.downloadPort.sendPort, DOWNLOADER_PORT_NAME);
    if (!this.listening) {
      this.listening = true;
      try {
        this.downloadPort.listen((m) => this.onDownloadMessage(m));
        updatePlatform().registerDownloadCallback(MenuAuthState.downloadCallback);
      } catch (e) {
        Log.d('下载端口已在监听：', e instanceof Error ? e.message : e);
      }
    }
    await this.showUpdateDialog(navigator.contextFor(null), forced, notice);
  }

  async showUpdateDialog(context: BuildContext, forced: boolean, notice: boolean): Promise<void> {
    if (this.dialogShown || !dialogOpener) return;
    this.dialogShown = true;
    try {
      await dialogOpener(this, context, forced, notice);
    } finally {
      this.dialogShown = false;
    }
  }

  /** The update button: permission, clean-up, download. */
  async downLoadApk(context: BuildContext | null): Promise<void> {
    this.storageGranted = await updatePlatform().requestStoragePermission(context);
    if (!this.storageGranted) return;
    this.isDownloading = true;
    await this._prepareDeleteFile();
    void this._requestDownload();
  }

  async _prepareDeleteFile(): Promise<void> {
    this.apkDir = await this._apkLocalPath();
    const path = `${this.apkDir}/${this.apkName}`;
    if (this.apkName && (await updatePlatform().fileExists(path))) await updatePlatform().deleteFile(path);
  }

  async _apkLocalPath(): Promise<string> {
    const p = updatePlatform();
    return (await p.documentsDirectory()) ?? (await p.externalStorageDirectory()) ?? '';
  }

  async _requestDownload(): Promise<void> {
    await updatePlatform().enqueueDownload({
      url: this.downloadUrl ?? '',
      savedDir: this.apkDir ?? '',
      fileName: this.apkName ?? '',
    });
  }

  /** The downloader's callback: forwards its report to the port registered under the fixed name. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    PortNames.lookup(DOWNLOADER_PORT_NAME)?.([taskId, status, progress]);
  }

  private onDownloadMessage(message: unknown): void {
    if (!Array.isArray(message) || message.length < 3) return;
    const status = message[1];
    this.downloadProgress = String(message[2]);
    Log.d('UI Isolate Callback: ', this.downloadProgress);
    this.notifyListeners();
    if (status !== DownloadTaskStatus.complete) return;
    Log.d('下载完成');
    this.isDownloading = false;
    this.downloadProgress = '0';
    this.notifyListeners();
    const path = `${this.apkDir}/${this.apkName}`;
    Log.d('安装地址======》', path);
    updatePlatform()
      .installApk(path)
      .catch((e) => Log.e('安装失败：', e));
  }
}
