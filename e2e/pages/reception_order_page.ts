import { expect, type Locator, type Page } from '@playwright/test';
import { CaPageObject } from './ca_page';

/** 电子病历 and 在线开单 / 预约详情: the record form, its save with the PIN, the order page's cards and bars. */
export class ReceptionOrderPage {
  constructor(readonly page: Page) {}

  recordPage(): Locator {
    return this.page.locator('[data-page="online-order"]').last();
  }

  orderPage(): Locator {
    return this.page.locator('[data-page="online-order-detail"]').last();
  }

  card(root: Locator, title: string): Locator {
    return root.locator(`[data-card="${title}"]`);
  }

  /** A text row of the record form, filled through its editor sheet. */
  async fillRecordField(label: string, text: string): Promise<void> {
    await this.recordPage().locator(`[data-text-field="${label}"] [data-sheet-value]`).click();
    const sheet = this.page.locator('[data-editor-sheet]');
    await sheet.locator('textarea').fill(text);
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  recordValue(root: Locator, label: string): Locator {
    return root.locator(`[data-text-field="${label}"]`);
  }

  /** 添加疾病: the diagnosis search, one entry chosen, 确定. */
  async addDiagnosis(search: string, code: string): Promise<void> {
    await this.recordPage().locator('[data-add-disease]').click();
    const picker = this.page.locator('[data-page="icd"]');
    await picker.getByPlaceholder('输入诊断名称快速查找').fill(search);
    await picker.getByText('搜索', { exact: true }).click();
    await picker.locator(`[data-diagnosis="${code}"]`).click();
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toHaveCount(0);
  }

  /** The confirm bar, its dialog's question, then 确定. */
  async confirm(root: Locator, question: string): Promise<void> {
    await root.locator('[data-confirm-button]').click();
    await expect(this.page.getByText(question, { exact: true })).toBeVisible();
    await this.page.locator('.adm-modal, [data-dialog]').last().getByText('确定', { exact: true }).click();
  }

  async enterPin(pin: string): Promise<void> {
    await new CaPageObject(this.page).enterPin('pin', pin);
  }

  section(name: 'drug' | 'inspect' | 'checkout'): Locator {
    return this.orderPage().locator(`[data-section="${name}"]`);
  }

  /** Opens the drug picker on the doctor's favourites and adds the first one as preset; gives its name. */
  async pickFirstFavouriteDrug(): Promise<string> {
    await this.section('drug').locator('[data-drug-add]').click();
    const picker = this.page.locator('[data-page="treatment-common-search"]');
    await expect(picker).toBeVisible();
    await picker.locator('[data-list-switch]').click();
    await expect(picker.locator('[data-app-bar-title]')).toHaveText('常用药品');
    const first = picker.locator('[data-drug-row]').first();
    const name = (await first.getAttribute('data-drug-row')) ?? '';
    await first.getByText('加入方案').click();
    await picker.locator('[data-picked-confirm]').click();
    await expect(picker).toHaveCount(0);
    return name;
  }
}
