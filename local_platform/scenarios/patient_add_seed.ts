// The identity-card samples the card reader knows, the patients already registered by number, and the
// hospital-system rows of the look-up.

export interface IdCardSample {
  /** The sample's number in its pixel mark (1–15). */
  mark: number;
  file: string;
  regAddress: string;
  birthDay: string;
  name: string;
  idCard: string;
  sex: string;
  nation: string;
}

export const ID_CARD_SAMPLES: readonly IdCardSample[] = [
  {
    mark: 5,
    file: 'adult_male.png',
    regAddress: '北京市朝阳区建国路88号',
    birthDay: '1985-03-12',
    name: '张伟',
    idCard: '110105198503121234',
    sex: '男',
    nation: '汉',
  },
  {
    mark: 10,
    file: 'adult_female.png',
    regAddress: '上海市徐汇区漕溪北路12号',
    birthDay: '1992-08-15',
    name: '陈静',
    idCard: '310104199208154528',
    sex: '女',
    nation: '汉',
  },
  {
    mark: 12,
    file: 'guardian.png',
    regAddress: '广州市越秀区中山五路3号',
    birthDay: '1980-11-30',
    name: '李强',
    idCard: '440104198011302517',
    sex: '男',
    nation: '汉',
  },
];

/** A picture that is not an identity card: it carries no mark. */
export const NON_CARD_FILE = 'not_a_card.png';

/** Numbers of patients the platform already holds: registering one again is refused. */
export const KNOWN_PATIENT_NUMBERS: readonly string[] = ['110101199001011237'];

export interface HisPatientRow {
  tELEPHONE: string;
  pATIENTNAME: string;
  sEX: string;
  iDENTITYCARD: string;
  aGE: string;
}

/** The hospital system's patients by identity number; a number not here answers a list of one text. */
export const HIS_PATIENTS: Readonly<Record<string, readonly HisPatientRow[]>> = {
  '110105198503121234': [
    {
      tELEPHONE: '13812345678',
      pATIENTNAME: '张伟',
      sEX: '男',
      iDENTITYCARD: '110105198503121234',
      aGE: '41岁',
    },
  ],
  '310104199208154528': [
    {
      tELEPHONE: '13900001111',
      pATIENTNAME: '陈静',
      sEX: '女',
      iDENTITYCARD: '310104199208154528',
      aGE: '34岁',
    },
    // The hospital system keeps what was typed at its desk: an international prefix the form refuses.
    {
      tELEPHONE: '+8613900002222',
      pATIENTNAME: '陈静',
      sEX: '女',
      iDENTITYCARD: '310104199208154528',
      aGE: '34岁',
    },
  ],
};

export const HIS_NOTHING_FOUND = '未查询到患者信息';
