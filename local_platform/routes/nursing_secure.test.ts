// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

/**
 * The tests drive the safety services as the demo nurse, who starts with two contacts, and as the
 * head nurse, who starts with none. Contacts are changed only through the routes and then read
 * back from the list.
 */
const t = routeTester();
const LIST = '/doctor/contact/listAll';

describe('the nurses safety services', () => {
  // The two seeded contacts already fill the limit, so the same save is refused first and accepted
  // once a deletion has freed a place.
  it('lists the demo nurse her own two contacts with her department contact, and refuses a third', async () => {
    const nurse = t.tokenOf('13800000003');
    const list = await t.post(LIST, {}, nurse, 'doctor');
    expect(list.data).toMatchObject({
      contactList: [{ contactName: '赵刚' }, { contactName: '赵敏' }],
      nurseInfo: { contactName: '护理部值班室' },
    });
    const third = await t.post(
      '/doctor/contact/save',
      { contactName: '王五', contactPhone: '13900000013', contactRelation: '亲友' },
      nurse,
      'doctor',
    );
    expect(third.code).toBe(1);
    expect((await t.post('/doctor/contact/delete/SC001', {}, nurse, 'doctor')).code).toBe(0);
    const saved = await t.post(
      '/doctor/contact/save',
      { contactName: '王五', contactPhone: '13900000013', contactRelation: '亲友' },
      nurse,
      'doctor',
    );
    expect(saved.code).toBe(0);
    const after = (await t.post(LIST, {}, nurse, 'doctor')).data as {
      contactList: { contactName: string }[];
    };
    // Deleting keeps the order of the remaining contacts and saving appends, so the new contact
    // comes last.
    expect(after.contactList.map((c) => c.contactName)).toEqual(['赵敏', '王五']);
  });

  // A deletion must match both the contact code and the caller's doctor code; another's contact is
  // answered as if it did not exist.
  it('deletes only the caller own contact and keeps the head nurse list apart', async () => {
    const head = t.tokenOf('13800000004');
    expect((await t.post('/doctor/contact/delete/SC002', {}, head, 'doctor')).code).toBe(1);
    expect((await t.post(LIST, {}, head, 'doctor')).data).toMatchObject({ contactList: [] });
    expect((await t.post('/hos/nurseExecute/queryTodayNurseRecord', {}, head, 'doctor')).data).toEqual([]);
  });

  // The path is the same in both calls, so the form of the length alone decides the result.
  it('keeps a recording only with its path and a length of the form HH:mm:ss', async () => {
    const nurse = t.tokenOf('13800000003');
    const save = (voiceTime: string) =>
      t.post('/hos/nurseExecute/saveNurseSecureSound', { voicePath: '/f/a.m4a', voiceTime }, nurse, 'doctor');
    expect((await save('3')).code).toBe(1);
    expect((await save('00:00:03')).code).toBe(0);
  });
});
