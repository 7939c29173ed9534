/*
 * Checks which member centre tiles a doctor sees, what they are called and what they open. Each
 * test signs in with chosen permission codes before it builds tiles or mounts the page, since
 * visibility and labels are worked out from them at that moment. The last group checks the web
 * addresses, which are built from the doctor's profile and session alone and need no mounted page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../test_support/member/member_test_support';
import { treatmentArea } from '../treatment';
import { commonTemplate, commonTool, statisticsAddress, surveyAddress } from './member_tiles';
import { MemberIndexPage } from './pages/member_index_page';

let f: MemberFixture;

beforeEach(async () => {
  f = await setUpMember();
});
afterEach(() => {
  cleanup();
  tearDownMember();
});

/**
 * The builders return hidden tiles too, so these are filtered out here. The order is kept, as the
 * tests compare it.
 */
const shown = (tiles: { show: boolean | null; label: string | null }[]) =>
  tiles.filter((t) => t.show === true).map((t) => t.label);

describe('the member centre tiles', () => {
  // The fixture names a permission "名-" plus the last part of its code, so
  // "doctor:my:ca:esinature" reads "名-esinature" just like the plain signature code. In the third
  // case the codes come in a mixed order, yet chooseHos precedes crownPatient: the order is that
  // of the tile definitions, not of the permissions.
  it.each([
    [[], [], []],
    [['doctor:my:esinature', 'doctor:my:qrCode'], ['名-esinature'], ['名-qrCode']],
    [
      ['doctor:my:crownPatient', 'doctor:my:drugMsg', 'doctor:my:chooseHos', 'doctor:my:ca:esinature'],
      ['名-esinature', '名-drugMsg'],
      ['名-chooseHos', '名-crownPatient'],
    ],
  ])(
    'codes %j show the template tiles %j and the tool tiles %j, in their order',
    (codes, templates, tools) => {
      f.signIn(codes);
      const { context } = f.mount(<div />);
      expect(shown(commonTemplate(context))).toEqual(templates);
      expect(shown(commonTool(context))).toEqual(tools);
    },
  );

  it('labels a tile with an entry that has no menu name ""', () => {
    // Holding the code is enough to show the tile; a missing menu name only empties the label.
    f.signIn([{ perms: 'doctor:my:chooseDept', menuName: null }]);
    const { context } = f.mount(<div />);
    expect(shown(commonTool(context))).toEqual(['']);
  });

  it('leaves out an empty section and the band between them', () => {
    // This code belongs to a tool tile, so the template section has nothing to show and must not
    // be drawn.
    f.signIn(['doctor:my:qrCode']);
    f.mount(<MemberIndexPage title="我的" />);
    expect(document.querySelector('[data-member-section="template"]')).toBeNull();
    expect(screen.getByText('便捷工具')).toBeTruthy();
    expect(screen.queryByText('常用治疗模版')).toBeNull();
  });

  it('opens a tool page titled with the tile’s label', () => {
    f.signIn(['doctor:my:chooseDept', 'doctor:my:entrustMsg']);
    const { navigator } = f.mount(<MemberIndexPage title="我的" />);
    expect(screen.getByText('常用治疗模版')).toBeTruthy();
    fireEvent.click(screen.getByText('名-chooseDept'));
    expect(navigator.currentRoute?.arguments).toEqual({ title: '名-chooseDept' });
    // The label is found on the tile and again in the page it opened.
    expect(screen.getAllByText('名-chooseDept').length).toBeGreaterThan(1);
  });

  it.each([
    ['doctor:my:inspectMsg', '/treatmentInspectIndexPage'],
    ['doctor:my:checkoutMsg', '/treatmentCheckoutIndexPage'],
  ])('the tile %s opens %s to keep the favourites, titled with its label', (code, route) => {
    f.signIn([code]);
    const { navigator } = f.mount(<MemberIndexPage title="我的" />);
    // The spy answers instead of the navigator, so no page has to be registered for the route.
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(`名-${code.split(':').at(-1)}`));
    expect(pushed).toHaveBeenCalledWith(route, { title: `名-${code.split(':').at(-1)}`, manage: true });
    // With the push replaced, a misspelt route would go unnoticed; this makes sure that the
    // treatment area really has it.
    expect(Object.keys(treatmentArea.routes ?? {})).toContain(route);
  });

  it('shows the header card with the switch entry only for "doctor:my:switchHos"', () => {
    f.signIn(['doctor:my:switchHos']);
    f.mount(<MemberIndexPage title="我的" />);
    expect(document.querySelector('[data-switch-hos]')).not.toBeNull();
    expect(document.querySelector('[data-open-setting]')).not.toBeNull();
    expect(document.querySelector('[data-open-qr]')).toBeNull();
    // 360 * 375 / 750 gives a limit of 180px for the hospital line.
    expect((document.querySelector('[data-hospital-line]') as HTMLElement).style.maxWidth).toBe(
      `${(360 * 375) / 750}px`,
    );
  });
});

describe('the web addresses of the tools', () => {
  it('joins the department names as they are and encodes the hospital name', () => {
    // The space and the Chinese characters in the hospital name show whether it was encoded.
    f.signIn([], { hosName: '晴川 一院', doctorHisId: 'HIS-1' });
    f.doctor.sessionId = 'tok-9';
    const survey = surveyAddress(f.doctor);
    // The double slash is expected: the configured base ends in a slash and surveyAddress adds
    // "/#" after it.
    expect(survey).toContain(
      '/ov-wechat-uni//#/subpkg/questionCollect/questionnaire?type=5&depts=内科,心血管内科&healthHosCode=H001&token=tok-9',
    );
    const stats = statisticsAddress(f.doctor);
    expect(stats).toContain(
      '/health-mobile/?env=doctor&token=tok-9&doctorHisId=HIS-1&doctorCode=D1001&hosCode=H001',
    );
    expect(stats).toContain(
      `&hosName=${encodeURIComponent('晴川 一院')}&deptCode=D01/#/covidPatientsStatistics/main`,
    );
  });

  it('writes "depts=" right before "&healthHosCode=" for a doctor without departments', () => {
    // An empty list joins to "", unlike a missing single value, which is written as "null".
    f.signIn([], { doctorDeptList: [] });
    expect(surveyAddress(f.doctor)).toContain('depts=&healthHosCode=');
  });
});
