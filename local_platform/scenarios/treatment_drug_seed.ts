// The drug catalogue of the stand-in: a drug for every branch of the order-quantity rules (the "阿莫…"
// ones first), a withdrawn drug, the demo doctor's favourites with their preset usage, and leaflets —
// one of them hostile (script, handlers, an iframe), which the app must render inert.

import type { Json } from '../envelope';

export interface TreatmentDrugSeed {
  /** The hospital's drug catalogue (TreatmentDrugInfoModel JSON), in list order. */
  catalogue: Record<string, Json>[];
  /** Each doctor's favourites by doctor code, each with its `usageDrugCode`. */
  favourites: Record<string, Record<string, Json>[]>;
  /** Leaflets by `hisLeechdomdetailno`. */
  leaflets: Record<string, Record<string, Json>>;
  /** The next favourite's number. */
  nextFavourite: number;
}

export const HOSTILE_LEAFLET_DRUG = '阿莫西林克拉维酸钾片';

/** Cents of a price, so that a pack price is its units' sum to the fen. */
const yuan = (value: number): number => Math.round(value * 100) / 100;

/**
 * A catalogue drug. Its pack price is the retail price of one minimum unit times the units in a pack,
 * so a doctor's bill adds up whichever of the two a row shows; a drug without its ratio (parameters
 * wrong, never ordered) is priced by the count its specification names.
 */
function drug(
  code: string,
  name: string,
  more: Record<string, Json> & { hisRetailprice: number },
  unitsInPack?: number,
): Record<string, Json> {
  const ratio = more.hisChangeratio === undefined ? 24 : more.hisChangeratio;
  const units = typeof ratio === 'number' ? ratio : (unitsInPack ?? 1);
  const row: Record<string, Json> = {
    prdlDetailCode: code,
    hisLeechdomdetailno: `HIS-${code}`,
    hisSpellno: '',
    hisAliasno: '',
    hisCustomno: '',
    hisTradename: name,
    hisAdvert: '',
    drugUsage: '',
    drugDosage: '',
    drugUsageName: '',
    drugFrequency: '',
    drugFrequencyName: '',
    drugTime: '',
    drugCycle: '',
    hisSpecs: '',
    hisPack: '盒',
    hisUnit: '粒',
    hisDosageunit: 'g',
    packPrice: 0,
    entrustName: '',
    entrustNameDetail: '',
    hisProductarea: '本地制药有限公司',
    hisStorage: '',
    orderNum: 0,
    doctorCode: '',
    usageDrugCode: '',
    hisSpec: 0.1,
    hisChangeratio: 24,
    hisLeechdomClass: '',
    hisLeechdomalias: '',
    hisDosageType: '',
    rpStatus: '',
    rpStatusName: '',
    setUsage: 0,
    status: '1',
    splitType: '1',
    outPatientUnit: '单位',
    packNum: 0,
    ...more,
  };
  row.packPrice = yuan(more.hisRetailprice * units);
  return row;
}

export function defaultTreatmentDrugSeed(): TreatmentDrugSeed {
  const catalogue = [
    // split, counted in minimum units: 0.1 g × 3 × 1 day ÷ 0.1 g is exactly 3
    drug('DR001', '阿莫西林胶囊', {
      hisSpellno: 'amxljn',
      hisSpecs: '0.1g*24粒',
      hisSpec: 0.1,
      hisRetailprice: 0.5,
    }),
    drug('DR002', '阿莫西林颗粒', {
      hisSpellno: 'amxlkl',
      hisSpecs: '0.3g*10袋',
      hisSpec: 0.3,
      hisUnit: '袋',
      hisChangeratio: 10,
      hisRetailprice: 1.2,
    }),
    drug('DR003', HOSTILE_LEAFLET_DRUG, {
      hisSpellno: 'amxlklwsjp',
      hisSpecs: '0.25g*12片',
      hisSpec: 0.25,
      hisUnit: '片',
      hisChangeratio: 12,
      hisRetailprice: 2.5,
    }),
    // no split, minimum units: up(2.1 ÷ 0.3) = 7 a dose
    drug('DR004', '布洛芬缓释胶囊', {
      hisSpellno: 'blfhsjn',
      hisSpecs: '0.3g*20粒',
      hisSpec: 0.3,
      splitType: '0',
      hisChangeratio: 20,
      hisRetailprice: 1,
    }),
    // no split, packages of 7
    drug('DR005', '头孢克肟片', {
      hisSpellno: 'tbkwp',
      hisSpecs: '0.3g*7片',
      hisSpec: 0.3,
      splitType: '0',
      outPatientUnit: '包装',
      hisUnit: '片',
      hisChangeratio: 7,
      hisRetailprice: 3.5,
    }),
    // split, packages of 24
    drug('DR006', '对乙酰氨基酚片', {
      hisSpellno: 'dyxajfp',
      hisSpecs: '0.25g*24片',
      hisSpec: 0.25,
      outPatientUnit: '包装',
      hisUnit: '片',
      hisChangeratio: 24,
      hisRetailprice: 0.25,
    }),
    // split type "2" computes as split
    drug('DR007', '维生素C片', {
      hisSpellno: 'wsscp',
      hisSpecs: '0.1g*100片',
      hisSpec: 0.1,
      splitType: '2',
      hisRetailprice: 0.05,
    }),
    // a package drug without its ratio: the parameters are wrong
    drug(
      'DR008',
      '复方甘草片',
      {
        hisSpellno: 'ffgcp',
        hisSpecs: '100片',
        outPatientUnit: '包装',
        hisChangeratio: null,
        hisRetailprice: 0.1,
      },
      100,
    ),
    // no spec: the parameters are wrong
    drug('DR009', '板蓝根颗粒', {
      hisSpellno: 'blgkl',
      hisSpecs: '10g*20袋',
      hisSpec: null,
      hisRetailprice: 1.5,
    }),
    // withdrawn from the catalogue
    drug('DR010', '阿莫地喹片', {
      hisSpellno: 'amdkp',
      hisSpecs: '0.2g*6片',
      hisSpec: 0.2,
      status: '2',
      hisRetailprice: 2,
    }),
  ];
  const favourite = (source: Record<string, Json>, usage: Record<string, Json>, n: number) => ({
    ...source,
    ...usage,
    doctorCode: 'D1001',
    usageDrugCode: `UD-${n}`,
  });
  return {
    catalogue,
    favourites: {
      D1001: [
        favourite(
          catalogue[3],
          {
            drugUsage: 'U01',
            drugUsageName: '口服',
            drugDosage: '0.3',
            drugFrequency: 'bid',
            drugFrequencyName: '每日两次',
            drugCycle: '3',
            orderNum: 6,
            packNum: 6,
          },
          1,
        ),
        favourite(
          catalogue[5],
          {
            drugUsage: 'U01',
            drugUsageName: '口服',
            drugDosage: '0.5',
            drugFrequency: 'tid',
            drugFrequencyName: '每日三次',
            drugCycle: '',
            orderNum: 48,
            packNum: 2,
          },
          2,
        ),
      ],
    },
    leaflets: {
      'HIS-DR001': {
        drugCode: 'DR001',
        drugName: '阿莫西林胶囊',
        simpleNotice: '',
        reference: '阿莫西林胶囊说明书',
        manufactor: '本地制药有限公司',
        drugSpec: '0.1g*24粒',
        drugForm: '胶囊',
        fullNotice: '<p><b>【适应症】</b>敏感菌所致的感染。</p><ul><li>成人一次0.5g</li></ul>',
      },
      'HIS-DR003': {
        drugCode: 'DR003',
        drugName: HOSTILE_LEAFLET_DRUG,
        simpleNotice: '',
        reference: `${HOSTILE_LEAFLET_DRUG}说明书`,
        manufactor: '本地制药有限公司',
        drugSpec: '0.25g*12片',
        drugForm: '片剂',
        fullNotice:
          '<p data-leaflet-text>【用法用量】口服。</p>' +
          '<script>window.__leafletRan = "script"</script>' +
          '<img src="x" onerror="window.__leafletRan = \'onerror\'">' +
          '<iframe src="javascript:parent.__leafletRan=\'iframe\'"></iframe>' +
          '<a href="javascript:window.__leafletRan=\'link\'">详情</a>',
      },
    },
    nextFavourite: 3,
  };
}
