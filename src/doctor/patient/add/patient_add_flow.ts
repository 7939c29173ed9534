// What the add-patient form does with the services: the recognition, the hospital-system row taken
// over, the illness pictures, the checks and the save, and the look-up. Loaded when first used.

import { CustomerUrlConfig } from '../../../app_common/config/customer_url_config';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { TagInfoModel } from '../../../app_common/model/patient/tag_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { NetUtil, UPLOAD_ERROR } from '../../../app_common/net/net_util';
import { CommonMethod } from '../../../app_common/service/common_method';
import { Log } from '../../../app_common/util/log';
import { showDialogLoading } from '../../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../../app_common/widget/toast';
import { HisPatientInfoModel } from '../model/his_patient_info_model';
import { PatientAddInfoModel } from '../model/patient_add_info_model';
import { PatientAddMethod } from './patient_add_method';
import { pictureSizeAllowed, saveProblem } from './patient_add_rules';
import type { HisPatientState, PatientManagerAddState } from './patient_manager_add_state';

/**
 * Shown both when the recognition throws and when it resolves to something that is not an object,
 * such as null after a failed compression.
 */
export const NOT_RECOGNISED = '图片不能识别，请重新上传';

/**
 * Two decimals, for the log lines only: 1572864 bytes gives "1.50". The size limit does its own
 * rounding in pictureSizeAllowed.
 */
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** The new patient's card from the save's `data`; null when it names no patient. */
export function cardOfSaved(data: unknown): PatientGroupDetailInfoModel | null {
  // The patient code is the one field a card cannot do without. Null does not mean that the save
  // failed: the caller then closes the page without a card.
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
    // Swallowed because the patient is already registered by now. A throw here would keep the page
    // open after a successful save.
    Log.e('新患者信息解析失败：', e);
    return null;
  }
}

export async function uploadIdcardImage(
  s: PatientManagerAddState,
  context: BuildContext | null,
  picture: File | null,
): Promise<void> {
  if (!picture) return;
  // Checked on the picked file, before the dialog opens, so this exit has no dialog to close. 5.04
  // MiB rounds to 5.0 and passes; 5.2 is refused.
  if (!pictureSizeAllowed(picture.size)) {
    Toast.show('上传图片不能大于5M');
    return;
  }
  const busy = showDialogLoading(context);
  let data: unknown = null;
  try {
    data = await PatientAddMethod.recognise(picture);
  } catch (e) {
    // The error stops here with data still null, so the dialog below is closed on failure as well.
    Log.d('身份证识别失败', e);
  }
  busy.close();
  if (!isJsonMap(data)) {
    s.notifyListeners();
    Toast.show(NOT_RECOGNISED);
    return;
  }
  const info = PatientAddInfoModel.fromJson(data);
  // The whole record is kept, not just the visible fields: the save later reads filePath from it.
  s.addInfo = info;
  if (s.adult) {
    s.nameController.text = info.name;
    s.sexController.text = info.sex;
    s.birthdayController.text = info.birthDay;
  } else {
    // For a child the card is the guardian's, so the child's own name, sex and birthday stay as
    // entered. The number field below is shared by both modes.
    s.guarNameController.text = info.name;
  }
  s.idCardController.text = info.idCard;
  s.phoneController.text = '';
  s.notifyListeners();
}

export function fillFromHis(s: PatientManagerAddState, row: HisPatientInfoModel): void {
  // This toggles rather than hides, so the look-up list must be open when a row is taken. It also
  // notifies before the fields are filled, hence the second notification at the end.
  s.changeShowHis();
  // The row's texts go in unchanged; trimming and format checks wait for the save, which refuses a
  // number such as one with +86.
  s.phoneController.text = row.tELEPHONE;
  s.idCardController.text = row.iDENTITYCARD;
  if (s.adult) {
    s.nameController.text = row.pATIENTNAME;
    s.sexController.text = row.sEX;
  } else {
    s.guarNameController.text = row.pATIENTNAME;
  }
  // A fresh record without a photo path, so a card photographed earlier is not sent along with
  // this row's patient.
  s.addInfo = PatientAddInfoModel.create({ name: row.pATIENTNAME, idCard: row.iDENTITYCARD, sex: row.sEX });
  s.notifyListeners();
}

export async function choosePhoto(
  s: PatientManagerAddState,
  picked: () => Promise<File | null>,
  params: JsonMap | null,
): Promise<void> {
  // The real-name record must exist before the picker opens; without it the picked callback is not
  // called at all.
  if (!s.addInfo) {
    Toast.show('请先上传身份证照片进行实名认证');
    return;
  }
  if (!s.canAddPhoto) return;
  const picture = await picked();
  // Another pick may have filled the five while this one was open.
  if (!picture || !s.canAddPhoto) return;
  if (!pictureSizeAllowed(picture.size)) {
    Toast.show('图片大小不能超过5M');
    return;
  }
  // Counted before the compression's wait, so that a quick second pick cannot pass the five.
  s.uploading++;
  s.notifyListeners();
  try {
    const compressed = await CommonMethod.compressByPath(picture);
    // Leaving here still runs the finally block, which gives the reserved place back.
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
    // The list is read after the wait and replaced in one step, so uploads finishing in any order
    // each keep the others' paths.
    s.photoPaths = [...s.photoPaths, path];
  } finally {
    s.uploading--;
    s.notifyListeners();
  }
}

export function save(
  s: PatientManagerAddState,
  context: BuildContext | null,
  doctorCode: string,
  tagRows: readonly JsonMap[],
): Promise<void> {
  // Raw texts are enough here: saveProblem trims them itself, and realNameValidate trims again for
  // the body.
  const problem = saveProblem({
    patientType: s.patientType,
    patientTypeText: s.patientTypeController.text,
    name: s.nameController.text,
    idCard: s.idCardController.text,
    guarName: s.guarNameController.text,
    sex: s.sexController.text,
    birthday: s.birthdayController.text,
    phone: s.phoneController.text,
    address: s.addressController.text,
  });
  if (problem) {
    Toast.show(problem);
    return Promise.resolve();
  }
  return realNameValidate(s, context, doctorCode, tagRows);
}

/** The marked tags as the save sends them, each with the doctor's code. */
function tagMaps(tagRows: readonly JsonMap[], doctorCode: string): JsonMap[] {
  return tagRows.flatMap((row) => {
    let tag: TagInfoModel;
    // Parsed row by row, so one malformed tag is left out instead of stopping the whole save.
    try {
      tag = TagInfoModel.fromJson(row);
    } catch {
      return [];
    }
    if (!tag.flag) return [];
    const { tagName, tagColor, tagCode, tagShortName } = tag;
    return [{ tagName, tagColor, tagCode, tagShortName, doctorCode }];
  });
}

export async function realNameValidate(
  s: PatientManagerAddState,
  context: BuildContext | null,
  doctorCode: string,
  tagRows: readonly JsonMap[],
): Promise<void> {
  const name = s.nameController.text.trim();
  const number = s.idCardController.text.trim();
  // A form filled by hand has no record yet, so one is made from the typed number and name; an
  // existing one keeps its photo path.
  s.addInfo ??= PatientAddInfoModel.create({ idCard: number, name });
  const adult = s.adult;
  // One number field serves two keys: 110105198503121234 goes out as idCard for an adult and as
  // guarCardNo for a child, the other key being empty. Sex and birthday are sent for a child only,
  // even though an adult's are filled in on the form.
  const r = await PatientAddMethod.addPatient({
    name,
    idCard: adult ? number : '',
    realNameType: '0',
    filePath: s.addInfo.filePath.trim(),
    patientPhone: s.phoneController.text.trim(),
    patientType: s.patientType,
    identityType: '10',
    guarName: adult ? '' : s.guarNameController.text.trim(),
    guarCardNo: adult ? '' : number,
    guarIdentityType: '10',
    sex: adult ? '' : s.sexController.text.trim(),
    birthDay: adult ? '' : s.birthdayController.text.trim(),
    patientTags: tagMaps(tagRows, doctorCode),
    livingAddress: s.addressController.text.trim(),
  });
  if (r.kind === 'ok') {
    Toast.show('保存成功');
    navigatorOf(context)?.pop(cardOfSaved(r.value) ?? undefined);
  } else if (r.kind === 'refused') {
    // The record goes but the typed fields stay. The next save builds a new record from them,
    // while choosePhoto asks for the identity card again until one exists.
    s.addInfo = null;
    Toast.show(r.msg);
  }
}

export async function findMedicalRecord(
  his: HisPatientState,
  hosCode: string,
  idCard: string,
  name: string,
): Promise<void> {
  const mine = his.nextGeneration();
  his.loading = true;
  his.notifyListeners();
  const r = await PatientAddMethod.findPatientFromHis(idCard, hosCode, name);
  // With look-ups 1 and 2 under way, reply 1 finds the generation at 2 and leaves before it can
  // clear the loading flag or overwrite rows that belong to look-up 2.
  if (!his.isCurrent(mine)) return;
  his.loading = false;
  if (r.kind === 'ok') {
    const rows: unknown[] = Array.isArray(r.value) ? r.value : [];
    // A list holding a single text is a message rather than a patient, so it counts as no rows and
    // is not logged as a format error. Of three entries with one text among them, two are kept and
    // 1 is logged.
    const oneText = rows.length === 1 && typeof rows[0] === 'string';
    his.data = oneText ? [] : rows.filter(isJsonMap);
    if (!oneText && his.data.length < rows.length) Log.e('院内患者行格式错误', rows.length - his.data.length);
  } else if (r.kind === 'refused') Toast.show(r.msg);
  his.notifyListeners();
}

export function chosenRow(his: HisPatientState): HisPatientInfoModel | null {
  const row = his.data[his.selectedIndex];
  // The initial index of -1 reads undefined from the array and so ends here, as does an index past
  // the end of the rows.
  if (!row) {
    Toast.show('请先选择患者');
    return null;
  }
  return HisPatientInfoModel.fromJson(row);
}
