// The diagnosis catalogue of the main hospital: ICD codes with names and pinyin initials, enough for
// the search by name, initials and code and for a second page of twenty.

export interface DiseaseJson {
  /**
   * Made from the entry's position in the table, not from its ICD code.
   */
  id: string;
  code: string;
  name: string;
  /**
   * Upper-case initials of the Chinese characters only: digits and brackets are left out, so 2型糖尿病
   * has XTNB.
   */
  jianpin: string;
  /**
   * 1 for an infectious disease, otherwise 0.
   */
  isInfections: number;
}

/**
 * Each tuple holds code, name, initials and an optional infectious mark, which only A09.900 and
 * B01.900 carry. The order matters because ids are counted from it: an entry inserted in the
 * middle shifts the id of every later one, so new entries belong at the end. The 62 entries fill
 * three pages of twenty and start a fourth.
 */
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
  ['I63.900', '脑梗死', 'NGS'],
  ['I61.900', '脑出血', 'NCX'],
  ['I50.900', '心力衰竭', 'XLSJ'],
  ['I20.000', '不稳定型心绞痛', 'BWDXXJT'],
  ['I21.900', '急性心肌梗死', 'JXXJGS'],
  ['E03.900', '甲状腺功能减退症', 'JZXGNJTZ'],
  ['E05.900', '甲状腺功能亢进症', 'JZXGNKJZ'],
  ['E79.000', '高尿酸血症', 'GNSXZ'],
  ['M10.900', '痛风', 'TF'],
  ['M81.900', '骨质疏松', 'GZSS'],
  ['M51.202', '腰椎间盘突出', 'YZJPTC'],
  ['M47.801', '颈椎病', 'JZB'],
  ['K80.200', '胆囊结石', 'DNJS'],
  ['K81.100', '慢性胆囊炎', 'MXDNY'],
  ['K35.800', '急性阑尾炎', 'JXLWY'],
  ['K74.600', '肝硬化', 'GYH'],
  ['K76.000', '脂肪肝', 'ZFG'],
  ['K25.900', '胃溃疡', 'WKY'],
  ['K26.900', '十二指肠溃疡', 'SEZCKY'],
  ['N18.900', '慢性肾脏病', 'MXSZB'],
  ['N20.000', '肾结石', 'SJS'],
  ['N40.x00', '前列腺增生', 'QLXZS'],
  ['J44.900', '慢性阻塞性肺疾病', 'MXZSXFJB'],
  ['J42.x00', '慢性支气管炎', 'MXZQGY'],
  ['J30.400', '过敏性鼻炎', 'GMXBY'],
  ['J35.000', '慢性扁桃体炎', 'MXBTTY'],
  ['C34.900', '肺恶性肿瘤', 'FEXZL'],
  ['C16.900', '胃恶性肿瘤', 'WEXZL'],
  ['C22.000', '肝细胞癌', 'GXBA'],
  ['D64.900', '贫血', 'PX'],
  ['G40.900', '癫痫', 'DX'],
  ['G20.x00', '帕金森病', 'PJSB'],
  ['F32.900', '抑郁状态', 'YYZT'],
  ['F41.100', '焦虑状态', 'JLZT'],
  ['H25.900', '老年性白内障', 'LNXBNZ'],
  ['H40.900', '青光眼', 'QGY'],
  ['L50.900', '荨麻疹', 'XMZ'],
  ['O80.900', '单胎顺产', 'DTSC'],
];

export function mainHospitalDiseases(): DiseaseJson[] {
  // Builds new objects on each call, so a caller that changes a row leaves the table as it was.
  // The index starts at 0 and the id at 1: A09.900, the 21st entry, becomes DZ021 with
  // isInfections 1, while J00.x00 becomes DZ001 with 0 because its mark is missing.
  return ENTRIES.map(([code, name, jianpin, infectious], i) => ({
    id: `DZ${String(i + 1).padStart(3, '0')}`,
    code,
    name,
    jianpin,
    isInfections: infectious ?? 0,
  }));
}
