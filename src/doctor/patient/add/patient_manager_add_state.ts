// The add-patient form: its fields, the real-name record the save sends and the illness pictures; and
// the hospital-system look-up's rows. One form at a time; closing the page resets it. The operations
// that talk to the services load on first use: the start-up code carries the fields only.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlight } from '../../../app_common/state/single_flight';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import type { HisPatientInfoModel } from '../model/his_patient_info_model';
import type { PatientAddInfoModel } from '../model/patient_add_info_model';
import { sexAndBirthday } from './id_number_sex';

export const MAX_PHOTOS = 5;

const flow = () => import('./patient_add_flow');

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
    return (await flow()).uploadIdcardImage(this, context, picture);
  }

  /** Takes a hospital-system row into the form; its record replaces a recognition's. */
  async fillFromHis(row: HisPatientInfoModel): Promise<void> {
    return (await flow()).fillFromHis(this, row);
  }

  /** One illness picture from the album, uploaded at once with the conversation's sender code. */
  async choosePhoto(picked: () => Promise<File | null>, params: JsonMap | null): Promise<void> {
    return (await flow()).choosePhoto(this, picked, params);
  }

  deletePhoto(index: number): void {
    this.photoPaths = this.photoPaths.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** One registration at a time: a second 保存 while it is out sends nothing. */
  readonly saving = new SingleFlight();

  /** Checks the form (the first refused check is toasted, nothing sent), then registers the patient. */
  async save(context: BuildContext | null, doctorCode: string, tagRows: readonly JsonMap[]): Promise<void> {
    await this.saving.run(async () => (await flow()).save(this, context, doctorCode, tagRows));
  }

  /** Registers the patient; the page closes with the new card, or with none when the reply names none. */
  async realNameValidate(
    context: BuildContext | null,
    doctorCode: string,
    tagRows: readonly JsonMap[],
  ): Promise<void> {
    await this.saving.run(async () => (await flow()).realNameValidate(this, context, doctorCode, tagRows));
  }
}

/** The hospital-system look-up's rows. A reply to a look-up that a newer one replaced is dropped. */
export class HisPatientState extends ChangeNotifier {
  data: JsonMap[] = [];
  loading = false;
  selectedIndex = -1;
  private generation = 0;

  async findMedicalRecord(hosCode: string, idCard: string, name: string): Promise<void> {
    return (await flow()).findMedicalRecord(this, hosCode, idCard, name);
  }

  /** The chosen row, or null (with the toast) when none is chosen. */
  async chosen(): Promise<HisPatientInfoModel | null> {
    return (await flow()).chosenRow(this);
  }

  changeSelectedIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Starts a look-up: a reply to any earlier one is dropped from now on. */
  nextGeneration(): number {
    return ++this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  cleanData(): void {
    this.generation++;
    this.selectedIndex = -1;
    this.data = [];
  }
}
