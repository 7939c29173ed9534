import { expect, type Locator, type Page } from '@playwright/test';
import { LOCATION_INTERVAL_SETTING } from '../../src/app_common/config/settings';
import { CONTROL, platform } from '../support/platform';
import { AppPage } from './app_page';
import { CaPageObject } from './ca_page';
import { LoginPageObject } from './login_page';
import { SessionPage } from './session_page';

export const NURSE = { phone: '13800000003', password: 'Nurse@2024' };

export interface Position {
  longitude: number;
  latitude: number;
}

type Body = Record<string, unknown>;

/** The bodies the platform logged for a path, oldest first. */
export async function bodies(path: string): Promise<Body[]> {
  return (await platform.requests(path)).map((r) => r.body as Body);
}

export const STATUS_PATH = '/hos/nurseExecute/changeTaskStatus';
export const TRACK_PATH = '/hos/nurseExecute/addRajectorySet';

/** The points the platform keeps for a task, in arrival order. */
export async function trackPoints(recordCode: string): Promise<[number, number][]> {
  const r = await fetch(`${CONTROL}/control/nursing/track?recordCode=${encodeURIComponent(recordCode)}`);
  const body = (await r.json()) as { points: Position[] };
  return body.points.map((p) => [p.longitude, p.latitude]);
}

/** An outside step on an order: the patient pays the consumables, cancels the order. */
export async function nursingControl(body: Body): Promise<void> {
  const r = await fetch(`${CONTROL}/control/nursing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`control nursing answered ${r.status}: ${await r.text()}`);
}

/** A small picture drawn in the page, as a photo the nurse picks. */
async function drawnPng(page: Page, color: string): Promise<Buffer> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    g.fillStyle = fill;
    g.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png');
  }, color);
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The nurse's visit as she works it: her task list, the order's detail and its steps. */
export class NursingVisitPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens the app with a short location interval, her position granted, and signs the nurse in. */
  async signIn(intervalMs: number, at: Position): Promise<void> {
    await this.page.context().grantPermissions(['geolocation', 'notifications']);
    await this.moveTo(at);
    await this.app.open({ [LOCATION_INTERVAL_SETTING]: intervalMs });
    const login = new LoginPageObject(this.page);
    await login.acceptAgreement();
    await login.signIn(NURSE.phone, NURSE.password);
    await new SessionPage(this.page).expectSignedIn();
  }

  moveTo(at: Position): Promise<void> {
    return this.page.context().setGeolocation({ ...at, accuracy: 5 });
  }

  taskList(): Locator {
    return this.page.locator('[data-page="nurse-execute-record"]');
  }

  card(prepaidCode: string): Locator {
    return this.page.locator(`[data-record-card="${prepaidCode}"]`);
  }

  /** The workbench's "上门护理" tile: the nurse's task list. */
  async openTaskList(): Promise<void> {
    await this.page
      .getByRole('button', { name: /^上门护理/ })
      .first()
      .click();
    await expect(this.taskList()).toBeVisible();
  }

  /** The order's detail from its card in the task list. */
  async openOrder(prepaidCode: string): Promise<void> {
    await this.openTaskList();
    await this.card(prepaidCode).click();
    await expect(this.detail()).toBeVisible();
  }

  detail(): Locator {
    return this.page.locator('[data-page="nurseRecordAccept"]');
  }

  right(): Locator {
    return this.detail().locator('[data-option-right]');
  }

  left(): Locator {
    return this.detail().locator('[data-option-left]');
  }

  /** A dialog's button, the topmost of that name. */
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).last();
  }

  async accept(): Promise<void> {
    await expect(this.right()).toHaveText('接受');
    await this.right().click();
    await this.button('确认接受').click();
    await expect(this.right()).toHaveText('现在出发');
  }

  /** "现在出发" with the companions typed in the peer sheet ("" for none). */
  async setOut(companion: string): Promise<void> {
    await this.right().click();
    const peers = this.page.locator('[data-peer-dialog]');
    if (companion !== '') await peers.locator('input').first().fill(companion);
    await peers.locator('[data-peer-confirm]').click();
  }

  async arrive(): Promise<void> {
    await this.right().click();
    await this.page.getByText('确认是否已到达患者填写的目的地？').waitFor();
    await this.button('确认').click();
    await expect(this.right()).toHaveText('完成护理');
  }

  /** The picker from the consumables section: counts per row name, then "确定". */
  async pickConsumables(tabs: { tab: string; rows: Record<string, number> }[]): Promise<Locator> {
    await this.detail().locator('[data-consumable-add]').click();
    const picker = this.page.locator('[data-page="nurse-consume-item"]');
    for (const { tab, rows } of tabs) {
      await picker.locator(`[data-type-tab="${tab}"]`).click();
      for (const [name, count] of Object.entries(rows)) {
        const row = picker.locator(`[data-consume-row="${name}"]`);
        for (let i = 0; i < count; i++) await row.locator('[data-plus]').click();
        await expect(row.locator('[data-use-num]')).toHaveText(String(count));
      }
    }
    return picker;
  }

  /** The nursing document saved on the hospital's page; the CA signature first when it asks for one. */
  async saveDocument(): Promise<void> {
    await this.detail().locator('[data-document-open]').click();
    const ca = new CaPageObject(this.page);
    const web = this.page.locator('[data-page="webView"]:not([data-page="ca-sign"] *)');
    await expect(ca.signPage().or(web).first()).toBeVisible();
    if (await ca.signPage().isVisible()) {
      await ca.drawSignature();
      await this.page.getByLabel('保存').click();
      await expect(ca.signPage()).toHaveCount(0);
      await this.detail().locator('[data-document-open]').click();
    }
    await expect(web).toBeVisible();
    await web.frameLocator('iframe').getByRole('button', { name: '保存护理文书' }).click();
    await expect(web).toHaveCount(0);
  }

  finishPage(): Locator {
    return this.page.locator('[data-page="nurseRecordDetailProcess"]');
  }

  /** "完成护理" up to the photo page, through its question (which asks about no consumables). */
  async openFinish(): Promise<void> {
    await this.right().click();
    const question = this.page
      .getByText('您还未选择耗材，确定完成本次护理？')
      .or(this.page.getByText('确认完成本次护理？'));
    await expect(question).toBeVisible();
    await this.button('确认').click();
    await expect(this.finishPage().getByText('护理过程照片')).toBeVisible();
  }

  /** Adds a picked photo and captions it with the type chip at `type` and a remark. */
  async addPhoto(index: number, color: string, type: number, remark: string): Promise<void> {
    const finish = this.finishPage();
    const chooser = this.page.waitForEvent('filechooser');
    await finish.locator('[data-photo-add]').click();
    await (await chooser).setFiles({
      name: `p${index}.png`,
      mimeType: 'image/png',
      buffer: await drawnPng(this.page, color),
    });
    await expect(finish.locator('[data-photo-cell]')).toHaveCount(index + 1);
    await finish.locator('[data-photo-caption]').nth(index).click();
    const sheet = this.page.locator('[data-caption-sheet]');
    await sheet.locator('[data-caption-chip]').nth(type).click();
    await sheet.locator('textarea').fill(remark);
    await sheet.locator('[data-caption-save] button').click();
    await expect(sheet).toHaveCount(0);
  }

  /** The photo page's "完成护理" and its question. */
  async submitFinish(): Promise<void> {
    await this.finishPage().locator('[data-option-right]').click();
    await this.page.getByText('确认完成本次护理？').waitFor();
    await this.button('确认').click();
  }

  /** "患者不良行为标记": the report dialog, answered with a behaviour. */
  async reportAdvice(content: string): Promise<void> {
    await this.right().click();
    const dialog = this.page.locator('[data-advice-report]');
    await dialog.getByText('有不良行为', { exact: true }).click();
    await dialog.locator('[data-advice-content]').locator('textarea, input').fill(content);
    await dialog.locator('[data-advice-confirm]').click();
  }
}
