// The prescriptions of an issued order with their drug lines. A drug line compares by value; the
// prescription by identity. The drug line carries look-alike keys ("hisTradeName" beside
// "hisTradename" and so on) that the server fills independently: each is a field of its own.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';

export class RpDetailDto extends defineRecord(
  'RpDetailDto',
  {
    orderNum: F.int(),
    drugCycle: F.text(),
    drugTime: F.text(),
    drugFrequency: F.text(),
    drugUsageName: F.text(),
    drugFrequencyName: F.text(),
    drugDosage: F.text(),
    drugUsage: F.text(),
    hisTradeName: F.text(),
    hisAdvert: F.text(),
    hisDosageUnit: F.text(),
    hisRetailprice: F.real(),
    hisUnit: F.text(),
    hisPack: F.text(),
    hisStorage: F.text(),
    hisProductArea: F.real(),
    rpNo: F.text(),
    entrustName: F.text(),
    hisSpecs: F.text(),
    rpStatus: F.text(),
    rpStatusName: F.text(),
    isPay: F.text(),
    payResultName: F.text(),
    rpEffectiveDate: F.text(),
    packPrice: F.real(),
    /** "单位": ordered in the smallest unit; anything else: in packs. */
    outPatientUnit: F.text(),
    retailUnit: F.text(),
    /** Quantity in the order unit. */
    packNum: F.int(),
    hisRetailPrice: F.real(),
    /** The drug's name as the documents print it. */
    hisTradename: F.text(),
    hisDosageunit: F.text(),
    hisProductarea: F.text(),
    hisSpec: F.real(),
    hisChangeratio: F.int(),
    rpDetailCode: F.text(),
    rpAmount: F.real(),
    rpCode: F.text(),
    hisDosageType: F.text(),
    hisLeechdomClass: F.text(),
    hisLeechdomalias: F.text(),
    patientCode: F.text(),
    prdlDetailCode: F.text(),
    /** "1": the drug is available. */
    status: F.text(),
    entrustNameDetail: F.text(),
    splitType: F.text(),
  },
  'value',
) {}

export class RpDetailViewDtoList extends defineRecord(
  'RpDetailViewDtoList',
  {
    rpNo: F.text(),
    rpCode: F.text(),
    /** "10": not yet paid. */
    rpStatus: F.text(),
    rpStatusName: F.text(),
    isPay: F.text(),
    payResultName: F.text(),
    /** Date and time; the part before the first blank is the printed validity date. */
    rpEffectiveDate: F.text(),
    rpDetailDtoList: F.list(RpDetailDto),
    rpAmount: F.real(),
    /** The prescriber's signature (Base64); null: the order's signature stands in. */
    doctorElec: F.optText(),
    doctorName: F.text(),
    /** The reviewing pharmacist's signature (Base64); null: the name is printed instead. */
    auditDoctorElec: F.optText(),
    auditDoctorName: F.text(),
  },
  'assignable',
) {}
