// The menu permission entries the platform grants. Every code the workbench, the tabs and the
// screens test is listed once, with the label and target the menu service would send.

import { type HosPermsJson, hosPerms } from './records';

type Entry = [perms: string, menuName: string, url?: string];

// Tiles carry a page key of the app (or nothing: the app then says the function is not open yet).
const ENTRIES: Entry[] = [
  // bottom tabs and the inner tabs of the patients tab
  ['doctor:info:home', '工作台'],
  ['doctor:info:patient', '患者'],
  ['doctor:info:patient:message', '消息'],
  ['doctor:info:patient:patient', '患者'],
  ['doctor:info:doctor', '医生'],
  ['doctor:info:my', '我的'],
  // workbench scenes, sections and tiles
  ['doctor:home:menzhen', '门诊'],
  ['doctor:home:menzhen:mainTop', '门诊常用'],
  ['doctor:home:menzhen:mainTop:jrwz', '今日问诊', '/ysjz'],
  ['doctor:home:menzhen:mainTop:wjz', '危急值'],
  ['doctor:home:menzhen:mainCenter', '门诊服务'],
  ['doctor:home:menzhen:mainCenter:mzpbsz', '门诊排班', '/mz-pbsz'],
  ['doctor:home:menzhen:mainCenter:pbsz', '互联网排班', '/pbsz'],
  ['doctor:home:zhuyuan', '住院'],
  ['doctor:home:zhuyuan:mainTop', '住院常用'],
  ['doctor:home:zhuyuan:mainTop:wjz', '危急值'],
  ['doctor:home:zhuyuan:mainTop:zyhz', '在院患者'],
  ['doctor:home:zhuyuan:mainCenter', '住院服务'],
  ['doctor:home:zhuyuan:mainCenter:bagd', '病案归档'],
  ['doctor:home:online', '互联网医院'],
  ['doctor:home:online:mainTop', '互联网常用'],
  ['doctor:home:online:mainTop:jrjz', '今日接诊', '/spmz'],
  ['doctor:home:online:mainTop:jrzx', '今日咨询', '/zxzx'],
  ['doctor:home:online:mainCenter', '互联网服务'],
  ['doctor:home:online:mainCenter:hlzx', '护理咨询', '/hlzx'],
  ['doctor:home:online:mainCenter:hzgl', '患者管理', '/hzgl'],
  ['doctor:home:online:mainCenter:jhgl', '计划管理'],
  ['doctor:home:online:mainCenter:spmz', '视频门诊', '/spmz'],
  ['doctor:home:online:mainCenter:wygl', '护理管理', '/wygl'],
  ['doctor:home:online:mainCenter:wyhl', '上门护理', '/wyhl'],
  ['doctor:home:online:mainCenter:yyzx', '用药咨询', '/yyzx'],
  ['doctor:home:online:mainCenter:zxfz', '在线复诊', '/zxfz'],
  ['doctor:home:online:mainCenter:zxzx', '在线咨询', '/zxzx'],
  ['doctor:home:yygl:hlwyy', '互联网医院统计', '/hlwyy'],
  ['doctor:home:yygl:hop', '运营中心'],
  ['doctor:home:yygl:ndzj', '年度总结', '/doctor-summary'],
  ['doctor:home:zhfw:pxzx', '培训中心'],
  ['doctor:home:zhfw:ysxt', '医生协同', '/ysxt'],
  ['doctor:home:zhfw:ychz', '远程会诊', '/ychz'],
  ['doctor:home:zhfw:mzysxt', '门诊协同', '/mz-ysxt'],
  ['doctor:home:zhfw:ywsz', '业务设置', '/ywsz'],
  ['doctor:home:yjxt:sxzz', '双向转诊', '/sxzz'],
  ['doctor:home:yjxt:xthz', '协同会诊', '/xthz'],
  ['doctor:home:yjxt:yjyy', '医技预约', '/yjyy'],
  // workbench blocks and title bar
  ['doctor:home:tip', '温馨提示'],
  ['doctor:home:mySchedule', '我的日程'],
  ['doctor:home:information', '医院资讯'],
  ['doctor:home:inpatient', '住院病历'],
  ['doctor:home:searchPatient', '搜索患者'],
  ['doctor:home:scanSign', '扫码签名'],
  ['doctor:home:scanShared', '扫一扫'],
  // message centre tiles
  ['doctor:home:consult', '在线咨询'],
  ['doctor:home:drugConsult', '用药咨询'],
  ['doctor:home:further', '在线复诊'],
  ['doctor:home:healthWarning', '健康预警'],
  ['doctor:home:homeHealth', '居家健康'],
  ['doctor:home:nurseConsult', '护理咨询'],
  ['doctor:home:nurseTask', '护理任务'],
  ['doctor:home:videoMedical', '视频门诊'],
  // reception features
  ['doctor:home:further:patientHospital', '患者住院'],
  ['doctor:home:consultation:record', '接诊记录'],
  ['doctor:home:consultation:reject', '拒诊'],
  ['doctor:home:medical:record', '病历记录'],
  ['doctor:home:medical:reject', '病历驳回'],
  ['doctor:home:nurse:record', '护理记录'],
  ['doctor:home:nurse:reject', '护理拒单'],
  ['doctor:home:secure:message', '安全信息'],
  // mine tab
  ['doctor:my:ca:esinature', 'CA电子签名'],
  ['doctor:my:checkoutMsg', '检验维护'],
  ['doctor:my:chooseDept', '默认科室'],
  ['doctor:my:chooseHos', '常驻医院'],
  ['doctor:my:crownPatient', '重点患者'],
  ['doctor:my:drugMsg', '常用药品'],
  ['doctor:my:drugMsg:desc', '药品说明'],
  ['doctor:my:entrustMsg', '常用嘱托'],
  ['doctor:my:esinature', '电子签名'],
  ['doctor:my:inspectMsg', '检查维护'],
  ['doctor:my:qrCode', '我的二维码'],
  ['doctor:my:recommended', '推荐'],
  ['doctor:my:satisfaction', '满意度'],
  ['doctor:my:standardMsg', '常用诊疗方案'],
  ['doctor:my:switchHos', '切换医院'],
  // patient management
  ['doctor:patient:group', '患者分组'],
  ['doctor:patient:list', '患者列表'],
  // remote-medical index
  ['doctor:remote:doctorCollaboration', '医生协同'],
  ['doctor:remote:ecgDiagnosis', '心电诊断'],
  ['doctor:remote:imageDiagnosis', '影像诊断'],
  ['doctor:remote:onlineTeaching', '在线教学'],
  ['doctor:remote:remoteConsult', '远程会诊'],
  ['doctor:remote:remoteRounds', '远程查房'],
  ['doctor:remote:twoWayConsult', '双向转诊'],
];

/** Every code the menu service knows, in menu order. */
export const ALL_PERMISSION_CODES: readonly string[] = ENTRIES.map(([code]) => code);

// The headings of a scene's two rows: the workbench draws every code of a row as a tile, its heading too.
const SCENE_ROW_HEADINGS = [
  'doctor:home:menzhen:mainTop',
  'doctor:home:menzhen:mainCenter',
  'doctor:home:zhuyuan:mainTop',
  'doctor:home:zhuyuan:mainCenter',
  'doctor:home:online:mainTop',
  'doctor:home:online:mainCenter',
];

// Tiles without a page in the app (they say "功能待开通"); the demo doctor keeps those of the inpatient scene.
const UNOPENED_TILES = [
  'doctor:home:menzhen:mainTop:wjz',
  'doctor:home:online:mainCenter:jhgl',
  'doctor:home:yygl:hop',
  'doctor:home:zhfw:pxzx',
];

/** Every code but the row headings and most tiles without a page: a newcomer meets working screens. */
export const DEMO_DOCTOR_CODES: readonly string[] = ALL_PERMISSION_CODES.filter(
  (code) => !SCENE_ROW_HEADINGS.includes(code) && !UNOPENED_TILES.includes(code),
);

function entryOf([perms, menuName, url]: Entry, index: number): HosPermsJson {
  const parts = perms.split(':');
  const isTile = parts.length >= 4 || perms.startsWith('doctor:my:') || perms.startsWith('doctor:remote:');
  return hosPerms({
    menuId: `M${String(index + 1).padStart(3, '0')}`,
    menuName,
    perms,
    parentId: parts.length > 2 ? parts.slice(0, -1).join(':') : null,
    url: url ?? null,
    icon: isTile ? `${parts[parts.length - 1]}.png` : null,
  });
}

/** The entries of the given codes, in menu order; a code the menu does not know is a fault of the seed. */
export function permissionEntries(codes: readonly string[] | 'all'): HosPermsJson[] {
  const wanted = codes === 'all' ? null : new Set(codes);
  if (wanted) {
    for (const code of wanted) {
      if (!ALL_PERMISSION_CODES.includes(code)) throw new Error(`unknown permission code ${code}`);
    }
  }
  return ENTRIES.flatMap((e, i) => (wanted === null || wanted.has(e[0]) ? [entryOf(e, i)] : []));
}
