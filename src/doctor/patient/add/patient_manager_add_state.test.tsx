/*
 * Exercises the add-patient form from its pure rules up to the requests it sends, with the HTTP
 * services replaced by handlers that each test registers for itself. The tests drive the two state
 * objects rather than a rendered form, so they set the text controllers directly and call
 * setPatientSex where the number should take effect. Results are read from the controllers, the
 * captured request bodies and the toasts collected by the member fixture. The fixture and the form
 * are module variables rebuilt before each test, which is why many checks can compare the complete
 * toast list.
 */
import { cleanup } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCompressor } from '../../../app_common/device/image_compressor';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { PageRoute } from '../../../app_common/navigation/route';
import {
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../../test_support/member/member_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { HisPatientInfoModel } from '../model/his_patient_info_model';
import { PatientAddInfoModel } from '../model/patient_add_info_model';
import { NOT_RECOGNISED } from './patient_add_flow';
import { type AddForm, capChars, filterIdCard, pictureSizeAllowed, saveProblem } from './patient_add_rules';
import { HisPatientState, MAX_PHOTOS, PatientManagerAddState } from './patient_manager_add_state';

/**
 * These must equal the addresses the code under test builds, or the handlers below are not
 * reached.
 */
const PATIENT = 'http://127.0.0.1:9081/ostraval-patient';
const UPLOAD = 'http://127.0.0.1:9098/resource/uploadResource';
const OUTHIS = 'http://127.0.0.1:9083/ostraval-outhis';
/**
 * The same 1024-based unit that pictureSizeAllowed divides by.
 */
const MIB = 1024 * 1024;

let f: MemberFixture;
let s: PatientManagerAddState;
let uploads: number;

beforeEach(async () => {
  f = await setUpMember();
  f.signIn([]);
  s = new PatientManagerAddState();
  // The type text is the first thing saveProblem checks. Left empty, it would stop every save
  // below before the check being tested.
  s.patientTypeController.text = '成人';
  uploads = 0;
  // Compression keeps the picture as it is: the size rule must run on the picked file.
  setImageCompressor({
    compress: async (image, o) => new File([image], o.targetName, { type: 'image/png' }),
  });
});
afterEach(() => {
  // Unmounts the rendered trees while the fixture they were mounted through is still in place.
  cleanup();
  tearDownMember();
});

/**
 * Only the size matters, so the content is zeros. A fractional length is truncated: 5.2 MiB is
 * 5452595.2 and makes 5452595 bytes.
 */
const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'card.png', { type: 'image/png' });

describe('the form rules', () => {
  // The filter cuts instead of skipping: the blank after 110105 drops everything behind it, and a
  // leading plus sign or full-width digit leaves nothing. The 22-digit text loses its last four.
  it.each([
    ['110105 198503121234', '110105'],
    ['１１０１０５', ''],
    ['11010519850312123x', '11010519850312123x'],
    ['1101051985031212345678', '110105198503121234'],
    ['+86110', ''],
  ])('the number field keeps %j as %j', (typed, kept) => {
    expect(filterIdCard(typed)).toBe(kept);
  });

  it('caps count characters and never split an emoji', () => {
    // 39 characters plus two emoji are 41 characters but 43 UTF-16 units. Keeping 40 characters
    // retains the first emoji whole, where a plain slice at 40 units would cut it in half.
    const forty = `${'地'.repeat(39)}😀😀`;
    expect(Array.from(capChars(forty, 40))).toHaveLength(40);
    expect(capChars(forty, 40).endsWith('😀')).toBe(true);
    expect(capChars('😀😀😀', 2)).toBe('😀😀');
  });

  it.each([
    [5 * MIB, true],
    [5.04 * MIB, true],
    [5.2 * MIB, false],
  ])('a picture of %d bytes passes the size rule: %s', (bytes, ok) => {
    expect(pictureSizeAllowed(bytes)).toBe(ok);
  });

  // Passes every check by itself, so each row below overrides just the fields it is about.
  const adult: AddForm = {
    patientType: '1',
    patientTypeText: '成人',
    name: '张伟',
    idCard: '110105198503121234',
    guarName: '',
    sex: '',
    birthday: '',
    phone: '13812345678',
    address: '北京市',
  };
  // Laid over the adult; the number, phone and address stay and are then read as the guardian's.
  const child: Partial<AddForm> = {
    patientType: '2',
    patientTypeText: '儿童',
    name: '李小',
    guarName: '王芳',
    sex: '女',
    birthday: '2020-01-01',
  };
  // Several rows pin the order of the checks. With everything empty an adult is asked for the
  // number first, a child for the name; a wrong phone without an address reports the address,
  // because the phone pattern is tested last. The number with a blank is still 18 long, so the
  // pattern refuses it and not the length. Names count by character after trimming: five times
  // four is 20 and passes, and so do 19 characters and an emoji, although they take 21 UTF-16
  // units.
  it.each<[string, Partial<AddForm>, string | null]>([
    ['a valid adult', {}, null],
    ['every field empty', { name: '', idCard: '', phone: '', address: '' }, '请输入证件号码'],
    [
      'a child with every field empty',
      { patientType: '2', name: '', idCard: '', phone: '', address: '' },
      '请输入儿童姓名',
    ],
    ['a final lower-case x', { idCard: '11010519850312123x' }, '身份证号格式不正确'],
    ['a full-width number', { idCard: '１１０１０５１９８５０３１２１２３４' }, '身份证号格式不正确'],
    ['a number with a blank', { idCard: '110105 98503121234' }, '身份证号格式不正确'],
    ['the phone text null', { phone: 'null' }, '请输入手机号码'],
    ['a wrong phone and no address', { phone: '123', address: '' }, '请输入居住地址'],
    ['a phone with +86', { phone: '+8613812345678' }, '手机号码格式不正确'],
    ['a phone with a blank inside', { phone: '138 1234567' }, '手机号码格式不正确'],
    ['a name of blanks', { name: ' \u3000 ' }, '请输入患者姓名'],
    ['a name of 2000 characters', { name: '张'.repeat(2000) }, '患者姓名不能超过20个字'],
    ['a name of 21 characters', { name: '阿'.repeat(21) }, '患者姓名不能超过20个字'],
    ['a name of 20 characters within blanks', { name: `  ${'买买提·'.repeat(5)}  ` }, null],
    ['a name of 19 characters and an emoji', { name: `${'阿'.repeat(19)}😀` }, null],
    ['a child named at length', { ...child, name: '李'.repeat(21) }, '儿童姓名不能超过20个字'],
    ['a guardian named at length', { ...child, guarName: '王'.repeat(21) }, '监护人姓名不能超过20个字'],
    ['a child with both names of 20', { ...child, name: '李'.repeat(20), guarName: '王'.repeat(20) }, null],
  ])('%s', (_, over, problem) => {
    expect(saveProblem({ ...adult, ...over })).toBe(problem);
  });
});

describe('sex and birthday from the number', () => {
  it('fills an adult at the 18th character, leaves them on a deletion, empties them for a child', () => {
    // 17 digits: setPatientSex returns before it touches either field.
    s.idCardController.text = '11010519850312123';
    s.setPatientSex();
    expect(s.sexController.text).toBe('');
    // The 17th digit decides the sex, odd for male: here it is 3. Digits 7 to 14 are the birthday,
    // 19850312.
    s.idCardController.text = '110105198503121234';
    s.setPatientSex();
    expect([s.sexController.text, s.birthdayController.text]).toEqual(['男', '1985-03-12']);
    // Back at 17 digits the derived values stay, since the early return does not clear them.
    s.idCardController.text = '11010519850312123';
    s.setPatientSex();
    expect(s.sexController.text).toBe('男');
    s.idCardController.text = '310104199208154528';
    // Switching the type runs setPatientSex itself, so no separate call is needed. The full number
    // now empties both fields, because a child's are chosen by hand.
    s.changePatientType('2');
    expect([s.sexController.text, s.birthdayController.text]).toEqual(['', '']);
    // Back to adult, the same number is read again: its 17th digit is 2, which gives female.
    s.changePatientType('1');
    expect([s.sexController.text, s.birthdayController.text]).toEqual(['女', '1992-08-15']);
  });
});

/**
 * A complete adult form. The name carries outer blanks, markup and an emoji to show that the save
 * trims it and otherwise sends it unchanged. Setting a controller's text derives nothing, hence
 * the explicit setPatientSex; in child mode that call empties the sex and birthday, so a child
 * test must set them after this.
 */
function fill(state: PatientManagerAddState) {
  state.nameController.text = ' 张伟<script>😀 ';
  state.idCardController.text = '110105198503121234';
  state.setPatientSex();
  state.phoneController.text = '13812345678';
  state.addressController.text = '北京市';
}

describe('saving', () => {
  // Only the first is marked, so the second must be missing from the body.
  const tags = [
    { tagCode: 'T1', tagName: '高血压', tagShortName: '高', tagColor: '#f00', flag: true },
    { tagCode: 'T2', tagName: '糖尿病', tagShortName: '糖', tagColor: '', flag: false },
  ];

  it('sends the adult body in order, closes with the card, refuses and drops the record', async () => {
    const bodies: Record<string, unknown>[] = [];
    // Reassigned further down, so that the one handler can first accept and then refuse.
    let reply: Record<string, unknown> = {
      code: 0,
      data: {
        name: '张伟',
        sex: '男',
        patientAge: 41,
        patientCode: 'PA-1',
        patientPhone: '13812345678',
        idCard: '110105198503121234',
      },
    };
    mswServer.use(
      http.post(`${PATIENT}/hos/patientinfo/doctorAddPatient`, async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json(reply);
      }),
    );
    fill(s);
    const { navigator, context } = f.mount(<div />);
    // The pushed page stands for the form; its promise resolves with whatever the save passes to
    // pop.
    const closed = navigator.push(new PageRoute(() => <div />));
    await s.save(context, 'D1001', tags);
    // Compares the key order as well as the names: JSON keeps the order in which the body literal
    // lists its 14 keys.
    expect(Object.keys(bodies[0])).toEqual([
      'name',
      'idCard',
      'realNameType',
      'filePath',
      'patientPhone',
      'patientType',
      'identityType',
      'guarName',
      'guarCardNo',
      'guarIdentityType',
      'sex',
      'birthDay',
      'patientTags',
      'livingAddress',
    ]);
    // Sex and birthday are empty although fill put values in the form, because an adult's are not
    // sent. The photo path is empty because no card was recognised.
    expect(bodies[0]).toMatchObject({
      name: '张伟<script>😀',
      sex: '',
      birthDay: '',
      filePath: '',
      guarCardNo: '',
    });
    // An exact match, so the tag's own flag must not travel with it.
    expect(bodies[0].patientTags).toEqual([
      { tagName: '高血压', tagColor: '#f00', tagCode: 'T1', tagShortName: '高', doctorCode: 'D1001' },
    ]);
    // Settles only if the save really popped the page; otherwise the test would time out here.
    const card = await closed;
    expect(card).toBeInstanceOf(PatientGroupDetailInfoModel);
    expect(card).toMatchObject({ patientCode: 'PA-1', patientName: '张伟', patientAge: 41, fromHis: false });
    expect(f.toasts).toContain('保存成功');

    reply = { code: 1, msg: '该患者已存在，请勿重复添加' };
    // Cleared so that the second save has to create a record of its own. The null check below then
    // shows that the refusal dropped it.
    s.addInfo = null;
    await s.save(context, 'D1001', []);
    expect(f.toasts).toContain('该患者已存在，请勿重复添加');
    expect(s.addInfo).toBeNull();
    // Still with its outer blanks: trimming applies to the body and is not written back to the
    // field.
    expect(s.nameController.text).toBe(' 张伟<script>😀 ');
  });

  // The registration counts as done in each case; cardOfSaved gives null for all three and the
  // page closes with undefined.
  it.each([
    ['no data', { code: 0 }],
    ['data without a patientCode', { code: 0, data: { name: '张伟' } }],
    ['data that is a text', { code: 0, data: '成功' }],
  ])('a reply with %s says 保存成功 and closes with no card', async (_, reply) => {
    mswServer.use(http.post(`${PATIENT}/hos/patientinfo/doctorAddPatient`, () => HttpResponse.json(reply)));
    fill(s);
    const { navigator, context } = f.mount(<div />);
    const closed = navigator.push(new PageRoute(() => <div />));
    await s.save(context, 'D1001', []);
    expect(f.toasts).toContain('保存成功');
    expect(await closed).toBeUndefined();
  });

  it('registers once for three taps while the reply is slow, and closes one page', async () => {
    // Holds the reply back, so the later taps arrive while the first registration is still out.
    const held = holdWrites([`${PATIENT}/hos/patientinfo/doctorAddPatient`]);
    fill(s);
    const { navigator, context } = f.mount(<div />);
    void navigator.push(new PageRoute(() => <div />));
    // Started without awaiting in between, so all three meet in the form's single-flight guard.
    const taps = [s.save(context, 'D1001', []), s.save(context, 'D1001', []), s.save(context, 'D1001', [])];
    // The request leaves only after the flow module has been loaded, hence the wait instead of a
    // direct check.
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    held.release();
    await Promise.all(taps);
    // Counted again after the release, in case the other taps had been queued rather than dropped.
    expect(held.sent).toHaveLength(1);
    // The mounted route is what remains. A second pop would have been aimed at it.
    expect(navigator.routes).toHaveLength(1);
    expect(f.toasts).toEqual(['保存成功']);
  });

  it('sends a child with the guardian number and the chosen sex and birthday', async () => {
    let body: Record<string, unknown> = {};
    mswServer.use(
      http.post(`${PATIENT}/hos/patientinfo/doctorAddPatient`, async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ code: 1, msg: 'x' });
      }),
    );
    // The type must change before fill and the sex and birthday must be set after it, or
    // setPatientSex would empty them. The type text still reads as adult, but the save only needs
    // it to be non-empty; the body takes patientType.
    s.changePatientType('2');
    fill(s);
    s.guarNameController.text = '李强';
    s.sexController.text = '女';
    s.birthdayController.text = '2020-01-02';
    // No context is needed, as a refused reply does not navigate.
    await s.save(null, 'D1001', []);
    expect(body).toMatchObject({
      idCard: '',
      guarCardNo: '110105198503121234',
      guarName: '李强',
      sex: '女',
      birthDay: '2020-01-02',
      patientType: '2',
    });
  });
});

describe('identity-card recognition', () => {
  const card = {
    name: '陈静',
    sex: '女',
    birthDay: '1992-08-15',
    idCard: '310104199208154528',
    filePath: '/H001/card.png',
  };

  it('fills an adult, empties the phone, keeps the photo path; a refusal changes nothing', async () => {
    let answer: Record<string, unknown> = { code: 0, data: card };
    mswServer.use(
      http.post(`${PATIENT}/hos/patientinfo/idCardFrontFetchMess`, () => {
        uploads++;
        return HttpResponse.json(answer);
      }),
    );
    // Leftovers of another patient, so the checks below show that each one is overwritten or
    // emptied.
    s.phoneController.text = '13812345678';
    s.idCardController.text = '110105198503121234';
    s.setPatientSex();
    await s.uploadIdcardImage(null, picture(1000));
    expect([
      s.nameController.text,
      s.sexController.text,
      s.birthdayController.text,
      s.idCardController.text,
      s.phoneController.text,
    ]).toEqual(['陈静', '女', '1992-08-15', '310104199208154528', '']);
    // The path has no field on the form; it lives in the record until the save sends it.
    expect(s.addInfo?.filePath).toBe('/H001/card.png');
    // A refused recognition ends in the catch with no data, so the function returns before it
    // writes a field or replaces the record.
    answer = { code: 1, msg: '身份证识别失败' };
    s.phoneController.text = '13900001111';
    await s.uploadIdcardImage(null, picture(1000));
    // The complete list: the successful first recognition showed no toast, and the refusal showed
    // the fixed text instead of the service's message.
    expect(f.toasts).toEqual([NOT_RECOGNISED]);
    expect(s.phoneController.text).toBe('13900001111');
    expect(s.addInfo?.filePath).toBe('/H001/card.png');
  });

  it('in child mode writes only the guardian name and the number', async () => {
    mswServer.use(
      http.post(`${PATIENT}/hos/patientinfo/idCardFrontFetchMess`, () =>
        HttpResponse.json({ code: 0, data: card }),
      ),
    );
    s.changePatientType('2');
    // The child's own details, entered beforehand; they must survive the guardian's card.
    s.nameController.text = '小明';
    s.sexController.text = '男';
    await s.uploadIdcardImage(null, picture(1000));
    expect([
      s.nameController.text,
      s.guarNameController.text,
      s.sexController.text,
      s.idCardController.text,
    ]).toEqual(['小明', '陈静', '男', '310104199208154528']);
  });

  it('refuses a 5.2 MiB picture before any request', async () => {
    await s.uploadIdcardImage(null, picture(5.2 * MIB));
    expect(f.toasts).toEqual(['上传图片不能大于5M']);
    expect(uploads).toBe(0);
  });
});

describe('illness pictures', () => {
  it('asks for the real-name record first, then uploads with the sender code; five at most, counting uploads under way', async () => {
    const sent: string[] = [];
    const waiting: (() => void)[] = [];
    mswServer.use(
      http.post(UPLOAD, async ({ request }) => {
        const form = await request.formData();
        sent.push(String(form.get('prepaidCode')));
        // Each upload hangs until the test releases it, so all five are under way at once and are
        // counted through uploading, not photoPaths.
        await new Promise<void>((r) => waiting.push(r));
        // Read after the release, when five requests are in, so all five paths come out as
        // /p/5.png. The checks count the paths and do not tell them apart.
        return HttpResponse.json({ code: 0, data: `/p/${sent.length}.png` });
      }),
    );
    let picks = 0;
    const pick = async () => {
      picks++;
      return picture(100);
    };
    await s.choosePhoto(pick, { senderCode: 'S1' });
    expect(f.toasts).toEqual(['请先上传身份证照片进行实名认证']);
    // Zero picks shows that the refusal comes before the album opens.
    expect(picks).toBe(0);

    fill(s);
    // Any record opens the gate; its content is not looked at when a picture is chosen.
    s.addInfo = PatientAddInfoModel.create({ idCard: '1' });
    // Seven attempts for five places: the last two must stop at one of the canAddPhoto checks,
    // before or after their pick.
    const running = Array.from({ length: MAX_PHOTOS + 2 }, () => s.choosePhoto(pick, { senderCode: 'S1' }));
    while (waiting.length < MAX_PHOTOS) await new Promise((r) => setTimeout(r, 10));
    // Gives a sixth request time to show up before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(MAX_PHOTOS);
    expect(s.canAddPhoto).toBe(false);
    for (const release of waiting) release();
    await Promise.all(running);
    expect(s.photoPaths).toHaveLength(MAX_PHOTOS);
    expect(new Set(sent)).toEqual(new Set(['S1']));
    // Removes by position, so only one entry goes even though the paths are equal; 4 is below 5
    // and adding is possible again.
    s.deletePhoto(0);
    expect(s.canAddPhoto).toBe(true);
  });

  // All three end at the same test for a non-blank text: the refusal yields no path, the second an
  // empty one, the last an object.
  it.each([
    ['a refusal', { code: 1, msg: '失败' }],
    ['an empty path', { code: 0, data: '' }],
    ['a path that is no text', { code: 0, data: { path: '/p' } }],
  ])('%s adds nothing and says 上传图片出错', async (_, reply) => {
    mswServer.use(http.post(UPLOAD, () => HttpResponse.json(reply)));
    s.addInfo = PatientAddInfoModel.create({ idCard: '1' });
    // Without params the sender code is sent as an empty text and the upload still goes out.
    await s.choosePhoto(async () => picture(100), null);
    expect(s.photoPaths).toEqual([]);
    expect(f.toasts).toEqual(['上传图片出错']);
  });
});

describe('hospital-system look-up', () => {
  it('drops the reply of a superseded look-up and shows a list of one text as no rows', async () => {
    const his = new HisPatientState();
    const row = (name: string) => ({
      pATIENTNAME: name,
      sEX: '男',
      iDENTITYCARD: '110105198503121234',
      tELEPHONE: '13812345678',
      aGE: '41岁',
    });
    mswServer.use(
      http.post(`${OUTHIS}/outhis/ehr/findPatientInfo`, async ({ request }) => {
        const b = (await request.json()) as Record<string, string>;
        // Delays the older look-up by 60 ms, so that its reply arrives after the newer one's.
        if (b.NAME === '旧') await new Promise((r) => setTimeout(r, 60));
        if (b.NAME === '无') return HttpResponse.json({ code: 0, data: ['未查询到患者信息'] });
        return HttpResponse.json({ code: 0, data: [row(b.NAME)] });
      }),
    );
    const old = his.findMedicalRecord('H001', '110105198503121234', '旧');
    // Runs before the older look-up takes its generation number, because that one first waits for
    // the flow module. What retires it is the later number drawn by the look-up that follows.
    his.cleanData();
    await his.findMedicalRecord('H001', '110105198503121234', '新');
    // Waits until the late reply has been handled; checking sooner would prove nothing about
    // dropping it.
    await old;
    expect(his.data.map((r) => r.pATIENTNAME)).toEqual(['新']);
    expect(his.loading).toBe(false);
    await his.findMedicalRecord('H001', '110105198503121234', '无');
    expect(his.data).toEqual([]);
    // A text in place of rows is not passed on as a toast.
    expect(f.toasts).toEqual([]);
  });

  it('a choice replaces a recognition record and writes the row as it came (the save refuses +86)', async () => {
    s.addInfo = PatientAddInfoModel.create({ idCard: '310104199208154528', filePath: '/H001/card.png' });
    // Must be true beforehand, as fillFromHis flips the flag instead of clearing it.
    s.showHis = true;
    await s.fillFromHis(
      HisPatientInfoModel.create({
        tELEPHONE: '+8613900002222',
        pATIENTNAME: '陈静',
        sEX: '女',
        iDENTITYCARD: '310104199208154528',
      }),
    );
    expect(s.showHis).toBe(false);
    // The path from the recognition is gone with its record.
    expect(s.addInfo?.filePath).toBe('');
    expect([s.nameController.text, s.sexController.text, s.phoneController.text]).toEqual([
      '陈静',
      '女',
      '+8613900002222',
    ]);
    // The address is checked before the phone pattern; left empty, it would give a different
    // toast.
    s.addressController.text = '上海';
    await s.save(null, 'D1001', []);
    expect(f.toasts).toEqual(['手机号码格式不正确']);
  });
});
