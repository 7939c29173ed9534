import { expect, type Locator, type Page } from '@playwright/test';
import { CONTROL } from '../support/platform';

export interface CaReceptionArg {
  receiveCode: string;
  patientCode: string;
  doctorCode: string;
}

export interface CaControlView {
  signResultReadyAfterPolls: number;
  authCodes: Record<string, string>;
  certificates: string[];
  signJobs: { signDataId: string; status: string; polls: number }[];
  signRecords: Record<string, unknown>[];
}

/** The CA stand-in as the control API shows and sets it. */
export const caControl = {
  async view(): Promise<CaControlView> {
    const res = await fetch(`${CONTROL}/control/ca`);
    return (await res.json()) as CaControlView;
  },
  async readyAfterPolls(polls: number): Promise<void> {
    const res = await fetch(`${CONTROL}/control/ca`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ signResultReadyAfterPolls: polls }),
    });
    if (!res.ok) throw new Error(`control /control/ca answered ${res.status}`);
  },
};

/** The signature check, the certificate and signature pages and the e-signature SDK's own sheet. */
export class CaPageObject {
  constructor(readonly page: Page) {}

  check(bussType: string | null, allowLater = true): Promise<void> {
    return this.page.evaluate(([b, l]) => window.__ostravalTest?.caCheck(b, l), [
      bussType,
      allowLater,
    ] as const);
  }

  readyCount(): Promise<number> {
    return this.page.evaluate(() => window.__ostravalTest?.caReadyCount() ?? -1);
  }

  /** Starts the prescription signing; the returned promise settles after its first result check. */
  signReception(reception: CaReceptionArg, hosCode: string): Promise<void> {
    return this.page.evaluate(([r, h]) => window.__ostravalTest?.caSignReception(r, h), [
      reception,
      hosCode,
    ] as const);
  }

  signedCount(): Promise<number> {
    return this.page.evaluate(() => window.__ostravalTest?.caSignedCount() ?? -1);
  }

  signPage(): Locator {
    return this.page.locator('[data-page="ca-sign"]');
  }

  certPage(): Locator {
    return this.page.locator('[data-page="ca-cert"]');
  }

  codeField(): Locator {
    return this.certPage().locator('[data-auth-code] input');
  }

  sdkSheet(mode: 'newPin' | 'pin' | 'qrSign'): Locator {
    return this.page.locator(`[data-ca-sdk-sheet="${mode}"]`);
  }

  /** Draws a stroke across the handwriting pad of the signature page. */
  async drawSignature(): Promise<void> {
    const pad = this.page.frameLocator('[data-page="ca-sign"] iframe').locator('[data-signature-pad]');
    await expect(pad).toBeVisible();
    const box = await pad.boundingBox();
    if (!box) throw new Error('no signature pad on screen');
    const { mouse } = this.page;
    await mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await mouse.down();
    for (let i = 1; i <= 10; i++) {
      await mouse.move(box.x + box.width * (0.3 + i * 0.04), box.y + box.height * (0.3 + (i % 2) * 0.1));
    }
    await mouse.up();
  }

  /** Types the PIN into the SDK's sheet (twice for a new one) and confirms. */
  async enterPin(mode: 'newPin' | 'pin', pin: string): Promise<void> {
    const sheet = this.sdkSheet(mode);
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('请输入6位数字PIN码').fill(pin);
    if (mode === 'newPin') await sheet.getByLabel('请再次输入PIN码').fill(pin);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
  }
}

/**
 * The notice of the missing certificate, its download with the handed-over code and a new PIN; the
 * stand-in then holds the certificate of the account's CA user alone.
 */
export async function downloadCertificate(page: Page, caUserId: string, newPin = '246813'): Promise<void> {
  const ca = new CaPageObject(page);
  await expect(page.getByText('重要通知', { exact: true })).toBeVisible();
  await page.getByText('下载证书', { exact: true }).click();
  await expect(ca.certPage()).toBeVisible();
  await ca.certPage().getByText('获取验证码', { exact: true }).click();
  await expect(ca.codeField()).toHaveValue(/^\d{6}$/);
  await ca.certPage().getByText('确定', { exact: true }).click();
  await ca.enterPin('newPin', newPin);
  await expect(ca.certPage()).toHaveCount(0);
  expect((await caControl.view()).certificates).toEqual([caUserId]);
}
