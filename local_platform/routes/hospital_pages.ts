// The content of the hospital's web pages (the stand-in pages under "/health-mobile/", "/ehr/" and
// "/ov-wechat-uni/" ask it with the login token the app gave them): what each page route shows of the
// default world, never the codes or the token it was opened with. An unknown patient, article or page
// gets the refusal the hospital's pages show.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import { dayText } from '../scenarios/workbench_seed';
import { type WorldPatient, worldPatient } from '../scenarios/world_patients';
import type { PlatformStore } from '../store';
import { informationSeed } from './information';
import { queueOf } from './schedule_queue';

/**
 * Turns a page route and its parameters into the titled sections that the page shows. The handler
 * reduces the body's parameters to strings, pageContent finds the route's builder, and the builder
 * returns either the content or a refusal text. That text travels as a plain string up to the
 * handler, which makes the failure envelope from it. Builders read patients, articles, the queue
 * and doctor accounts from the store, and they count their days from the store's clock.
 */
type Row = [string, string];

/**
 * A section may fill one of the three optional parts or, like the monitoring pages' header, carry
 * little more than its heading.
 */
export interface PageSection {
  heading: string;
  rows?: Row[];
  paragraphs?: string[];
  items?: { title: string; lines: string[] }[];
}

export interface PageContent {
  title: string;
  sections: PageSection[];
  /** The admission certificate form's patient, which its save sends. */
  patient?: WorldPatient;
  /** The survey's questions with their choices. */
  questions?: { text: string; choices: string[] }[];
}

/**
 * The type promises a string for any name, but a parameter the page did not send is undefined at
 * run time, hence the `??` defaults in the builders.
 */
type Params = Record<string, string>;
/**
 * A returned string is the refusal shown to the user, never content.
 */
type Builder = (store: PlatformStore, p: Params) => PageContent | string;

/**
 * Phone and address rows are left out when the patient has none, so no blank row appears.
 */
const patientRows = (p: WorldPatient): Row[] => [
  ['姓名', p.name],
  ['性别', p.sexName],
  ['年龄', `${p.age}岁`],
  ...(p.phone ? ([['联系电话', p.phone]] as Row[]) : []),
  ...(p.address ? ([['现住址', p.address]] as Row[]) : []),
];

const NO_PATIENT = '未找到该患者的信息';

/**
 * Runs `build` only for a patient that was found, so the builders need no check of their own.
 */
function withPatient(
  code: string,
  store: PlatformStore,
  build: (p: WorldPatient) => PageContent,
): PageContent | string {
  const p = worldPatient(store, code);
  return p ? build(p) : NO_PATIENT;
}

/**
 * Offsets are in days and negative for the past: on 15 March by the store's clock, -12 gives 3
 * March. The fixed records thus stay equally recent whatever the day is.
 */
const day = (store: PlatformStore, offset: number) => dayText(offset, store.now());

/** The visits of a patient over the last months, as the health archive lists them. */
function visits(store: PlatformStore): { title: string; lines: string[] }[] {
  // The entries are the same for whichever patient is asked, and they run newest first; the
  // patient detail page relies on that order when it keeps the first two.
  return [
    {
      title: `${day(store, -12)} 内科 门诊`,
      lines: ['接诊医生：李明', '诊断：原发性高血压', '处理：调整降压方案，两周后复诊'],
    },
    {
      title: `${day(store, -47)} 心血管内科 门诊`,
      lines: ['接诊医生：李明', '诊断：高血压随访', '处理：继续用药，监测血压'],
    },
    {
      title: `${day(store, -130)} 全科医学科 体检`,
      lines: ['接诊医生：王芳', '结论：血脂偏高，建议低脂饮食'],
    },
  ];
}

function healthArchive(store: PlatformStore, p: Params): PageContent | string {
  return withPatient(p.code ?? '', store, (patient) => {
    const record: PageSection = { heading: '到院就医记录', items: visits(store) };
    const basics: PageSection = { heading: '基本信息', rows: patientRows(patient) };
    const history: PageSection = {
      heading: '健康状况',
      rows: [
        ['既往史', '高血压病史5年'],
        ['过敏史', '无'],
        ['家族史', '父亲高血压'],
      ],
    };
    // "active=2" opens the archive on its visits.
    const sections = p.active === '2' ? [record, basics] : [basics, history, record];
    // With active "2" the title changes along with the sections, and the health history is
    // dropped, not just moved down.
    return { title: p.active === '2' ? '到院就医记录' : '电子健康档案', sections };
  });
}

function article(store: PlatformStore, p: Params): PageContent | string {
  // Ids are compared as strings, so "42" matches and a missing id finds nothing.
  const a = informationSeed(store).articles.find((x) => x.id === p.id);
  if (!a) return '文章不存在或已下架';
  // Cuts the HTML at each closing p tag and then strips the tags left in the pieces.
  // "<p>A</p><p><b>B</b>&nbsp;</p>" splits into three pieces, the last one empty, and ends as "A"
  // and "B"; the filter removes the empty piece.
  const paragraphs = a.content
    .split(/<\/p>/)
    .map((t) =>
      t
        .replace(/<[^>]+>/g, '')
        .replaceAll('&nbsp;', ' ')
        .trim(),
    )
    .filter((t) => t !== '');
  return {
    title: a.title,
    sections: [{ heading: `${a.author}　${a.createDate.slice(0, 10)}`, paragraphs }],
  };
}

function receptionPatient(store: PlatformStore, p: Params): PageContent | string {
  // A `code` that is present decides the branch even when empty: it leads to the patient look-up
  // and does not fall through to registerId.
  if (p.code !== undefined) {
    return withPatient(p.code, store, (patient) => ({
      title: '患者详情',
      sections: [
        { heading: '基本信息', rows: patientRows(patient) },
        { heading: '就诊记录', items: visits(store).slice(0, 2) },
      ],
    }));
  }
  const shifts = queueOf(store).today;
  for (const shift of shifts) {
    // Waiting and finished entries are searched together, so a registration is still found after
    // its visit has ended.
    const found = [...shift.waitList, ...shift.finishList].find((q) => q.registerId === p.registerId);
    if (found) {
      return {
        title: '患者详情',
        sections: [
          {
            heading: '基本信息',
            rows: [
              ['姓名', found.patientName],
              ['性别', found.gender === 1 ? '男' : '女'],
            ],
          },
          {
            heading: '本次就诊',
            rows: [
              ['就诊日期', day(store, 0)],
              ['时段', shift.alternateName],
              ['号别', found.regTypeName],
              ['状态', found.queueStateName],
            ],
          },
        ],
      };
    }
  }
  // Only today's shifts were searched, so a registration of another day ends here as well.
  return '未找到该挂号信息';
}

function certificateForm(store: PlatformStore, p: Params): PageContent | string {
  return withPatient(p.patientCode ?? '', store, (patient) => ({
    title: '开立住院证',
    patient,
    sections: [
      { heading: '患者信息', rows: patientRows(patient) },
      {
        heading: '住院信息',
        rows: [
          ['入院科室', '心血管内科'],
          ['住院类型', '普通住院'],
          ['入院情况', '一般'],
          ['预交金', '3000元'],
          ['初步诊断', '高血压；2型糖尿病'],
        ],
      },
    ],
  }));
}

function doctorTeam(store: PlatformStore, p: Params): PageContent {
  // Accounts without doctor details and those with a nursing title are dropped. A missing or empty
  // hosCode lists the doctors of all hospitals. The last map changes no value; it only tells the
  // compiler that the nulls are gone.
  const doctors = store.data.accounts
    .map((a) => a.model.doctorInfo)
    .filter((d) => d !== null && (!p.hosCode || d.hosCode === p.hosCode) && d.titleType !== 'nursingTitle')
    .map((d) => d as NonNullable<typeof d>);
  return {
    title: '医生团队',
    sections: [
      {
        heading: '团队成员',
        items: doctors.map((d) => ({
          title: `${d.doctorName}　${d.titleProfessorName}`,
          lines: [d.deptName ?? '', d.doctorMajor ?? ''].filter((l) => l !== ''),
        })),
      },
    ],
  };
}

/**
 * Returns a builder fixed to one kind of page, so three routes share the patient look-up and the
 * header. managerPatientCode counts only when patientCode is absent; an empty patientCode is not
 * replaced by it.
 */
function monitoring(kind: 'record' | 'intervene' | 'report'): Builder {
  return (store, p) =>
    withPatient(p.patientCode ?? p.managerPatientCode ?? '', store, (patient) => {
      const header: PageSection = {
        heading: `${patient.name}　${patient.sexName}　${patient.age}岁`,
        rows: [],
      };
      // The readings follow from the day offset: 0 gives 128/82, -1 gives 130/83 and -3 gives
      // 134/85, so the newest is the lowest.
      if (kind === 'record') {
        return {
          title: '健康监测',
          sections: [
            header,
            {
              heading: '血压记录',
              rows: [0, -1, -2, -3].map((n): Row => [day(store, n), `${128 - n * 2}/${82 - n} mmHg`]),
            },
          ],
        };
      }
      if (kind === 'intervene') {
        return {
          title: '健康干预',
          sections: [
            header,
            {
              heading: '干预记录',
              items: [
                { title: `${day(store, -3)} 用药提醒`, lines: ['按时服用降压药，每日监测血压'] },
                { title: `${day(store, -10)} 饮食指导`, lines: ['低盐低脂饮食，每日食盐不超过5克'] },
              ],
            },
          ],
        };
      }
      return {
        title: '健康报告',
        sections: [
          header,
          {
            heading: '报告列表',
            items: [{ title: `${day(store, -30)} 月度健康报告`, lines: ['血压控制良好，继续保持'] }],
          },
        ],
      };
    });
}

/**
 * This one array goes into the content of every survey, so a change made to it through one reply's
 * content would show in the next.
 */
const SURVEY: PageContent['questions'] = [
  { text: '您对医生的服务态度是否满意？', choices: ['非常满意', '满意', '一般', '不满意'] },
  { text: '您对就诊等候时间是否满意？', choices: ['非常满意', '满意', '一般', '不满意'] },
  { text: '您是否愿意向亲友推荐本院？', choices: ['愿意', '不确定', '不愿意'] },
];

function survey(_store: PlatformStore, p: Params): PageContent {
  // Splitting an empty string yields one empty entry; without the filter the heading would take
  // the department form with no department in it. "内科,心血管内科" becomes "内科、心血管内科".
  const depts = (p.depts ?? '').split(',').filter((d) => d !== '');
  return {
    title: '满意度调查',
    sections: [
      {
        heading: depts.length > 0 ? `${depts.join('、')}患者满意度调查` : '患者满意度调查',
        paragraphs: ['感谢您抽出时间参与本次调查，您的意见将帮助我们改进服务。'],
      },
    ],
    questions: SURVEY,
  };
}

// Pages of the hospital that show a short summary only.
const simple =
  (title: string, sections: PageSection[]): Builder =>
  () => ({ title, sections });

/**
 * Keys must equal the requested route exactly. The calls to `monitoring` and `simple` run once,
 * when the module loads, so a simple page hands out the same section objects on each request.
 */
const PAGES: Record<string, Builder> = {
  '/ehr': healthArchive,
  '/article': article,
  '/patient/detail': receptionPatient,
  '/patientHospital/form': certificateForm,
  '/doctorTeam/list': doctorTeam,
  '/homeHealth/healthMonitorRecord': monitoring('record'),
  '/homeHealth/interveneList': monitoring('intervene'),
  '/homeHealth/reportList': monitoring('report'),
  '/subpkg/questionCollect/questionnaire': survey,
  '/hosManage/detail': simple('住院病历', [
    {
      heading: '病历概要',
      rows: [
        ['入院科室', '心血管内科'],
        ['主治医生', '李明'],
        ['出院诊断', '原发性高血压'],
      ],
    },
  ]),
  '/inpatient/signDetail': simple('病案管理', [
    { heading: '待签名病案', paragraphs: ['请核对病案内容后完成签名。'] },
  ]),
  '/todoTask/healthServicePackage': simple('健康服务包', [
    {
      heading: '服务内容',
      rows: [
        ['服务包', '高血压管理服务包'],
        ['服务期', '一年'],
      ],
    },
  ]),
  '/covidPatientsStatistics/main': simple('新冠患者统计', [
    {
      heading: '本周统计',
      rows: [
        ['新增', '0'],
        ['随访中', '3'],
        ['已康复', '12'],
      ],
    },
  ]),
  '/nurse/question': simple('护理文书', [
    { heading: '伤口护理记录', paragraphs: ['请在护理完成后填写并保存护理文书。'] },
  ]),
  '/nurse/evaluate': simple('护理评估', [
    { heading: '评估单', paragraphs: ['请根据患者情况逐项完成评估。'] },
  ]),
  '/trainingCenter/examQuestion': simple('培训考试', [
    { heading: '本期考试', paragraphs: ['护理安全知识考核，共20题。'] },
  ]),
  '/publicPage/payPage/indexPage': simple('扫码支付', [
    { heading: '待支付', paragraphs: ['请使用微信扫一扫完成支付。'] },
  ]),
};

/** The page of a route; to-do task pages ("/todoTask/…") share one summary. */
function builderOf(route: string): Builder | undefined {
  if (Object.hasOwn(PAGES, route)) return PAGES[route];
  if (route.startsWith('/todoTask/')) {
    return simple('预警详情', [
      { heading: '预警信息', paragraphs: ['患者监测数据异常，请及时查看并处理。'] },
    ]);
  }
  return undefined;
}

/**
 * An unknown route is reported in the same way as a builder's refusal, as a string, so callers
 * have one case to handle.
 */
export function pageContent(store: PlatformStore, route: string, params: Params): PageContent | string {
  const build = builderOf(route);
  return build ? build(store, params) : '页面不存在';
}

function paramsOf(body: unknown): Params {
  // A body without a `params` object counts as one with no parameters. Values that are not strings
  // are dropped, so an id sent as the number 42 is treated as missing.
  const raw = isJsonObject(body) && isJsonObject(body.params) ? body.params : {};
  const out: Params = {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') out[k] = v;
  return out;
}

export const hospitalPagesRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/h5/page/content',
    handler: (ctx: RouteContext) => {
      const content = pageContent(ctx.store, textOf(ctx.body, 'route'), paramsOf(ctx.body));
      return typeof content === 'string' ? fail(1, content) : ok(content);
    },
  },
]);
