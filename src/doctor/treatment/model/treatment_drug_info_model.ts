// The drug of the treatment catalogue — a catalogue row, a favourite with its preset usage, a drug of a
// plan or an order — and the drug leaflet. The drug is changed in place by the item form and the
// pickers, so it compares by identity; drugs are matched by `prdlDetailCode` and `hisTradename`.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import { Constants } from '../../../app_common/reference/constants';

export class TreatmentDrugInfoModel extends defineRecord(
  'TreatmentDrugInfoModel',
  {
    prdlDetailCode: F.text(),
    /** Sent to the leaflet service. */
    hisLeechdomdetailno: F.text(),
    hisSpellno: F.text(),
    hisAliasno: F.text(),
    hisCustomno: F.text(),
    /** The drug's name wherever it is shown. */
    hisTradename: F.text(),
    hisAdvert: F.text(),
    drugUsage: F.text(),
    /** One dose as typed, in `hisDosageunit`. */
    drugDosage: F.text(),
    drugUsageName: F.text(),
    drugFrequency: F.text(),
    drugFrequencyName: F.text(),
    drugTime: F.text(),
    /** Days, a decimal integer. */
    drugCycle: F.text(),
    hisSpecs: F.text(),
    /** Package unit; the catalogue price is per package. */
    hisPack: F.text(),
    /** Minimum unit. */
    hisUnit: F.text(),
    hisDosageunit: F.text(),
    packPrice: F.real(),
    entrustName: F.text(),
    entrustNameDetail: F.text(),
    /** Manufacturer. */
    hisProductarea: F.text(),
    hisStorage: F.text(),
    /** Order quantity in minimum units (packages under a "neusoft" rule). */
    orderNum: F.int(),
    doctorCode: F.text(),
    /** The favourite entry's code, the key for cancelling it. */
    usageDrugCode: F.text(),
    /** Price of one minimum unit. */
    hisRetailprice: F.real(),
    /** Dose units in one minimum unit. */
    hisSpec: F.optReal(),
    /** Minimum units in one package. */
    hisChangeratio: F.optInt(),
    hisLeechdomClass: F.text(),
    hisLeechdomalias: F.text(),
    hisDosageType: F.text(),
    rpStatus: F.text(),
    rpStatusName: F.text(),
    /** 1: already one of the doctor's favourites. */
    setUsage: F.int(),
    /** None or "1": available; any other value: withdrawn from the catalogue. */
    status: F.optText(),
    /** "1" (and "2") split: doses may share a minimum unit. */
    splitType: F.text(),
    /** "包装": the quantity counts packages; "单位": minimum units. */
    outPatientUnit: F.text(),
    /** The order quantity in the order unit, shown as 总量. */
    packNum: F.int(),
  },
  'assignable',
) {}

/** A drug's leaflet; `fullNotice` is an HTML fragment from the server. */
export class DrugInfoModel extends defineRecord(
  'DrugInfoModel',
  {
    drugCode: F.text(),
    drugName: F.text(),
    simpleNotice: F.text(),
    reference: F.text(),
    manufactor: F.text(),
    drugSpec: F.text(),
    drugForm: F.text(),
    fullNotice: F.text(),
  },
  'value',
) {}

/** The unit a drug's order quantity counts in: packages under a "neusoft" rule, else by its own unit. */
export function drugOrderUnit(drug: TreatmentDrugInfoModel): string {
  if (Constants.hisRule?.hisCompany === 'neusoft') return drug.hisPack;
  return drug.outPatientUnit === '单位' ? drug.hisUnit : drug.hisPack;
}

/** Same drug: the same catalogue code and the same trade name. */
export function sameDrug(a: TreatmentDrugInfoModel, b: TreatmentDrugInfoModel): boolean {
  return a.prdlDetailCode === b.prdlDetailCode && a.hisTradename === b.hisTradename;
}

/** Whether the drug is withdrawn from the catalogue. */
export function isWithdrawn(drug: TreatmentDrugInfoModel): boolean {
  return drug.status !== null && drug.status !== '1';
}
