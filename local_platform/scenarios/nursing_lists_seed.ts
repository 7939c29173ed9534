// The nursing lists of the demo hospital: the charge catalogue of the consumables picker (two types),
// the conversations of the nursing orders, the nursing and medication consultations, the nursing
// department's evaluation forms and the patients' bad-behaviour records.

import type { MessKindSeed, ReceptionSeed } from './patient_message_seed';
import { ageOf, HUANG_LI } from './patient_registry';

/**
 * The item type is matched by this text: every catalogue row carries one of the two in
 * hisInspectType.
 */
export const NURSING_CATALOGUE_TYPES = ['耗材', '治疗费'] as const;

/**
 * One chargeable row of the catalogue, with its price per hisUnit.
 */
export interface CatalogueItemSeed {
  itemCode: string;
  hisChargeItem: string;
  hisUnit: string;
  hisUnitPrice: number;
  hisInspectType: string;
}

export interface EvaluateFormSeed {
  documentCode: string;
  hosCode: string;
  deptCodes: string;
  deptNames: string;
  questionnaireCode: string;
  questionnaireName: string;
  useScene: number;
  useSceneName: string;
  createDate: string;
}

/**
 * One bad-behaviour record: the visit it belongs to, the staff member in the doctor fields (a
 * nurse in the seeded row) and the text of the complaint.
 */
export interface AdviceSeed {
  hosCode: string;
  patientCode: string;
  patientName: string;
  recordCode: string;
  prepaidCode: string;
  rosterDay: string;
  classesName: string;
  deptName: string;
  doctorCode: string;
  doctorName: string;
  adviceContent: string;
}

/**
 * Holds both the lists that are seeded with rows and two logs, charged and evaluations, which
 * start empty and are filled in the order things arrive.
 */
export interface NursingListsSeed {
  catalogue: CatalogueItemSeed[];
  /** The rows of the nursing conversations (order rows with their last message), by user code. */
  messages: Record<string, Record<string, unknown>[]>;
  forms: EvaluateFormSeed[];
  advice: AdviceSeed[];
  /** What "确定" recorded per order, in arrival order. */
  charged: { prepaidCode: string; doctorCode: string; useDetailList: unknown }[];
  /** The forms sent to patients and handed out, per order, in the order they were sent. */
  evaluations: { prepaidCode: string; evaluateInfo?: string; reEvaluateInfo?: string }[];
}

/**
 * The unit comes last so that it can be left out; the bench items do so and get 个.
 */
const item = (
  itemCode: string,
  name: string,
  price: number,
  type: string,
  unit = '个',
): CatalogueItemSeed => ({
  itemCode,
  hisChargeItem: name,
  hisUnit: unit,
  hisUnitPrice: price,
  hisInspectType: type,
});

/**
 * Shared by every seed. The seeds copy the array but not the items, so an item changed in place
 * would change in all of them.
 */
export const NURSING_CATALOGUE: readonly CatalogueItemSeed[] = [
  item('CI-001', '一次性换药包', 3.5, '耗材', '包'),
  item('CI-002', '无菌纱布', 1.2, '耗材', '片'),
  item('CI-003', '一次性导尿管', 12, '耗材', '根'),
  item('CI-004', '医用胶带', 0.1, '耗材', '卷'),
  item('CI-101', '上门换药费', 10, '治疗费', '次'),
  item('CI-102', 'PICC维护费', 45, '治疗费', '次'),
];

/** The bench's catalogue: `count` consumables of the first type. */
export function benchNursingCatalogue(count: number): CatalogueItemSeed[] {
  // Prices run from 0.5 to 25 in steps of 0.5 and repeat every 50 items: the 1st costs 0.5, the
  // 50th 25 and the 51st 0.5 again. The B in codes such as CI-B00001 keeps them apart from the
  // default CI-001.
  return Array.from({ length: count }, (_, i) =>
    item(`CI-B${String(i + 1).padStart(5, '0')}`, `测试耗材${i + 1}`, ((i % 50) + 1) / 2, '耗材'),
  );
}

/** The "bench" scenario's nursing lists: 2,000 more consumables in the catalogue's first type. */
export function benchNursingListsSeed(today: string, count = 2000): NursingListsSeed {
  const seed = defaultNursingListsSeed(today);
  // The bench items are appended, so the default ones keep their places; a count of 0 leaves the
  // default catalogue.
  return { ...seed, catalogue: [...seed.catalogue, ...benchNursingCatalogue(count)] };
}

/**
 * The sender's role is read from the code: a code starting with N gives role 1, any other gives 2.
 * The chat code is built from the time alone, so two messages with the same createDate would share
 * one code.
 */
const chat = (content: string, sender: string, senderName: string, createDate: string, status = '1') => ({
  chatCode: `CH-${createDate}`,
  chatType: '0',
  chatContent: content,
  sendUserCode: sender,
  sendUserName: senderName,
  sendUserRole: sender.startsWith('N') ? '1' : '2',
  status,
  createDate,
});

/**
 * Builds an order row and its conversation in one. The room id is the order's prepaidCode itself,
 * and the record code is the same with -R added, so NP-MSG-01 has the record NP-MSG-01-R.
 */
function messageRow(o: {
  prepaidCode: string;
  patientName: string;
  statusName: string;
  /**
   * An empty string means that no nurse is assigned and gives an empty nurse list, not an entry
   * with a blank code.
   */
  nurseCode: string;
  messCount: number;
  remindFlag: number;
  /**
   * Null stands for a conversation without any message yet.
   */
  last: ReturnType<typeof chat> | null;
}): Record<string, unknown> {
  return {
    recordCode: `${o.prepaidCode}-R`,
    prepaidCode: o.prepaidCode,
    patientName: o.patientName,
    deptName: '护理部',
    deptCode: 'D04',
    statusName: o.statusName,
    hosCode: 'H001',
    roomId: o.prepaidCode,
    messCount: o.messCount,
    remindFlag: o.remindFlag,
    nurseAndAcceptInfo: o.nurseCode === '' ? [] : [{ nurseCode: o.nurseCode, nurseName: '赵静' }],
    itemList: [{ itemName: '上门换药', itemPrice: 80, logo: '' }],
    chatDialogEntity: o.last,
  };
}

/**
 * The three rows cover different states of a conversation. Only the first depends on the given
 * day; the other times are fixed or absent.
 */
function nurseMessages(today: string): NursingListsSeed['messages'] {
  const own = messageRow({
    prepaidCode: 'NP-MSG-01',
    patientName: '刘洋',
    statusName: '待出发',
    nurseCode: 'N2001',
    messCount: 2,
    remindFlag: 0,
    last: chat('护士您好，几点到？', 'P3001', '刘洋', `${today} 09:05:00`),
  });
  // An order still waiting for a nurse, with one unread message and remindFlag set. Its last
  // message is dated in an earlier year than the seeded forms.
  const muted = messageRow({
    prepaidCode: 'NP-MSG-02',
    patientName: '黄敏',
    statusName: '待指派',
    nurseCode: '',
    messCount: 1,
    remindFlag: 1,
    last: chat('已支付', 'P3002', '黄敏', '2023-12-30 18:20:00'),
  });
  // A finished order with nothing unread and no last message, for the case where chatDialogEntity
  // is null.
  const silent = messageRow({
    prepaidCode: 'NP-MSG-03',
    patientName: '郑涛',
    statusName: '已完成',
    nurseCode: 'N2001',
    messCount: 0,
    remindFlag: 0,
    last: null,
  });
  // Both users get the same row objects, not copies: a change made in place to a row of U2001 also
  // shows for U2002. The silent row is listed for U2001 alone.
  return { U2001: [own, muted, silent], U2002: [own, muted] };
}

/**
 * Expects the day as YYYY-MM-DD, because it is joined with a clock time. Each call makes new
 * arrays and empty logs, so what one run appends does not reach the next seed; only the catalogue
 * items themselves are shared.
 */
export function defaultNursingListsSeed(today: string): NursingListsSeed {
  return {
    catalogue: [...NURSING_CATALOGUE],
    messages: nurseMessages(today),
    forms: [
      {
        documentCode: 'ND-01',
        hosCode: 'H001',
        deptCodes: 'D04',
        deptNames: '护理部',
        questionnaireCode: 'Q-PAIN/01',
        questionnaireName: '疼痛再评估单',
        useScene: 50,
        useSceneName: '再评估',
        createDate: '2024-03-01 10:00:00',
      },
      {
        documentCode: 'ND-02',
        hosCode: 'H001',
        deptCodes: 'D04',
        deptNames: '护理部',
        questionnaireCode: 'Q-FALL',
        questionnaireName: '跌倒风险评估单',
        useScene: 50,
        useSceneName: '再评估',
        createDate: '2024-03-02 11:30:00',
      },
    ],
    advice: [
      {
        hosCode: 'H001',
        patientCode: 'P3001',
        patientName: '刘洋',
        recordCode: 'NR-OLD-01',
        prepaidCode: 'NP-OLD-01',
        rosterDay: '2024-02-10',
        classesName: '上午',
        deptName: '护理部',
        doctorCode: 'N2001',
        doctorName: '赵静',
        adviceContent: '辱骂护士',
      },
    ],
    charged: [],
    evaluations: [],
  };
}

/**
 * Fills in an open text consultation of today for a default patient. The given fields are spread
 * last and win, and the type demands the four that have no default. A caller that names another
 * patient must give all details that differ: 冯刚 sets code, name and sex but keeps the default age
 * of 63.
 */
const consult = (
  r: Partial<ReceptionSeed> & Pick<ReceptionSeed, 'receiveCode' | 'roomId' | 'receiveType' | 'bussType'>,
): ReceptionSeed => ({
  patientCode: 'C0307',
  patientName: '钱红',
  patientSexName: '女',
  patientAge: 63,
  dayOffset: 0,
  time: '08:30:00',
  receiveMode: '1',
  receiveModeName: '图文',
  receiveStatus: '2',
  isRefund: '0',
  ...r,
});

/** The open nursing and medication consultations. */
export const NURSE_CONSULT_RECEPTION_SEED: readonly ReceptionSeed[] = [
  consult({
    receiveCode: 'RC-3-TODAY',
    receiveType: '3',
    roomId: 'RTC-HL-0001',
    bussType: 'patient_online_nursing_record',
  }),
  consult({
    receiveCode: 'RC-13-TODAY',
    receiveType: '13',
    roomId: 'RTC-YY-0001',
    patientCode: 'C0308',
    patientName: '冯刚',
    patientSexName: '男',
    bussType: 'patient_online_medication_consult_record',
  }),
  // The head nurse's own nursing consultation, in a room of hers alone.
  consult({
    receiveCode: 'RC-3-N2002',
    receiveType: '3',
    roomId: 'RTC-HL-0002',
    bussType: 'patient_online_nursing_record',
    doctorCode: 'N2002',
    patientCode: HUANG_LI.userCode,
    patientName: HUANG_LI.name,
    patientSexName: HUANG_LI.sexName,
    patientAge: ageOf(HUANG_LI),
    time: '10:20:00',
    unread: 1,
  }),
];

/** The message centre's nursing kind, which only the nursing staff's centre lists (by user id). */
export const NURSE_MESS_KINDS: Readonly<Record<string, readonly MessKindSeed[]>> = {
  U2001: [{ receiveType: '6', kindName: '网约护理', unread: 2, remindFlag: 0, rooms: [] }],
  U2002: [{ receiveType: '6', kindName: '网约护理', unread: 1, remindFlag: 0, rooms: [] }],
};
