// The hospital's articles (25, newest first, with HTML bodies; every other one with a cover) and the
// health-intervention conversations of the demo doctor with their interventions.

import { CHAT_SEED_FILES } from './chat_seed';
import { defaultScenario } from './default';
import { ageOf, LIU_YANG, ZHANG_WEI } from './patient_registry';
import { RTC_ROOM_IDS } from './rtc_rooms';
import type { ScenarioFactory } from './types';

export interface ArticleJson {
  id: string;
  title: string;
  author: string;
  content: string;
  coverPic: string;
  createDate: string;
  browseCount: number;
  [key: string]: unknown;
}

export interface InformationSeed {
  articles: ArticleJson[];
  /** The open intervention conversations by doctor code, in list order. */
  warnings: Record<string, Record<string, unknown>[]>;
  /** The interventions by code. */
  interventions: Record<string, Record<string, unknown>>;
  /** The message centre lists the kind "12" (健康干预). */
  warningKind: boolean;
}

const TOPICS = ['高血压', '糖尿病', '冠心病', '流感', '睡眠'];
export const ARTICLE_COUNT = 25;
/** The ids run from 30: the article 42 is among them. */
export const FIRST_ARTICLE_ID = 30;

function article(i: number): ArticleJson {
  const topic = TOPICS[i % TOPICS.length];
  const day = String(28 - i).padStart(2, '0');
  return {
    id: String(FIRST_ARTICLE_ID + i),
    typeId: 'T1',
    title: `${topic}健康知识第${i + 1}期`,
    author: '健康管理中心',
    content: `<p>${topic}患者&nbsp;应<b>规律</b>作息。</p><p>第${i + 1}期&nbsp;内容。</p>`,
    coverPic: i % 2 === 0 ? CHAT_SEED_FILES.pictures[i % CHAT_SEED_FILES.pictures.length] : '',
    createDate: `2024-05-${day} 09:00:00`,
    browseCount: 100 + i,
    praiseCount: i,
    collected: false,
  };
}

// The first two warnings are the registered 张伟 and 刘洋; the third a patient of the warning service only.
function warningPatient(n: number): Record<string, unknown> {
  const p = [ZHANG_WEI, LIU_YANG][n - 1];
  if (!p) return { patientName: '王强', patientSexName: '男', patientAge: 58 };
  return { patientName: p.name, patientSexName: p.sexName, patientAge: ageOf(p) };
}

function warning(n: number, roomId: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    receiveCode: `HW-R${n}`,
    patientCode: `C000${n}`,
    ...warningPatient(n),
    patientImg: '',
    messCount: n === 1 ? 2 : 0,
    bussType: 'health_warning',
    roomId,
    doctorCode: 'D1001',
    receiveMode: '1',
    status: '1',
    createDate: `2024-05-0${n} 08:30:00`,
    typeName: n % 2 === 0 ? '血压预警' : '血糖预警',
    recordCode: `WR-00${n}`,
    chatDialogEntity: {
      chatContent: `第${n}条预警消息`,
      chatType: '0',
      sendUserCode: 'C0001',
      sendUserName: '',
      status: '1',
    },
    ...over,
  };
}

/** The default scenario with the message centre's "健康干预" kind. */
export const INFORMATION_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  information: (env) => {
    const data = defaultScenario(env);
    data.information = { ...defaultInformationSeed(), warningKind: true };
    return data;
  },
};

export function defaultInformationSeed(): InformationSeed {
  return {
    articles: Array.from({ length: ARTICLE_COUNT }, (_, i) => article(i)),
    warnings: {
      D1001: [
        warning(1, RTC_ROOM_IDS.doctorPatient),
        warning(2, 'RTC-HW-0002', { doctorCode: 'D9999' }),
        warning(3, 'RTC-HW-0003', { chatDialogEntity: null }),
      ],
    },
    interventions: {
      'HI/1&2#3': {
        interventionCode: 'HI/1&2#3',
        recordCode: 'WR-001',
        roomId: RTC_ROOM_IDS.doctorPatient,
        patientCode: ZHANG_WEI.userCode,
        patientName: ZHANG_WEI.name,
        patientAge: ageOf(ZHANG_WEI),
        bussType: 'health_warning',
        receiveMode: '1',
        status: '1',
        doctorCode: 'D1001',
        receiveCode: 'HW-R1',
      },
    },
    warningKind: false,
  };
}
