// The diagnoses of the one document being edited (a referral form, a medical record, an order or a
// treatment advice), with the stored prefix and suffix of each code and the text of the last search.

import type { DiseaseNameModel } from '../../app_common/model/treatment_result_model';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { TextEditingController } from '../../app_common/widget/text_editing_controller';

export const PREFIX_CONTROLLER = 'prefixController';
export const SUFFIX_CONTROLLER = 'suffixController';

/** The prefix and suffix texts of one diagnosis code. */
export type AffixControllers = Readonly<
  Record<typeof PREFIX_CONTROLLER | typeof SUFFIX_CONTROLLER, TextEditingController>
>;

const affixes = (prefix: string, suffix: string): AffixControllers => ({
  [PREFIX_CONTROLLER]: new TextEditingController(prefix),
  [SUFFIX_CONTROLLER]: new TextEditingController(suffix),
});

export class IcdState extends ChangeNotifier {
  /** The selection in the order chosen; screens may assign it directly when they open. */
  icd: DiseaseNameModel[] = [];
  readonly controllerMap = new Map<string, AffixControllers>();
  readonly searchController = new TextEditingController();
  /** Pinyin code, ICD code and common diagnoses. */
  readonly searchTypes: readonly string[] = ['1', '2', '11'];

  /** Shows a stored list: the list itself becomes the selection, with its prefixes and suffixes. */
  changeIcdList(list: DiseaseNameModel[]): void {
    this.icd = list;
    for (const d of list) this.controllerMap.set(d.code, affixes(d.prefix, d.suffix));
    this.notifyListeners();
  }

  /** Adds a picked diagnosis; single-select starts from an empty selection. The first one is main. */
  addDiseaseName(model: DiseaseNameModel, isMulti: boolean): void {
    if (!isMulti) this.icd = [];
    if (this.icd.length === 0) model.mainDiagnosis = 1;
    this.icd.push(model);
    this.controllerMap.set(model.code, affixes('', ''));
    this.notifyListeners();
  }

  /** Removes the first selected diagnosis with the model's code; the main mark passes to none. */
  deleteDiseaseName(model: DiseaseNameModel): void {
    const i = this.icd.findIndex((d) => d.code === model.code);
    if (i < 0) return;
    this.icd.splice(i, 1);
    this.controllerMap.delete(model.code);
    this.notifyListeners();
  }

  /** Empties the selection and the search text, silently: screens call it while they open or close. */
  cleanData(): void {
    this.icd = [];
    this.searchController.text = '';
  }

  isChosen(code: string): boolean {
    return this.icd.some((d) => d.code === code);
  }

  /** The prefix, name and suffix as a chip shows them; a code without texts has none. */
  chipText(d: DiseaseNameModel): string {
    const pair = this.controllerMap.get(d.code);
    return `${pair?.[PREFIX_CONTROLLER].text ?? ''}${d.name}${pair?.[SUFFIX_CONTROLLER].text ?? ''}`;
  }

  /** The request's `searchType` and `source` from the search types in use. */
  get searchParams(): { searchType: string; source: string } {
    const t = this.searchTypes;
    const searchType =
      t.includes('1') && t.includes('2') ? '0' : t.includes('1') ? '1' : t.includes('2') ? '2' : '3';
    return { searchType, source: t.includes('11') ? '1' : '0' };
  }
}
