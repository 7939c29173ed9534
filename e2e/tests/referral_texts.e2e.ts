/*
 * Checks that line breaks typed into an upward referral survive up to the preview. One table feeds
 * both ends: its hints find the fields to fill, its labels find the rows to compare.
 */
import { ReferralRoad } from '../pages/referral_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

test.use({ permissions: ['camera', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/**
 * Each entry holds the field's hint, the label of its row in the preview and the text, in that
 * order.
 */
const TEXTS = [
  ['请输入转诊原因', '转诊原因：', '血压控制不佳\n需上级医院调整方案'],
  ['没有现病史和既往史请输入“无”', '现病史和既往史：', '高血压病史5年\n糖尿病史2年'],
  ['请输入治疗经过', '治疗经过：', '口服降压药\n效果欠佳'],
] as const;

test('the preview shows the typed texts of an upward referral with their line breaks', async ({ page }) => {
  test.setTimeout(60_000);
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpward({ picture: false });
  // Runs after fillUpward, so these texts are the ones the form holds when it is submitted.
  for (const [hint, , text] of TEXTS) await road.type(hint, text);
  await road.next('twoWayConsultEditPage');
  await road.chooseHospital('H103');
  await road.chooseReceivingDoctor('H103-DR2');
  const preview = road.preview();
  await expect(preview).toContainText('接诊医师：赵敏');
  const reason = preview.locator('[data-row="转诊原因："]');
  await reason.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('referral-preview.png') });
  for (const [, label, text] of TEXTS) {
    // innerText is the text as laid out: a line break shown as a blank reads as one.
    await expect(preview.locator(`[data-row="${label}"] > div`)).toHaveJSProperty('innerText', text);
  }
});
