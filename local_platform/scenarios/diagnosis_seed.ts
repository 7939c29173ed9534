// The diagnosis catalogue of the main hospital: ICD codes with names and pinyin initials, enough for
// the search by name, initials and code and for a second page of twenty.

export interface DiseaseJson {
  id: string;
  code: string;
  name: string;
  jianpin: string;
  isInfections: number;
}

const ENTRIES: readonly [string, string, string, number?][] = [
  ['J00.x00', '急性鼻咽炎（感冒）', 'JXBYYGM'],
  ['J06.900', '急性上呼吸道感染', 'JXSHXDGR'],
  ['J20.900', '急性支气管炎', 'JXZQGY'],
  ['J18.900', '肺炎', 'FY'],
  ['J45.900', '支气管哮喘', 'ZQGXC'],
  ['I10.x00', '原发性高血压', 'YFXGXY'],
  ['I25.101', '冠状动脉粥样硬化性心脏病', 'GZDMZYYHXXZB'],
  ['I48.x00', '心房颤动', 'XFCD'],
  ['E11.900', '2型糖尿病', 'XTNB'],
  ['E78.500', '高脂血症', 'GZXZ'],
  ['K29.700', '胃炎', 'WY'],
  ['K21.900', '胃食管反流病', 'WSGFLB'],
  ['K59.000', '便秘', 'BM'],
  ['N39.000', '泌尿道感染', 'MNDGR'],
  ['M54.500', '腰痛', 'YT'],
  ['M17.900', '膝关节骨关节炎', 'XGJGGJY'],
  ['G43.900', '偏头痛', 'PTT'],
  ['F51.000', '失眠', 'SM'],
  ['R50.900', '发热', 'FR'],
  ['R05.x00', '咳嗽', 'KS'],
  ['A09.900', '感染性腹泻', 'GRXFX', 1],
  ['B01.900', '水痘', 'SD', 1],
  ['L30.900', '皮炎', 'PY'],
  ['H10.900', '结膜炎', 'JMY'],
];

export function mainHospitalDiseases(): DiseaseJson[] {
  return ENTRIES.map(([code, name, jianpin, infectious], i) => ({
    id: `DZ${String(i + 1).padStart(3, '0')}`,
    code,
    name,
    jianpin,
    isInfections: infectious ?? 0,
  }));
}
