// The add-patient form: its fields, the real-name record the save sends, the identity-card recognition,
// the illness pictures and the save. One form at a time; closing the page resets it.

import { CustomerUrlConfig } from '../../../app_common/config/customer_url_config';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { NetUtil, UPLOAD_ERROR } from '../../../app_common/net/net_util';
import { CommonMethod } from '../../../app_common/service/common_method';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { showDialogLoading } from '../../../app_common/widget/grade_line_layout_dialogs';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { HisPatientInfoModel } from '../model/his_patient_info_model';
import { PatientAddInfoModel } from '../model/patient_add_info_model';
import { PatientGroupDetailInfoModel } from '../model/patient_group_detail_info_model';
import { TagInfoModel } from '../model/tag_info_model';
import { PatientAddMethod } from './patient_add_method';
import { pictureSizeAllowed, saveProblem, sexAndBirthday } from './patient_add_rules';

export const MAX_PHOTOS = 5;
export const NOT_RECOGNISED = '图片不能识别，请重新上传';

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** The new patient's card from the save's `data`; null when it names no patient. */
export function cardOfSaved(data: unknown): PatientGroupDetailInfoModel | null {
  if (!isJsonMap(data) || typeof data.patientCode !== 'string' || data.patientCode === '') return null;
  try {
    return PatientGroupDetailInfoModel.fromJson({
      patientName: data.name,
      patientSexName: data.sex,
      patientAge: data.patientAge,
      patientCode: data.patientCode,
      patientPhone: data.patientPhone,
      patientCardNo: data.idCard,
      fromHis: false,
    });
  } catch (e) {
    Log.e('新患者信息解析失败：', e);
    return null;
  }
}

export class PatientManagerAddState extends ChangeNotifier {
  patientType: '1' | '2' = '1';
  readonly patientTypeController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly cardTypeController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly guarNameController = new TextEditingController();
  readonly sexController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  addInfo: PatientAddInfoModel | null = null;
  photoPaths: string[] = [];
  /** Illness picture uploads under way: they count against the five. */
  uploading = 0;
  showHis = false;

  get adult(): boolean {
    return this.patientType === '1';
  }

  get canAddPhoto(): boolean {
    return this.photoPaths.length + this.uploading < MAX_PHOTOS;
  }

  changePatientType(type: '1' | '2'): void {
    this.patientType = type;
    this.setPatientSex();
    this.notifyListeners();
  }

  /** An adult's sex and birthday follow the number; a child's are chosen, so a full number empties them. */
  setPatientSex(): void {
    const number = this.idCardController.text.trim();
    if (number.length !== 18) return;
    if (!this.adult) {
      this.sexController.text = '';
      this.birthdayController.text = '';
      return;
    }
    const derived = sexAndBirthday(number);
    if (!derived) return;
    this.sexController.text = derived.sex;
    this.birthdayController.text = derived.birthday;
  }

  changeShowHis(): void {
    this.showHis = !this.showHis;
    this.notifyListeners();
  }

  cleanData(): void {
    for (const c of [
      this.nameController,
      this.idCardController,
      this.sexController,
      this.phoneController,
      this.patientTypeController,
      this.guarNameController,
      this.birthdayController,
      this.addressController,
    ])
      c.text = '';
    this.addInfo = null;
    this.photoPaths = [];
    this.uploading = 0;
    this.showHis = false;
    this.patientType = '1';
  }

  /** The identity-card photo fills the form; every failure is one toast after the busy dialog closed. */
  async uploadIdcardImage(context: BuildContext | null, picture: File | null): Promise<void> {
    if (!picture) return;
    if (!pictureSizeAllowed(picture.size)) {
      Toast.show('上传图片不能大于5M');
      return;
    }
    const busy = showDialogLoading(context);
    let data: unknown = null;
    try {
      data = await PatientAddMethod.recognise(picture);
    } catch (e) {
      Log.d('身份证识别失败', e);
    }
    busy.close();
    if (!isJsonMap(data)) {
      this.notifyListeners();
      Toast.show(NOT_RECOGNISED);
      return;
    }
    const info = PatientAddInfoModel.fromJson(data);
    this.addInfo = info;
    if (this.adult) {
      this.nameController.text = info.name;
      this.sexController.text = info.sex;
      this.birthdayController.text = info.birthDay;
    } else {
      this.guarNameController.text = info.name;
    }
    this.idCardController.text = info.idCard;
    this.phoneController.text = '';
    this.notifyListeners();
  }

  /** Takes a hospital-system row into the form; its record replaces a recognition's. */
  fillFromHis(row: HisPatientInfoModel): void {
    this.changeShowHis();
    this.phoneController.text = row.tELEPHONE;
    this.idCardController.text = row.iDENTITYCARD;
    if (this.adult) {
      this.nameController.text = row.pATIENTNAME;
      this.sexController.text = row.sEX;
    } else {
      this.guarNameController.text = row.pATIENTNAME;
    }
    this.addInfo = PatientAddInfoModel.create({
      name: row.pATIENTNAME,
      idCard: row.iDENTITYCARD,
      sex: row.sEX,
    });
    this.notifyListeners();
  }

  /** One illness picture from the album, uploaded at once with the conversation's sender code. */
  async choosePhoto(picked: () => Promise<File | null>, params: JsonMap | null): Promise<void> {
    if (!this.addInfo) {
      Toast.show('请先上传身份证照片进行实名认证');
      return;
    }
    if (!this.canAddPhoto) return;
    const picture = await picked();
    // Another pick may have filled the five while this one was open.
    if (!picture || !this.canAddPhoto) return;
    if (!pictureSizeAllowed(picture.size)) {
      Toast.show('图片大小不能超过5M');
      return;
    }
    // Counted before the compression's wait, so that a quick second pick cannot pass the five.
    this.uploading++;
    this.notifyListeners();
    try {
      const compressed = await CommonMethod.compressByPath(picture);
      if (!compressed) return;
      Log.d('压缩前的大小=====>>>>', mib(picture.size));
      Log.d('压缩后的大小=====>>>>', mib(compressed.size));
      const form = new FormData();
      const sender = params?.senderCode;
      form.append('prepaidCode', typeof sender === 'string' ? sender : '');
      form.append('files', compressed, 'temp.png');
      const path = await NetUtil.postFile(CustomerUrlConfig.imageBaseUrl, form).then(
        (reply) => reply.data,
        () => null,
      );
      if (typeof path !== 'string' || path.trim() === '') {
        Toast.show(UPLOAD_ERROR);
        return;
      }
      this.photoPaths = [...this.photoPaths, path];
    } finally {
      this.uploading--;
      this.notifyListeners();
    }
  }

  deletePhoto(index: number): void {
    this.photoPaths = this.photoPaths.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Checks the form; the first refused check is toasted and nothing is sent. */
  save(context: BuildContext | null, doctorCode: string, tagRows: readonly JsonMap[]): Promise<void> {
    const problem = saveProblem({
      patientType: this.patientType,
      patientTypeText: this.patientTypeController.text,
      name: this.nameController.text,
      idCard: this.idCardController.text,
      guarName: this.guarNameController.text,
      sex: this.sexController.text,
      birthday: this.birthdayController.text,
      phone: this.phoneController.text,
      address: this.addressController.text,
    });
    if (problem) {
      Toast.show(problem);
      return Promise.resolve();
    }
    return this.realNameValidate(context, doctorCode, tagRows);
  }

  /** Registers the patient; the page closes with the new card, or with none when the reply names none. */
  async realNameValidate(
    context: BuildContext | null,
    doctorCode: string,
    tagRows: readonly JsonMap[],
  ): Promise<void> {
    const name = this.nameController.text.trim();
    const number = this.idCardController.text.trim();
    this.addInfo ??= PatientAddInfoModel.create({ idCard: number, name });
    const tags = tagRows.flatMap((row) => {
      let tag: TagInfoModel;
      try {
        tag = TagInfoModel.fromJson(row);
      } catch {
        return [];
      }
      if (!tag.flag) return [];
      const { tagName, tagColor, tagCode, tagShortName } = tag;
      return [{ tagName, tagColor, tagCode, tagShortName, doctorCode }];
    });
    const adult = this.adult;
    const r = await PatientAddMethod.addPatient({
      name,
      idCard: adult ? number : '',
      realNameType: '0',
      filePath: this.addInfo.filePath.trim(),
      patientPhone: this.phoneController.text.trim(),
      patientType: this.patientType,
      identityType: '10',
      guarName: adult ? '' : this.guarNameController.text.trim(),
      guarCardNo: adult ? '' : number,
      guarIdentityType: '10',
      sex: adult ? '' : this.sexController.text.trim(),
      birthDay: adult ? '' : this.birthdayController.text.trim(),
      patientTags: tags,
      livingAddress: this.addressController.text.trim(),
    });
    if (r.kind === 'ok') {
      Toast.show('保存成功');
      navigatorOf(context)?.pop(cardOfSaved(r.value) ?? undefined);
    } else if (r.kind === 'refused') {
      this.addInfo = null;
      Toast.show(r.msg);
    }
  }
}

/** The hospital-system look-up's rows. A reply to a look-up that a newer one replaced is dropped. */
export class HisPatientState extends ChangeNotifier {
  data: JsonMap[] = [];
  loading = false;
  selectedIndex = -1;
  private generation = 0;

  changeSelectedIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  cleanData(): void {
    this.generation++;
    this.selectedIndex = -1;
    this.data = [];
  }

  async findMedicalRecord(hosCode: string, idCard: string, name: string): Promise<void> {
    const mine = ++this.generation;
    this.loading = true;
    this.notifyListeners();
    const r = await PatientAddMethod.findPatientFromHis(idCard, hosCode, name);
    if (mine !== this.generation) return;
    this.loading = false;
    if (r.kind === 'ok') {
      const rows = Array.isArray(r.value) ? r.value : [];
      const oneText = rows.length === 1 && typeof rows[0] === 'string';
      this.data = oneText ? [] : rows.filter(isJsonMap);
    } else if (r.kind === 'refused') Toast.show(r.msg);
    this.notifyListeners();
  }

  /** The chosen row, or null (with the toast) when none is chosen. */
  chosen(): HisPatientInfoModel | null {
    const row = this.data[this.selectedIndex];
    if (!row) {
      Toast.show('请先选择患者');
      return null;
    }
    return HisPatientInfoModel.fromJson(row);
  }
}
