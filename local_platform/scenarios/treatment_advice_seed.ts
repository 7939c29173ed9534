// The demo doctor's treatment advice (coded diagnoses, a free text, a plain stored text) and entrusts.

export interface AdviceJson {
  usageAdviceCode: string;
  doctorCode: string;
  hosCode: string;
  /**
   * Holds either the JSON text built by `diagnosis` or plain text such as 慢性胃炎 in UA003, so a
   * reader must not assume that it parses.
   */
  treatmentResult: string;
  recommendedContent: string;
}

export interface EntrustEntryJson {
  entrustCode: string;
  doctorCode: string;
  isPublic: number;
  entrustName: string;
  hosCode: string;
}

export interface TreatmentAdviceSeed {
  advice: AdviceJson[];
  entrusts: EntrustEntryJson[];
  /**
   * One number kept beside both lists: the seed ends at UA003 and EN003, so it starts at 4. Adding
   * a seeded row to either list means raising it too.
   */
  next: number;
}

/**
 * Gives text, not an object: UA002 stores its I10.x00 entry under `icd` and 控制欠佳 under `other`. An
 * empty `other` is still written, as in UA001.
 */
const diagnosis = (icd: { code: string; name: string }[], other: string) => JSON.stringify({ icd, other });

/**
 * Builds new arrays and rows on each call, so changing one returned seed leaves the next
 * untouched.
 */
export function demoTreatmentAdvice(doctorCode: string, hosCode: string): TreatmentAdviceSeed {
  const advice = (code: string, treatmentResult: string, recommendedContent: string): AdviceJson => ({
    usageAdviceCode: code,
    doctorCode,
    hosCode,
    treatmentResult,
    recommendedContent,
  });
  const entrust = (code: string, entrustName: string): EntrustEntryJson => ({
    entrustCode: code,
    doctorCode,
    isPublic: 0,
    entrustName,
    hosCode,
  });
  return {
    advice: [
      advice(
        'UA001',
        diagnosis(
          [
            { code: 'J06.900', name: '急性上呼吸道感染' },
            { code: 'R50.900', name: '发热' },
          ],
          '',
        ),
        '多饮水，注意休息，体温超过38.5℃时口服退热药。',
      ),
      advice(
        'UA002',
        diagnosis([{ code: 'I10.x00', name: '原发性高血压' }], '控制欠佳'),
        '低盐饮食，每日监测血压。',
      ),
      advice('UA003', '慢性胃炎', '规律饮食，忌辛辣。'),
    ],
    entrusts: [
      entrust('EN001', '饭后半小时服用'),
      entrust('EN002', '服药期间忌酒'),
      entrust('EN003', '一周后复诊'),
    ],
    next: 4,
  };
}
