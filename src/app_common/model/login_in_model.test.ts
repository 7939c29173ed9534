/*
 * Pins the login record and the notice records through reading, building, writing, printing and
 * comparing. The login record is assignable, so it changes in place and equals only itself, while
 * notices compare by their fields. The first test compares JSON text rather than objects, so it
 * also fixes the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { LoginInModel } from './login_in_model';
import { NoticeModel, NoticeType } from './notice_model';

describe('LoginInModel', () => {
  it('reads {} as four empty texts and no base address, and writes all five keys', () => {
    const login = LoginInModel.fromJson({});
    expect(JSON.stringify(login.toJson())).toBe(
      '{"userName":"","password":"","clientType":"","terminalType":"","baseUrl":null}',
    );
  });

  it('never prints the password', () => {
    const login = LoginInModel.create({
      userName: '13800000000',
      password: 'S3cret!',
      clientType: 'DOCTOR',
      terminalType: 'APP',
    });
    expect(login.toString()).toBe(
      'LoginInModel(userName: 13800000000, password: ***, clientType: DOCTOR, terminalType: APP, baseUrl: null)',
    );
    // Interpolation goes through toString, so a login put into a message is masked too.
    expect(`${login}`).not.toContain('S3cret!');
  });

  it('is remembered as JSON text and read back; fields are assigned in place', () => {
    const login = LoginInModel.create({ userName: 'u', password: 'p', baseUrl: 'https://hos.example' });
    login.password = '';
    // JSON.stringify calls the record's toJson, so the stored text holds the declared keys, which
    // fromJson can read back.
    const again = LoginInModel.fromJson(JSON.parse(JSON.stringify(login)));
    expect(again.toJson()).toEqual({
      userName: 'u',
      password: '',
      clientType: '',
      terminalType: '',
      baseUrl: 'https://hos.example',
    });
    // Equal fields are not enough here: the copy is a different object.
    expect(again.equals(login)).toBe(false);
  });
});

describe('NoticeModel and NoticeType', () => {
  it('compares notices by value and prints both fields', () => {
    const a = NoticeModel.fromJson({ name: '购药说明', synopsistext: '请按时服药' });
    const b = NoticeModel.create({ name: '购药说明', synopsistext: '请按时服药' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The synopsistext left out becomes "", which differs from the text in a.
    expect(a.equals(NoticeModel.create({ name: '购药说明' }))).toBe(false);
    expect(a.toString()).toBe('NoticeModel(name: 购药说明, synopsistext: 请按时服药)');
  });

  it.each([
    [NoticeType.buyDrug, '购药说明', 'NoticeType.buyDrug'],
    [NoticeType.medTechApplicationDesc, '医技申请单说明', 'NoticeType.medTechApplicationDesc'],
    [NoticeType.medTechApplicationReminder, '医生医技预约申请提醒', 'NoticeType.medTechApplicationReminder'],
    [NoticeType.nursingEmeContactNotes, '护理紧急联系人注意事项', 'NoticeType.nursingEmeContactNotes'],
  ])('%s carries its title', (type, title, text) => {
    expect(type.title).toBe(title);
    expect(String(type)).toBe(text);
    // values is written by hand beside the constants, so a notice in this table but missing there
    // fails.
    expect(NoticeType.values).toContain(type);
  });
});
