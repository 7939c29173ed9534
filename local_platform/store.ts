// The in-memory store: the data of one scenario plus what happens at run time (sessions, uploads,
// sign-in failures). A reset rebuilds it from the scenario, so every run starts alike.

import { randomBytes } from 'node:crypto';
import { hashPassword, type PasswordHash, verifyPassword } from './passwords';
import { RtcChannelStore } from './rtc_channels';
import { DEFAULT_SCENARIO, hasScenario, SCENARIOS } from './scenarios/index';
import type { DoctorInfoModelJson } from './scenarios/records';
import type { ScenarioData, ScenarioEnv } from './scenarios/types';

export interface Account {
  userId: string;
  phone: string;
  passwordHash: PasswordHash;
  /** The user as the login answers it, without a session id. */
  model: DoctorInfoModelJson;
  /** Several hospitals know this phone number (see AccountSeed). */
  hospitals?: string[];
  mustResetPassword?: string;
}

export interface Session {
  token: string;
  userId: string;
  hosCode: string;
  createdAt: number;
}

export interface StoredFile {
  path: string;
  name: string;
  contentType: string;
  data: Buffer;
  uploadedBy: string;
}

export class UnknownScenarioError extends Error {
  constructor(name: string) {
    super(`unknown scenario "${name}"`);
  }
}

const SAFE_NAME = /[^A-Za-z0-9._-]/g;

export class PlatformStore {
  scenarioName = DEFAULT_SCENARIO;
  /** The scenario's data; routes read and change it in place. */
  data!: ScenarioData;
  readonly sessions = new Map<string, Session>();
  readonly uploads = new Map<string, StoredFile>();
  /** Wrong passwords in a row, by user name. */
  readonly loginFailures = new Map<string, number>();
  /** User names that must solve the sliding puzzle before they may sign in. */
  readonly puzzleRequired = new Set<string>();
  /** The real-time channels: admitted uids with their tokens, and who is in each. */
  readonly rtcChannels = new RtcChannelStore();
  /** How far the platform's clock runs ahead of the machine's (POST /control/clock); a reset ends it. */
  clockOffsetMs = 0;
  private accounts = new Map<string, Account>();
  private uploadSeq = 0;

  constructor(
    readonly env: ScenarioEnv,
    scenario: string = DEFAULT_SCENARIO,
  ) {
    this.reset(scenario);
  }

  /** Restores the named scenario exactly: its data afresh, no sessions, uploads or failures. */
  reset(scenario: string): void {
    if (!hasScenario(scenario)) throw new UnknownScenarioError(scenario);
    this.scenarioName = scenario;
    this.clockOffsetMs = 0;
    this.data = SCENARIOS[scenario](this.env);
    this.sessions.clear();
    this.uploads.clear();
    for (const f of this.data.seedFiles ?? []) this.uploads.set(f.path, { ...f, uploadedBy: '' });
    this.loginFailures.clear();
    this.puzzleRequired.clear();
    this.uploadSeq = 0;
    this.rtcChannels.reset(this.data.rtcRooms);
    this.accounts = new Map();
    for (const seed of this.data.accounts) {
      this.accounts.set(seed.model.username, {
        userId: seed.model.userId,
        phone: seed.model.username,
        passwordHash: hashPassword(seed.password),
        model: seed.model,
        hospitals: seed.hospitals,
        mustResetPassword: seed.mustResetPassword,
      });
    }
  }

  /** The platform's time: the machine's, moved by the control API's clock. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.get(phone);
  }

  accountByUserId(userId: string): Account | undefined {
    for (const a of this.accounts.values()) if (a.userId === userId) return a;
    return undefined;
  }

  checkPassword(account: Account, password: string): boolean {
    return verifyPassword(password, account.passwordHash);
  }

  /** A new session of the account, at its own hospital unless another is given. */
  openSession(account: Account, hosCode: string = account.model.hosCode): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      userId: account.userId,
      hosCode,
      createdAt: Date.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The signed-in session of a token; "" and unknown tokens have none. */
  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** Keeps an uploaded file and gives the stored path the app later shows it by. */
  saveUpload(name: string, contentType: string, data: Buffer, uploadedBy: string): StoredFile {
    this.uploadSeq += 1;
    const safe = (name.replace(SAFE_NAME, '_').slice(-80) || 'file').replace(/^\.+/, '_');
    const path = `/images/upload/${this.uploadSeq}/${safe}`;
    const file: StoredFile = {
      path,
      name,
      contentType: contentType || 'application/octet-stream',
      data,
      uploadedBy,
    };
    this.uploads.set(path, file);
    return file;
  }
}
