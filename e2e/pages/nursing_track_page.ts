import type { Page } from '@playwright/test';
import { LOCATION_INTERVAL_SETTING } from '../../src/app_common/config/settings';
import type { TrackDevOp, TrackDevView } from '../../src/doctor/nursing';
import { CONTROL } from '../support/platform';
import { AppPage } from './app_page';
import { LoginPageObject } from './login_page';
import { SessionPage } from './session_page';

export const NURSE = { phone: '13800000003', password: 'Nurse@2024' };

export interface TrackPointView {
  longitude: number;
  latitude: number;
}

/** The visit tracking as a test drives it (through the development hook) and reads it back. */
export class NursingTrackPage {
  constructor(readonly page: Page) {}

  /** Opens the app with a short location interval and signs the nurse in, her position granted. */
  async openAsNurse(intervalMs: number, at: TrackPointView): Promise<void> {
    await this.page.context().grantPermissions(['geolocation']);
    await this.moveTo(at);
    const app = new AppPage(this.page);
    await app.open({ [LOCATION_INTERVAL_SETTING]: intervalMs });
    const login = new LoginPageObject(this.page);
    await login.acceptAgreement();
    await login.signIn(NURSE.phone, NURSE.password);
    await new SessionPage(this.page).expectSignedIn();
  }

  moveTo(at: TrackPointView): Promise<void> {
    return this.page
      .context()
      .setGeolocation({ longitude: at.longitude, latitude: at.latitude, accuracy: 5 });
  }

  run(op: TrackDevOp): Promise<TrackDevView> {
    return this.page.evaluate((o) => {
      const hooks = window.__ostravalTest;
      if (!hooks) throw new Error('no test hooks');
      return hooks.nursingTrack(o);
    }, op);
  }

  /** The points the platform keeps for the task, in arrival order. */
  async points(recordCode: string): Promise<[number, number][]> {
    const r = await fetch(`${CONTROL}/control/nursing/track?recordCode=${encodeURIComponent(recordCode)}`);
    const body = (await r.json()) as { points: TrackPointView[] };
    return body.points.map((p) => [p.longitude, p.latitude]);
  }
}
