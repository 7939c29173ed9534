// What every bench measure needs of local_platform: its control address, a control call, the count
// of logged requests to a path, and the demo users' sign-in.

/** Added to every standard port of local_platform, as the platform itself takes it. */
export const PORT_OFFSET = Number(process.env.LOCAL_PLATFORM_PORT_OFFSET ?? 0);
const CONTROL = `http://127.0.0.1:${9990 + PORT_OFFSET}`;
export const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
export const NURSE = { phone: '13800000003', password: 'Nurse@2024' };

/** A GET without a body, a POST of it as JSON otherwise; the reply's JSON. */
export async function control(path, body) {
  const res = await fetch(`${CONTROL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  return res.json();
}

export const resetTo = (scenario) => control('/control/reset', { scenario });

/** How many requests to the path the platform has logged since its reset. */
export const requests = async (path) =>
  (await control(`/control/requests?path=${encodeURIComponent(path)}`)).requests.length;

/** Signs the user in and waits for the workbench. */
export async function signInAs(page, app, user) {
  await page.goto(app);
  await page.waitForFunction(() => window.__ostravalTest !== undefined);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('input[name="phone"]').fill(user.phone);
  await page.locator('input[name="password"]').fill(user.password);
  await page.locator('[data-login-button]').click();
  await page.locator('[data-page="index"]').waitFor();
}

/** Signs the demo doctor in and waits for the workbench and the socket. */
export async function signIn(page, app) {
  await signInAs(page, app, DOCTOR);
  await page.waitForFunction(() => window.__ostravalTest?.socketConnected() === true);
}
