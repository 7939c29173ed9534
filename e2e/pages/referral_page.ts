// The referral road as the doctor walks it: the list's menu, the patient chooser, the form with its
// diagnoses, classes and pictures, the receiving hospital chooser and the booking steps, the preview.

import { expect, type Locator, type Page } from '@playwright/test';
import { CONTROL, platform } from '../support/platform';
import { openAndSignIn } from './session_page';

export const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${CONTROL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export const REFERRAL_SAVE = '/hos/transferbaseinfo/save';

/** The bodies the platform received on paths containing `path`, in order. */
export async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  return (await platform.requests(path)).map((r) => r.body as Record<string, unknown>);
}

export const referralControl = {
  /** An approval step of a referral: approveOut, refuseOut, accept, refuse, withdraw. */
  step: (transferCode: string, action: string, idea = '') =>
    control('/control/referral', { transferCode, action, idea }),
  /** Another patient takes one number of a slot. */
  takeSlot: (hosCode: string, schmDetailId: string) =>
    control('/control/outhis/slot', { hosCode, schmDetailId }),
};

/** A 640 x 360 picture drawn by the browser. */
async function drawnPng(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#408df2';
      g.fillRect(0, 0, 640, 360);
      g.fillStyle = '#fff';
      g.fillRect(40, 40, 200, 120);
    }
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

export class ReferralRoad {
  constructor(readonly page: Page) {}

  /** The page shown on top. */
  top(name: string): Locator {
    return this.page.locator(`[data-page="${name}"]`).last();
  }

  form(): Locator {
    return this.top('twoWayConsultEditPage');
  }

  /** Signs in and opens 双向转诊 from the workbench. */
  async openList(): Promise<void> {
    await openAndSignIn(this.page, DOCTOR);
    await this.page
      .getByRole('button', { name: /^双向转诊/ })
      .first()
      .click();
    await expect(this.top('two-way-consult-list')).toBeVisible();
  }

  /** Signs in, opens 双向转诊 and, from its menu, the patient's form of the direction. */
  async openForm(direction: '向上转诊' | '向下转诊', patient = '张伟'): Promise<void> {
    await this.openList();
    await this.openFormFromList(direction, patient);
  }

  /** The list's menu, the direction, then the patient, in the group `group` when one is given. */
  async openFormFromList(
    direction: '向上转诊' | '向下转诊',
    patient = '张伟',
    group?: string,
  ): Promise<void> {
    await this.page.locator('[data-referral-menu]').click();
    await this.page.locator('.adm-popover-menu-item').filter({ hasText: direction }).click();
    if (group) await this.top('choose-patient-list').locator(`[data-item-block="${group}"]`).click();
    const chooser = this.top('choose-patient-list');
    await chooser.locator('[data-patient]').filter({ hasText: patient }).first().click();
    await expect(this.form().locator('[data-app-bar-title]')).toHaveText(direction);
  }

  async pickToday(): Promise<void> {
    await this.form().getByLabel('选择日期').click();
    await this.page.getByRole('button', { name: '确定', exact: true }).last().click();
    await expect(this.form().getByLabel('拟转诊日期')).not.toHaveValue('');
  }

  /** 选择诊断, a search by name, the row of `code`, 确定. */
  async searchDiagnosis(text: string, code: string): Promise<void> {
    await this.form().getByText('选择诊断', { exact: true }).first().click();
    const icd = this.top('icd');
    await icd.getByPlaceholder('输入诊断名称快速查找').fill(text);
    await icd.getByText('搜索', { exact: true }).click();
    await icd.locator(`[data-diagnosis="${code}"]`).click();
    await icd.getByText('确定', { exact: true }).click();
    await expect(icd).toHaveCount(0);
  }

  /** A chip reopens the catalogue for more choices; the row of `code` found by `text` joins them. */
  async addDiagnosisFromChip(text: string, code: string): Promise<void> {
    await this.form().locator('[data-chip]').first().click();
    const icd = this.top('icd');
    await icd.getByPlaceholder('输入诊断名称快速查找').fill(text);
    await icd.getByText('搜索', { exact: true }).click();
    await icd.locator(`[data-diagnosis="${code}"]`).click();
    await icd.getByText('确定', { exact: true }).click();
    await expect(icd).toHaveCount(0);
  }

  async choose(group: '转诊类别' | '费用类别', name: string): Promise<void> {
    await this.form().getByRole('radiogroup', { name: group }).getByLabel(name).check();
  }

  async type(hint: string, text: string): Promise<void> {
    await this.form().getByPlaceholder(hint).fill(text);
  }

  async addPicture(): Promise<void> {
    const before = await this.form().locator('[data-picture]').count();
    const chooser = this.page.waitForEvent('filechooser');
    await this.form().getByLabel('添加图片').click();
    await (await chooser).setFiles({
      name: 'ct.png',
      mimeType: 'image/png',
      buffer: await drawnPng(this.page),
    });
    await expect(this.form().locator('[data-picture]')).toHaveCount(before + 1);
  }

  /** An upward form whose every check passes: today, two diagnoses, fee 医保 with its number, a picture. */
  async fillUpward(o: { picture?: boolean } = {}): Promise<void> {
    await this.pickToday();
    await this.searchDiagnosis('高血压', 'I10.x00');
    await this.addDiagnosisFromChip('糖尿病', 'E11.900');
    await this.choose('费用类别', '医保');
    await this.type('请输入医保证号', 'YB20240001');
    await this.type('没有现病史和既往史请输入“无”', '高血压病史5年');
    await this.type('请输入治疗经过', '口服降压药');
    if (o.picture !== false) await this.addPicture();
  }

  async next(pageName: string): Promise<void> {
    await this.top(pageName).getByText('下一步', { exact: true }).click();
  }

  /** On 选择医院: the row of `hosCode`, then 下一步. */
  async chooseHospital(hosCode: string): Promise<void> {
    const chooser = this.top('choose-hospital');
    await chooser.locator(`[data-hos="${hosCode}"]`).click();
    await this.next('choose-hospital');
  }

  /** A passing upward form without a picture, 下一步, then the receiving hospital `hosCode`. */
  async fillUpwardToHospital(hosCode: string): Promise<void> {
    await this.fillUpward({ picture: false });
    await this.next('twoWayConsultEditPage');
    await this.chooseHospital(hosCode);
  }

  /** On the booking steps: the area, the department, the last doctor with numbers left, 下一步. */
  async chooseBookingDoctor(deptCode: string, area = '本部院区'): Promise<void> {
    await this.top('make-appointment-hos-area').getByText(area, { exact: true }).click();
    await this.top('make-appointment-dept').locator(`[data-dept="${deptCode}"]`).click();
    await this.top('make-appointment-doctor')
      .locator('[data-doctor]')
      .filter({ hasText: '余号:' })
      .last()
      .click();
    await this.next('make-appointment-doctor');
  }

  /** At a hospital that takes referrals without registration: the area, the receiving doctor, 下一步. */
  async chooseReceivingDoctor(doctorCode: string, area = '本部院区'): Promise<void> {
    await this.top('make-appointment-hos-area').getByText(area, { exact: true }).click();
    const doctors = this.top('choose-hospital-doctor');
    await doctors.locator(`[data-receiving-doctor="${doctorCode}"]`).click();
    await doctors.getByText('下一步', { exact: true }).click();
  }

  /** On the slots: the first one free, then 立即预约. */
  async bookFirstFreeSlot(): Promise<void> {
    const slots = this.top('make-appointment-source');
    await slots.locator('[data-slot][data-available="true"]').first().click();
    await slots.getByText('立即预约', { exact: true }).click();
  }

  preview(): Locator {
    return this.top('two-way-consult-detail');
  }
}
