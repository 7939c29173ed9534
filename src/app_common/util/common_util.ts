// Small shared helpers: safe back navigation, the installed package, image addresses, conversation
// previews, plain text from HTML and the readable form of a stored diagnosis.

import { Config } from '../config/config';
import { CustomerUrlConfig } from '../config/customer_url_config';
import { DoctorUrlConfig } from '../config/doctor_url_config';
import { Env } from '../config/env';
import { appSettings, localWebRoot } from '../config/settings';
import { packageInfoSource } from '../device/package_info';
import { TreatmentResultModel } from '../model/treatment_result_model';
import type { BuildContext } from '../navigation/route';
import { Log } from './log';

const SIDE_MARKER = 'com.ostraval.';

const CHAT_TYPE_PREVIEW: Readonly<Record<string, string>> = {
  '1': '[ 图片 ]',
  '2': '[ 患者 ]',
  '3': '[ 视频 ]',
  '4': '[ 患者资料 ]',
  '5': '[ 患者处方 ]',
  '6': '[ 患者处方 ]',
  '7': '[ 语音 ]',
  '10': '[ 住院证 ]',
};

export class CommonUtil {
  /** Pops the current route; at the root, puts the main tab page on top of "/" instead. */
  static canPop(context: BuildContext): void {
    const navigator = context.navigator;
    if (navigator.canPop()) {
      navigator.pop();
      return;
    }
    void navigator.pushNamedAndRemoveUntil('/index', (route) => route.name === '/');
  }

  /** The installed package id. */
  static async getPackageInfo(): Promise<string> {
    const { packageName } = await packageInfoSource().packageInfo();
    Log.d('packageName=', packageName);
    return packageName;
  }

  /** The app's side: "doctor" for this app's packages, else the third component of the package id. */
  static async getPackageName(): Promise<string> {
    const id = (await packageInfoSource().packageInfo()).packageName;
    if (id.includes(SIDE_MARKER)) return 'doctor';
    return id.split('.')[2] ?? '';
  }

  /** The installed version name. */
  static async getPackageVersion(): Promise<string> {
    return (await packageInfoSource().packageInfo()).version;
  }

  /** False for none, otherwise whether the text differs from "" (blanks count as not blank). */
  static isNotBlank(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== '';
  }

  static isBlank(text: string | null | undefined): boolean {
    return !CommonUtil.isNotBlank(text);
  }

  /** The one-line preview of a conversation row's last message. */
  static getContentTitle(content: string, status: string, chatType: string, isOwn: boolean): string {
    if (status === '2') return isOwn ? '你撤回了一条消息' : '对方撤回了一条消息';
    if (Object.hasOwn(CHAT_TYPE_PREVIEW, chatType)) return CHAT_TYPE_PREVIEW[chatType];
    if (content === '') return '';
    return content.replaceAll('&nbsp;', ' ').replaceAll('\n', '');
  }

  /** Plain text of an article: tags, tabs, carriage returns and "&nbsp;" removed; line feeds stay. */
  static filterHTMLTag(html: string): string {
    return html
      .replace(/<\/?[^>]+>/g, '')
      .replace(/[\t\r]/g, '')
      .replaceAll('&nbsp;', '');
  }

  /** The readable diagnosis of a stored treatment result; "暂无" when there is none. */
  static getTreatmeentResult(stored: string | null | undefined): string {
    if (stored === null || stored === undefined || stored === '') return '暂无';
    let result = stored;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (decoded !== null) {
        const model = TreatmentResultModel.fromJson(decoded);
        result = model.icd.map((d) => `${d.name}；`).join('') + model.other.replaceAll('\n', '');
      }
    } catch (e) {
      Log.e('【getTreatmeentResult】', e);
      result = stored;
    }
    return result === '' ? '暂无' : result;
  }

  /** The address at which a stored image is shown, optionally at a size such as "100x100". */
  static genImgUrl(path: string, size?: string | null): string {
    if (path === '') return '';
    if (path.startsWith('http') || path.startsWith('//:') || path.includes('data:image')) return path;
    if (path.startsWith(DoctorUrlConfig.imageProfix)) {
      const sized = size ? `_${size}` : '';
      return `${CustomerUrlConfig.showImageBaseUrl}${sized}${path}`;
    }
    if (path.startsWith('staticResource')) return `${DoctorUrlConfig.downLoadApk}${path}`;
    return `${DoctorUrlConfig.imageDown2Url}${path}`;
  }

  /** A sized address: the image server's resize root for stored images, else the object storage's resize. */
  static imagePath(path: string, size: { width?: string | null; height?: string | null } = {}): string {
    const width = size.width ?? '';
    const height = size.height ?? '';
    const setting = Config.apiHost;
    if (path.startsWith(setting.imagePrefix)) {
      const sized = CommonUtil.isNotBlank(width) ? `_${width}x${height}` : '';
      return `${setting.imageShowHost}${sized}${path}`;
    }
    const resize = CommonUtil.isNotBlank(width) ? `?x-oss-process=image/resize,w_${width},h_${height}` : '';
    // A local build has no object storage: the local web host serves those files.
    const oss = Config.env === Env.LOCAL ? localWebRoot() : appSettings().ossFileServerUrl;
    return `${oss}${path}${resize}`;
  }
}
