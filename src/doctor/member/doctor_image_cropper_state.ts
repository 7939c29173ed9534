// The doctor's new photo: picked, cut to a square, size-checked, uploaded and saved as the profile's
// photo, which every screen showing the signed-in doctor (and an open home page) then shows at once.

import { Config } from '../../app_common/config/config';
import {
  type AspectRatioPreset,
  type CropSettings,
  imageCropper,
} from '../../app_common/device/image_cropper';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import { CommonMethod } from '../../app_common/service/common_method';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SingleFlight } from '../../app_common/state/single_flight';
import { Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
import type { DoctorState } from '../account';
import { textForm } from '../common/text_form';
import { PatientManagerDoctorState } from '../patient';
import { MemberMethod } from './member_method';

/** The page states of the app; only `free` is used. */
export enum AppState {
  free = 'free',
}

/** The printed form of a page state: "AppState.free". */
export const appStateText = (s: AppState): string => `AppState.${s}`;

export const MAX_PHOTO_BYTES = 10_485_760;
export const PHOTO_BUSS_TYPE = 'doctorHeadImg';

const PRESETS: readonly AspectRatioPreset[] = ['original', 'square', '3x2', '4x3', '16x9'];

export const PHOTO_CROP: CropSettings = {
  toolbarTitle: '头像',
  initialAspectRatio: 1,
  aspectRatioPresets: PRESETS,
  hideBottomControls: true,
  showCropGrid: false,
};

function contextOf(context: BuildContext | null): BuildContext | null {
  return context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
}

export class DoctorImageCropperState extends ChangeNotifier {
  croppedFile: File | null = null;
  appState: AppState = AppState.free;
  /** One photo upload and save until answered: a second one would close the page under the avatar page. */
  readonly saving = new SingleFlight();

  cleanData(): void {
    this.croppedFile = null;
    this.appState = AppState.free;
  }

  /** Cuts the picked picture to a square, then saves it; a cancelled cropper changes nothing. */
  async cropeDoctorImage(
    context: BuildContext | null,
    file: File | null,
    doctorCode: string,
    doctorState: DoctorState,
  ): Promise<void> {
    if (!file) return;
    const cropped = await imageCropper().cropImage(file, PHOTO_CROP);
    this.croppedFile = cropped;
    if (cropped) await this.updateDoctorImage(context, cropped, doctorCode, doctorState);
  }

  /** Uploads the picture and saves it as the doctor's photo; on success the avatar page closes. */
  async updateDoctorImage(
    context: BuildContext | null,
    file: File,
    doctorCode: string,
    doctorState: DoctorState,
  ): Promise<void> {
    await this.saving.run(() => this.saveDoctorImage(context, file, doctorCode, doctorState));
  }

  private async saveDoctorImage(
    context: BuildContext | null,
    file: File,
    doctorCode: string,
    doctorState: DoctorState,
  ): Promise<void> {
    if (file.size > MAX_PHOTO_BYTES) {
      Toast.showWithOverlayState('上传图片不能大于10M');
      return;
    }
    const busy = showDialogLoading(context);
    try {
      const path = await CommonMethod.uploadImage(file, Config.apiHost.imageUploadHost, {
        doctorCode,
        bussType: PHOTO_BUSS_TYPE,
      });
      // Without a stored path there is nothing to save as the photo.
      if (typeof path !== 'string' || path === '') throw new Error('the upload gave no stored path');
      const r = await MemberMethod.updateDoctorImg(doctorCode, path);
      busy.close();
      if (r.kind === 'ok') {
        const profile = doctorState.doctorInfoModel?.doctorInfo;
        if (profile) profile.doctorImg = path;
        contextOf(context)?.read(PatientManagerDoctorState).setDoctorImage(path);
        doctorState.setDoctorImage(path);
        closeOwnRoute(context);
        Toast.showWithOverlayState('头像修改成功');
        this.notifyListeners();
      } else if (r.kind === 'refused') {
        Toast.show(textForm(r.reply.msg));
      }
    } catch (e) {
      busy.close();
      Log.e('头像修改异常：', e);
      Toast.showWithOverlayState('头像修改异常');
    }
  }
}
