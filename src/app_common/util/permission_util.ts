// Every use of camera, microphone, photos and files, location or phone state asks through one of the
// predefined permission sets: explain, ask, and offer the app's system settings when refused for good.
// The caller goes on only with true.

import { type PermissionKind, type PermissionStatus, permissionFacility } from '../device/permissions';
import type { BuildContext } from '../navigation/route';
import { Toast } from '../widget/toast';
import { Log } from './log';

const SETTING_COLOR = 0xff408df2;
/** Android 13: storage is asked as photos from this level on. */
const PHOTOS_FROM_SDK = 33;
const SETTINGS_DELAY_MS = 200;

export class CustomPermission {
  constructor(
    /** All required. The storage set changes this list in place on newer Android. */
    public permissions: PermissionKind[],
    /** Shown as a toast while the permissions are missing. */
    readonly deniedText: string,
    /** The body of the go-to-settings dialog. */
    readonly settingText: string,
  ) {}
}

const made = new Map<string, CustomPermission>();

function once(name: string, build: () => CustomPermission): CustomPermission {
  let set = made.get(name);
  if (!set) {
    set = build();
    made.set(name, set);
  }
  return set;
}

export class PermissionUtil {
  static get videoLive(): CustomPermission {
    return once(
      'videoLive',
      () =>
        new CustomPermission(
          ['camera', 'microphone'],
          '权限使用说明：\nApp需要您的同意，才能访问摄像头和麦克风权限',
          '请打开设置允许App使用您的摄像头或麦克风权限',
        ),
    );
  }

  static get location(): CustomPermission {
    return once(
      'location',
      () =>
        new CustomPermission(
          ['location'],
          '权限使用说明：\nApp需要您的同意，才能访问定位信息',
          '请打开设置允许App使用您的定位信息',
        ),
    );
  }

  static get storage(): CustomPermission {
    return once(
      'storage',
      () =>
        new CustomPermission(
          ['storage'],
          '存储权限使用说明：\nApp需要您的同意，以保存和访问文件，包含照片、视频等内容',
          '请打开设置允许App使用您的存储权限',
        ),
    );
  }

  static get camera(): CustomPermission {
    return once(
      'camera',
      () =>
        new CustomPermission(
          ['camera'],
          '相机权限使用说明：\nApp需要您的同意，才能访问相机权限以便于上传图片',
          '请打开设置允许App使用您的相机权限',
        ),
    );
  }

  static get phone(): CustomPermission {
    return once(
      'phone',
      () =>
        new CustomPermission(
          ['phone'],
          '设备权限使用说明：\nApp需要您的同意，才能访问设备信息权限',
          '请打开设置允许App使用您的设备信息权限',
        ),
    );
  }

  /** Tests only: the sets are made afresh at their next use. */
  static resetForTest(): void {
    made.clear();
  }
}

const every = (statuses: PermissionStatus[], s: PermissionStatus) => statuses.every((x) => x === s);

export class PermissionExtension {
  /** True when every permission of the set is granted at the end; `denied` replaces the set's explanation. */
  static async request(
    set: CustomPermission,
    context: BuildContext | null,
    options: { denied?: string } = {},
  ): Promise<boolean> {
    if (set.permissions.length === 0) return true;
    const facility = permissionFacility();
    if (set.permissions.includes('storage') && (await facility.sdkInt()) >= PHOTOS_FROM_SDK) {
      set.permissions = ['photos'];
    }
    const kinds = [...set.permissions];
    const statuses = await Promise.all(kinds.map((k) => facility.status(k)));
    if (every(statuses, 'granted')) return true;

    const explanation = options.denied ?? set.deniedText;
    // The explanation stands while the question is open, and goes with its answer, whatever it is.
    const hideExplanation = Toast.showWhileWaiting(explanation);
    if (every(statuses, 'permanentlyDenied')) {
      PermissionExtension._showGoSetting(set, context, hideExplanation);
      return false;
    }
    let results: Record<string, PermissionStatus>;
    try {
      results = await facility.request(kinds);
    } finally {
      hideExplanation();
    }
    Log.d('权限请求结果:', results);
    const after = kinds.map((k) => results[k] ?? 'denied');
    if (after.includes('permanentlyDenied')) {
      PermissionExtension._showGoSetting(set, context);
      return false;
    }
    if (every(after, 'granted')) return true;
    Toast.show(explanation);
    return false;
  }

  /** False at once, after the location-service dialog, when the service is off; else `request`. */
  static async requestLocation(set: CustomPermission, context: BuildContext | null): Promise<boolean> {
    const facility = permissionFacility();
    if (await facility.isLocationServiceEnabled()) return PermissionExtension.request(set, context);
    Toast.customConfirmDialog(
      context,
      '未开启定位服务，会影响您的定位信息',
      SETTING_COLOR,
      () => {
        setTimeout(() => void facility.openLocationSettings(), SETTINGS_DELAY_MS);
      },
      '去开启',
      '温馨提示',
      { cancelTap: '暂不开启' },
    );
    return false;
  }

  /** The go-to-settings dialog; confirm opens the app's page of the system settings. */
  static _showGoSetting(set: CustomPermission, context: BuildContext | null, answered = () => {}): void {
    Toast.customConfirmDialog(
      context,
      set.settingText,
      SETTING_COLOR,
      () => {
        answered();
        setTimeout(() => void permissionFacility().openAppSettings(), SETTINGS_DELAY_MS);
      },
      '去设置',
      '温馨提示',
      { cancelTap: '暂不设置', cancelCallBack: answered },
    );
  }
}
