/*
 * Checks the busy-dialog gate without a real dialog: a fake opener records the handles it gives
 * out, and the cases drive before and complete by hand with plain urls. The reset in beforeEach
 * has to come ahead of setDialogOpener, because it also puts the default opener back and would
 * drop the fake. One entry in `opened` stands for one dialog and flips to closed when the gate
 * closes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { DoctorUrlConfig } from '../config/doctor_url_config';
import { Env } from '../config/env';
import { Loading } from './loading';

let opened: { closed: boolean }[];

beforeEach(() => {
  Config.resetForTest();
  Config.env = Env.PROD;
  Loading.resetForTest();
  opened = [];
  Loading.setDialogOpener(() => {
    const d = { closed: false };
    opened.push(d);
    return { close: () => (d.closed = true) };
  });
});

describe('Loading', () => {
  it('holds 122 fragments, the catalogue entries as full addresses', () => {
    const list = Loading.needShowLoadingUri;
    expect(list).toHaveLength(122);
    expect(list[0]).toBe('/sysUser/login');
    expect(list[33]).toBe(`${DoctorUrlConfig.outHisUrl}/outhis/card/valid`);
    expect(list[68]).toBe(DoctorUrlConfig.queryRoomMemberList);
    expect(list[121]).toBe('/hos/doctorConsultation/saveThreePartyConsultation');
    // Repeated entries stay in the list: 19 and 9 both hold /sysUser/addUser, 60 and 7 both
    // /sysUser/updatePassword. Dropping a duplicate would shift the later positions and the total
    // of 122.
    expect(list[19]).toBe(list[9]);
    expect(list[60]).toBe(list[7]);
  });

  // Matching is by substring and minds case: the address ending in D001 still contains
  // '/hos/hosdoctorinfo/getDoctorList/', while the upper-case login path contains no fragment.
  it.each([
    ['/sysUser/login', true],
    ['/hos/hosdoctorinfo/getDoctorList/D001', true],
    ['/hos/patientgroup/updateTreatmentResultPC', true],
    ['/hos/receiveinfo/queryGroupAndConcern', false],
    ['/SYSUSER/LOGIN', false],
  ])('%s matches: %s', (url, match) => {
    expect(Loading.containerUrl(url)).toBe(match);
  });

  it('matches the refund address through the shared full address', () => {
    expect(Loading.containerUrl(DoctorUrlConfig.applyRefund)).toBe(true);
  });

  it('keeps one dialog over a burst and closes it when the last request ends', () => {
    Loading.before('/sysUser/login');
    Loading.before('/sysUser/changeHos');
    Loading.before('/hos/receiveinfo/queryGroupAndConcern');
    expect(opened).toHaveLength(1);
    Loading.complete('/sysUser/login');
    Loading.complete('/hos/receiveinfo/queryGroupAndConcern');
    expect(opened[0].closed).toBe(false);
    Loading.complete('/sysUser/changeHos');
    expect(opened[0].closed).toBe(true);
    expect(Loading.dialogShown).toBe(false);
  });

  it('keeps the dialog until both of two identical requests have ended', () => {
    // The count for this url runs 1, 2, 1, 0, and the dialog goes at 0; a plain set of urls would
    // have closed it one request too early.
    Loading.before('/sysUser/login');
    Loading.before('/sysUser/login');
    Loading.complete('/sysUser/login');
    expect(opened[0].closed).toBe(false);
    Loading.complete('/sysUser/login');
    expect(opened[0].closed).toBe(true);
  });

  it('pairs before and complete when no navigator could show the dialog', () => {
    Loading.setDialogOpener(() => null);
    Loading.before('/sysUser/login');
    expect(Loading.dialogShown).toBe(true);
    Loading.complete('/sysUser/login');
    expect(Loading.dialogShown).toBe(false);
  });

  it('ignores a complete without a matching before', () => {
    Loading.complete('/sysUser/login');
    expect(Loading.dialogShown).toBe(false);
    expect(opened).toHaveLength(0);
  });
});
