// The online reception as the end-to-end tests walk it: the video clinic list with its rows, the room
// entered from a row (the call page on its chat), and the medical-record and order pages with the CA
// PIN sheet, the confirm dialogs and the review result.

import { expect, type Locator, type Page } from '@playwright/test';
import { ChatPage } from './chat_page';
import { openAndSignIn } from './session_page';
import { TreatmentCataloguePage } from './treatment_catalogue_page';
import { TwoPartyCallPage } from './two_party_call_page';
import { WorkbenchPageObject } from './workbench_page';

export const RECEPTION_DOCTOR = {
  phone: '13800000001',
  password: 'Doctor@2024',
  userId: 'U1001',
  caUserId: 'CA-D1001',
  pin: '135790',
} as const;

/** The video clinic list of the workbench's online scene. */
export class ReceptionListPage {
  constructor(readonly page: Page) {}

  /** Signs the demo doctor in on a phone that holds his CA certificate and opens 视频门诊. */
  async open(): Promise<void> {
    await openAndSignIn(this.page, RECEPTION_DOCTOR);
    await this.page.evaluate(
      (id) => window.__ostravalTest?.putPreference('caUserId', id),
      RECEPTION_DOCTOR.caUserId,
    );
    await this.openFromWorkbench();
  }

  async openFromWorkbench(): Promise<void> {
    const wb = new WorkbenchPageObject(this.page);
    await wb.chooseScene('online');
    await wb.gridTile('视频门诊').click();
    await expect(this.page.locator('[data-day-picker]')).toBeVisible();
  }

  row(name: string): Locator {
    return this.page.locator(`[data-reception-row="${name}"]`);
  }

  tabs(): Locator {
    return this.page.locator('.adm-tabs-tab');
  }

  periodCounts(): Locator {
    return this.page.locator('[data-period-count]');
  }

  chips(name: string): Locator {
    return this.row(name).locator('[data-chip]');
  }
}

/** The room of a reception: the call page on its chat, with the bar's actions and the 更多 panel. */
export class ReceptionRoom {
  readonly chat: ChatPage;
  readonly call: TwoPartyCallPage;

  constructor(readonly page: Page) {
    this.chat = new ChatPage(page);
    this.call = new TwoPartyCallPage(page, 'CallP2PPage');
  }

  barButton(name: '接诊' | '结束问诊'): Locator {
    return this.page.getByRole('banner').getByRole('button', { name, exact: true });
  }

  /** A tile of the 更多 panel, opening the panel first when it is closed. */
  async option(name: '视频' | '开单'): Promise<void> {
    const tile = this.chat.content().getByRole('button', { name, exact: true });
    if (!(await tile.isVisible())) await this.chat.moreButton().click();
    await tile.click();
  }
}

/** The CA SDK's PIN sheet, as the signing of a record or an order shows it. */
export async function enterPin(page: Page, pin: string = RECEPTION_DOCTOR.pin): Promise<void> {
  const sheet = page.locator('[data-ca-sdk-sheet="pin"]');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('请输入6位数字PIN码').fill(pin);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

export async function cancelPin(page: Page): Promise<void> {
  const sheet = page.locator('[data-ca-sdk-sheet="pin"]');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The confirm dialog of a save ("确定保存电子病历？", "确定保存开单信息?"): its 确定. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('[data-order-confirm-dialog]').filter({ hasText: text }).last();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

export const toast = (page: Page, text: string): Locator =>
  page.locator('[data-toast]').getByText(text, { exact: true });

/** 电子病历 and 在线开单 with the catalogue pickers they open. */
export class OrderPages {
  readonly catalogue: TreatmentCataloguePage;

  constructor(readonly page: Page) {
    this.catalogue = new TreatmentCataloguePage(page);
  }

  record(): Locator {
    return this.page.locator('[data-page="online-order"]').last();
  }

  order(): Locator {
    return this.page.locator('[data-page="online-order-detail"]').last();
  }

  /** A row of the record form by its label, its value as the field button reads it. */
  field(label: string): Locator {
    return this.record().locator(`[data-text-field="${label}"]`);
  }

  async addDiagnosis(name: string): Promise<void> {
    await this.record().locator('[data-add-disease]').click();
    await this.page.getByRole('button', { name, exact: true }).click();
    await this.page.getByRole('button', { name: '确定', exact: true }).last().click();
    await expect(this.record()).toBeVisible();
  }

  /** The record, one chip per diagnosis and the quoted complaint, saved through its dialog and PIN. */
  async saveRecord(): Promise<void> {
    await this.record().getByRole('button', { name: '保存病历' }).click();
    await confirmDialog(this.page, '确定保存电子病历？');
    await enterPin(this.page);
  }

  /** A section of the order's items: the drugs, the inspections or the lab tests. */
  section(name: 'drug' | 'inspect' | 'checkout'): Locator {
    return this.order().locator(`[data-section="${name}"]`);
  }

  total(name: 'drug' | 'inspect' | 'checkout'): Locator {
    return this.section(name).locator(name === 'drug' ? '[data-drug-total]' : '[data-section-total]');
  }

  async addDrug(search: string, name: string): Promise<void> {
    await this.order().getByRole('button', { name: '添加药品' }).click();
    const c = this.catalogue;
    await c.expectOpen('药品列表');
    await c.search(search);
    await c.drugRow(name).getByText('加入方案').click();
    await expect(c.drugForm()).toBeVisible();
    await c.drugField('dose').fill('0.3');
    await c.chooseDrugOption('用法', '口服');
    await c.chooseDrugOption('频率', '每日三次');
    await c.drugField('days').fill('2');
    await expect(c.drugField('total')).toHaveValue('6');
    await c.confirmDrugForm();
    await expect(c.drugForm()).toHaveCount(0);
    await expect(c.root.getByText('已添加药品 1 个')).toBeVisible();
    await c.root.getByRole('button', { name: '确定', exact: true }).click();
    await expect(this.order()).toBeVisible();
  }

  /** An inspection or a lab test through its list, its form taken as it is. */
  async addItem(kind: '检查' | '检验', name: string): Promise<void> {
    await this.order()
      .getByRole('button', { name: `添加${kind}` })
      .click();
    const c = this.catalogue;
    await c.expectOpen(`${kind}列表`);
    await c.action(name).click();
    await expect(c.form()).toBeVisible();
    await c.confirmForm();
    await expect(c.form()).toHaveCount(0);
    await expect(c.count()).toHaveText(`已添加${kind} 1 个`);
    await c.confirmPicker();
    await expect(this.order()).toBeVisible();
  }

  /** 确定并使用, its dialog and the PIN sheet. */
  async confirmOrder(): Promise<void> {
    await this.order().getByRole('button', { name: '确定并使用' }).click();
    await confirmDialog(this.page, '确定保存开单信息?');
  }

  review(): Locator {
    return this.page.locator('[data-page="online-order-examine"]');
  }
}

/**
 * From the sign-in to 在线开单 of the video clinic's waiting patient: the room entered and the patient
 * received, the record saved with the quoted complaint and one diagnosis, 开单 again.
 */
export async function openOrderOfWaitingPatient(
  page: Page,
): Promise<{ list: ReceptionListPage; room: ReceptionRoom; pages: OrderPages }> {
  const list = new ReceptionListPage(page);
  await list.open();
  await list.row('张伟').click();
  const room = new ReceptionRoom(page);
  await room.barButton('接诊').click();
  await expect(room.barButton('结束问诊')).toBeVisible();
  await room.option('开单');
  const pages = new OrderPages(page);
  await expect(pages.record()).toBeVisible();
  await pages.record().locator('[data-quote-illness]').click();
  await pages.addDiagnosis('急性支气管炎');
  await pages.saveRecord();
  await expect(toast(page, '电子病历保存成功')).toBeVisible();
  await room.option('开单');
  await expect(pages.order()).toBeVisible();
  return { list, room, pages };
}
