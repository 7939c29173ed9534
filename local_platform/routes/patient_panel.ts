// The patient panel of the signed-in doctor: the patient lists with every filter, following, the
// groups and their members, and the group join code (drawn here as an SVG QR code).

import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, RawReply, type RouteContext } from '../router';
import { PANEL_TAGS, type PanelGroupJson, type PatientPanelSeed } from '../scenarios/patient_panel_seed';
import type { PatientCardJson } from '../scenarios/types';
import { doctorCodeOf, page } from './workbench';

/**
 * The handlers read and change one panel per doctor, held in the store's data, and join it with
 * the list of patients that doctor has received. Lists pick patients, apply the request's filters,
 * build the cards from the panel's present state and then cut a page. Changes check the patient or
 * group first and write to the panel only afterwards, so a refused request leaves groups, members
 * and follows as they were.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const GROUP_NAME_MAX = 15;

/** The signed-in doctor's panel: his groups, their members and his followed patients. */
export function panelOf(ctx: RouteContext): PatientPanelSeed {
  const data = ctx.store.data;
  data.patientPanel ??= {};
  const code = doctorCodeOf(ctx);
  // A doctor without a panel gets an empty one, stored at once. The live object is returned, so
  // what callers write to it lasts for later requests.
  data.patientPanel[code] ??= { groups: [], members: {}, concerned: [], visits: {}, tags: {}, nextGroup: 1 };
  return data.patientPanel[code];
}

const received = (ctx: RouteContext): PatientCardJson[] =>
  ctx.store.data.receivedPatients[doctorCodeOf(ctx)] ?? [];

/** A patient as the lists answer: its groups, follow label and tags as they stand now. */
function cardOf(panel: PatientPanelSeed, p: PatientCardJson): PatientCardJson {
  const groups = panel.groups.filter((g) => panel.members[g.patientGroupCode]?.includes(p.patientCode));
  // The spread comes first so that the values worked out from the panel replace those stored in
  // the card. For tags, even an empty list in the panel wins; only a missing entry falls back to
  // the card's own.
  return {
    ...p,
    groupNameList: groups.map((g) => g.patientGroupName),
    isConcern: panel.concerned.includes(p.patientCode) ? '已关注' : '未关注',
    patientTagList: panel.tags[p.patientCode] ?? p.patientTagList,
  };
}

/** The filters of a list request: name, sex ("1"/"2"), business type and the day range. */
function filtered(
  ctx: RouteContext,
  panel: PatientPanelSeed,
  rows: readonly PatientCardJson[],
): PatientCardJson[] {
  const body = ctx.body;
  const name = textOf(body, 'patientName').trim();
  const sex = textOf(body, 'patientSex');
  const buss = textOf(body, 'bussType');
  const start = textOf(body, 'startDate');
  const end = textOf(body, 'endDate');
  // The day range counts only when both ends have the form YYYY-MM-DD; with one of them missing,
  // no date filter applies.
  const dated = DATE.test(start) && DATE.test(end);
  return rows.filter((p) => {
    // A patient without a visit entry passes while neither business type nor range is asked for,
    // and drops out as soon as either is.
    const visit = panel.visits[p.patientCode];
    if (name !== '' && !p.patientName.includes(name)) return false;
    // Values other than "1" and "2" do not filter by sex.
    if (sex === '1' && p.patientSexName !== '男') return false;
    if (sex === '2' && p.patientSexName !== '女') return false;
    if (buss !== '' && visit?.bussType !== buss) return false;
    // Days are compared as text, which sorts correctly in the YYYY-MM-DD form, and both ends are
    // included. A receiveDate with a time after the day would fall behind the end day.
    if (dated && (!visit || visit.receiveDate < start || visit.receiveDate > end)) return false;
    return true;
  });
}

/** A page of the picked patients' cards; `extra` adds fields of the caller's to each card. */
export function listPage(
  ctx: RouteContext,
  pick: (panel: PatientPanelSeed, p: PatientCardJson) => boolean,
  extra: (p: PatientCardJson) => Record<string, Json> = () => ({}),
) {
  const panel = panelOf(ctx);
  const rows = filtered(
    ctx,
    panel,
    received(ctx).filter((p) => pick(panel, p)),
  );
  // The caller's extra fields are spread last, so they override card fields of the same name.
  return page(
    rows.map((p) => ({ ...cardOf(panel, p), ...extra(p) })),
    ctx.body,
  );
}

/**
 * Guards the group and follow changes: only patients this doctor has received may be used.
 */
const known = (ctx: RouteContext, code: string) => received(ctx).some((p) => p.patientCode === code);

/**
 * Returns the panel's own object, which updateGroup changes in place and delete compares by
 * identity.
 */
function groupByCode(panel: PatientPanelSeed, code: string): PanelGroupJson | undefined {
  return panel.groups.find((g) => g.patientGroupCode === code);
}

/**
 * The row carries the fields of a patient card as blanks beside the group's own; patientNum is the
 * length of the member list, or 0 without one.
 */
function groupRow(panel: PatientPanelSeed, g: PanelGroupJson) {
  return {
    patientImg: '',
    patientGroupName: g.patientGroupName,
    patientGroupCode: g.patientGroupCode,
    groupNameList: [],
    patientNum: panel.members[g.patientGroupCode]?.length ?? 0,
    patientCode: '',
    patientName: '',
    patientSexName: '',
    patientAge: '',
    doctorConcernCode: '',
    isConcern: '',
    remark: g.remark,
    groupLevel: g.groupLevel,
  };
}

/** A group name the editor can send: not blank, at most 15 characters. */
function groupNameOf(body: unknown): string | null {
  const name = textOf(body, 'patientGroupName').trim();
  // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one character,
  // where length would count two.
  return name === '' || Array.from(name).length > GROUP_NAME_MAX ? null : name;
}

function membership(ctx: RouteContext, add: boolean) {
  const panel = panelOf(ctx);
  const patientCode = textOf(ctx.body, 'patientCode');
  const group = groupByCode(panel, textOf(ctx.body, 'patientGroupCode'));
  if (!group || !known(ctx, patientCode)) return fail(1, '分组或患者不存在');
  // A non-empty remark marks a group whose members and settings cannot be changed; groups made by
  // the save route get an empty one.
  if (group.remark !== '') return fail(1, '该分组不可修改');
  const members = panel.members[group.patientGroupCode] ?? [];
  // The Set makes adding a member twice harmless, and removing a non-member changes nothing; both
  // still answer success.
  panel.members[group.patientGroupCode] = add
    ? [...new Set([...members, patientCode])]
    : members.filter((c) => c !== patientCode);
  return ok();
}

function concern(ctx: RouteContext, follow: boolean) {
  const panel = panelOf(ctx);
  const code = textOf(ctx.body, 'patientCode');
  if (!known(ctx, code)) return fail(1, '患者不存在');
  // As with membership, following twice or unfollowing a patient who is not followed succeeds
  // without effect.
  panel.concerned = follow
    ? [...new Set([...panel.concerned, code])]
    : panel.concerned.filter((c) => c !== code);
  return ok();
}

export const patientPanelRoutes = defineRoutes([
  {
    service: 'basicpublic',
    path: '/crm/base/getCrmDic/customerTag',
    // The dictionary rows as the platform keeps them: one with its flag, the others without.
    handler: () => ok(PANEL_TAGS.map((t, i) => (i === 0 ? { ...t, flag: false } : { ...t }))),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/doctorHisReceiveList',
    handler: (ctx) => listPage(ctx, () => true),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/doctorConcernList',
    handler: (ctx) => listPage(ctx, (panel, p) => panel.concerned.includes(p.patientCode)),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/patientGroupDetail',
    handler: (ctx) => {
      // The type is tested here instead of using textOf, to keep a missing code apart from an
      // empty one: an empty string is looked up as a group code.
      const code = isJsonObject(ctx.body) ? ctx.body.patientGroupCode : null;
      // Without a group code: the patients in no group.
      if (typeof code !== 'string') {
        return listPage(
          ctx,
          (panel, p) => !Object.values(panel.members).some((m) => m.includes(p.patientCode)),
        );
      }
      // An unknown group code matches nobody and gives an empty page, not a failure.
      return listPage(ctx, (panel, p) => panel.members[code]?.includes(p.patientCode) ?? false);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorconcernpatient/concernPatient',
    handler: (ctx) => concern(ctx, true),
  },
  {
    service: 'doctor',
    path: '/hos/doctorconcernpatient/cancelConcernPatient',
    handler: (ctx) => concern(ctx, false),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/patientGroupInfo',
    handler: (ctx) => {
      const panel = panelOf(ctx);
      return ok(panel.groups.map((g) => groupRow(panel, g)));
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/save',
    handler: (ctx) => {
      const panel = panelOf(ctx);
      const name = groupNameOf(ctx.body);
      if (name === null) return fail(1, '分组名称不能为空且不超过15个字');
      if (panel.groups.some((g) => g.patientGroupName === name)) return fail(1, '分组名称已存在');
      // The counter moves only after the name checks, so a refused save uses up no code. A
      // nextGroup of 7 gives G007, and deleting a group does not free its code.
      const code = `G${String(panel.nextGroup++).padStart(3, '0')}`;
      panel.groups.push({
        patientGroupCode: code,
        patientGroupName: name,
        groupLevel: textOf(ctx.body, 'groupLevel'),
        remark: '',
      });
      // The member list is created together with the group, under the same code.
      panel.members[code] = [];
      return ok();
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/updateGroup',
    handler: (ctx) => {
      const panel = panelOf(ctx);
      const group = groupByCode(panel, textOf(ctx.body, 'patientGroupCode'));
      const name = groupNameOf(ctx.body);
      // Group "0" is fixed whatever its remark. Both checks come before the assignments, so a bad
      // name does not leave a half-changed group.
      if (!group || group.patientGroupCode === '0' || group.remark !== '') return fail(1, '该分组不可修改');
      if (name === null) return fail(1, '分组名称不能为空且不超过15个字');
      group.patientGroupName = name;
      group.groupLevel = textOf(ctx.body, 'groupLevel');
      return ok();
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/delete',
    handler: (ctx) => {
      const panel = panelOf(ctx);
      // A body without a list of codes counts as an empty list, which the length check below
      // refuses.
      const codes =
        isJsonObject(ctx.body) && Array.isArray(ctx.body.patientGroupCodes) ? ctx.body.patientGroupCodes : [];
      const groups = codes.map((c) => (typeof c === 'string' ? groupByCode(panel, c) : undefined));
      // All or nothing: one unknown, non-text or fixed code refuses the whole request before
      // anything is removed.
      if (groups.length === 0 || groups.some((g) => !g || g.patientGroupCode === '0' || g.remark !== '')) {
        return fail(1, '该分组不可删除');
      }
      // includes compares object identity, which works because groupByCode returned the very
      // objects held in this list.
      panel.groups = panel.groups.filter((g) => !groups.includes(g));
      // The member lists must go too: the list of patients in no group scans all of them, and a
      // leftover one would keep its patients out of it.
      for (const g of groups) if (g) delete panel.members[g.patientGroupCode];
      return ok();
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/patientGroupList',
    handler: (ctx) => {
      const panel = panelOf(ctx);
      const patientCode = textOf(ctx.body, 'patientCode');
      if (!known(ctx, patientCode)) return fail(1, '患者不存在');
      // All groups are answered, joined or not, with hasJoined as the text "1" or "0".
      return ok(
        panel.groups.map((g) => ({
          patientGroupCode: g.patientGroupCode,
          patientGroupName: g.patientGroupName,
          hasJoined: panel.members[g.patientGroupCode]?.includes(patientCode) ? '1' : '0',
          remark: g.remark,
        })),
      );
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroupmember/addPatientToGroup',
    handler: (ctx) => membership(ctx, true),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroupmember/delPatientFromGroup',
    handler: (ctx) => membership(ctx, false),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/createGroupQrCode',
    handler: (ctx) => {
      const hosCode = textOf(ctx.body, 'hosCode');
      const query = textOf(ctx.body, 'query');
      if (hosCode === '' || !query.startsWith('target=ovPatient:')) return fail(1, '参数错误');
      // The code's text joins the parts: path "p", query "target=ovPatient:1" and hosCode "H1"
      // give "p?target=ovPatient:1&hosCode=H1".
      const svg = renderToStaticMarkup(
        createElement(QRCodeSVG, {
          value: `${textOf(ctx.body, 'path')}?${query}&hosCode=${hosCode}`,
          size: 410,
          marginSize: 2,
        }),
      );
      // A file of its own needs the namespace the inline markup goes without.
      const file = svg.includes('xmlns=')
        ? svg
        : svg.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
      // The reply is the picture itself, not the JSON envelope of the other routes. The XML
      // declaration has to stand at the very start of the document.
      return new RawReply(200, `<?xml version="1.0" encoding="UTF-8"?>${file}`, {
        'content-type': 'image/svg+xml',
      });
    },
  },
]);
