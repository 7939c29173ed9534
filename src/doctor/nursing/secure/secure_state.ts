// The nurse's safety: her emergency contacts (kept on the device too, so the alarm works offline), the
// hospital's notice on them, the relation chosen on the add page, the one-key alarm and the help
// request that the server passes on as text messages.

import { connectivity } from '../../../app_common/device/connectivity';
import { urlLauncher } from '../../../app_common/device/url_launcher';
import type { JsonMap } from '../../../app_common/model/json_value';
import { NoticeType } from '../../../app_common/model/notice_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { GetNotice } from '../../../app_common/service/get_notice';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlight, SingleFlightByKey } from '../../../app_common/state/single_flight';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import { AlarmReportQueue } from './alarm_report_queue';
import { dialNumber, isDialable } from './contact_phone';
import { type ContactList, DoctorContactListModel } from './model/doctor_contact_list_model';
import { addressOf, alarmPlaceOf, cityCodeOf, secureLocation } from './secure_location';
import { SecureMethod } from './secure_method';

/** The police's text-message alarm number. */
export const POLICE_SMS_NUMBER = '12110';
export const RELATIONS: readonly string[] = ['父母', '配偶', '子女', '亲友', '其他'];
export const CONTACTS_KEY = 'nurseSecureContacts';

export const SECURE_TEXTS = {
  noContacts: '您还没有设置紧急联系人，请先设置紧急联系人。',
  contactsOffline: '网络不可用，无法读取紧急联系人',
  alarmQueued: '网络不可用，报警位置将在联网后发送',
  // Online, but the server did not take the report (a 5xx, a dropped reply): not a network outage.
  alarmNotSent: '报警位置未能发送，将在重新联网或再次报警时补发',
  alarmWithoutPlace: '未开启定位权限，报警未附带位置',
  helpSent: '发送成功',
  helpFailed: '求助短信未发送，请检查网络或定位权限',
  noDialableContact: '紧急联系人的电话号码无法拨打，请先修改紧急联系人',
  dialFailed: '无法拨打电话',
  saveFailed: '保存失败，请重试',
  deleteFailed: '删除失败，请重试',
} as const;

function signedInCode(): string {
  return signedInUser(null)?.doctorInfo?.doctorCode ?? '';
}

async function isOnline(): Promise<boolean> {
  return (await connectivity().status()).connected;
}

/** The contacts kept on the device for the nurse; null when none are kept (or they do not read). */
function keptContacts(doctorCode: string): DoctorContactListModel | null {
  const raw = SpUtil.getString(CONTACTS_KEY);
  if (!raw || doctorCode === '') return null;
  try {
    const kept = JSON.parse(raw) as { doctorCode?: unknown; data?: unknown };
    return kept.doctorCode === doctorCode ? DoctorContactListModel.fromJson(kept.data) : null;
  } catch (e) {
    Log.e('本地紧急联系人无法读取：', e);
    return null;
  }
}

export class SecureState extends ChangeNotifier {
  /** HTML of the hospital's notice on emergency contacts. */
  instruction = '';
  readonly relationList: readonly string[] = RELATIONS;
  /** "" while none is chosen. */
  contactRelation = '';
  contactData: DoctorContactListModel | null = null;
  readonly alarmQueue = new AlarmReportQueue((body) => SecureMethod.sendAlarmQuietly(body));
  /** The help request on its way: a second tap sends no second text. */
  readonly helpFlight = new SingleFlight();
  readonly saveFlight = new SingleFlight();
  /** Deletes on their way, by contact code. */
  readonly deleteFlight = new SingleFlightByKey();
  private readonly stopWatching: () => void;

  constructor() {
    super();
    // Kept alarm reports go out as soon as the device is back online.
    this.stopWatching = connectivity().onChange((s) => {
      if (s.connected) void this.flushAlarms();
    });
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  async queryInstruction(hosCode: string): Promise<void> {
    try {
      const notice = await GetNotice.getNotice(NoticeType.nursingEmeContactNotes, hosCode);
      this.instruction = notice?.synopsistext ?? '';
    } catch (e) {
      Log.e('紧急联系人注意事项获取失败：', e);
      this.instruction = '';
    }
    this.notifyListeners();
  }

  /** Loads the contacts; false when no reply came. */
  async queryDoctorContactList(): Promise<boolean> {
    const r = await SecureMethod.listAll();
    if (r.kind === 'ok' && r.value !== null) {
      this.contactData = r.value;
      const doctorCode = signedInCode();
      if (doctorCode !== '')
        SpUtil.putString(CONTACTS_KEY, JSON.stringify({ doctorCode, data: r.value.toJson() }));
      this.notifyListeners();
    }
    return r.kind !== 'failed';
  }

  /** Sends one save until it is answered; a tap meanwhile is ignored. The page stays open on failure. */
  async saveDoctorContact(context: BuildContext, name: string, phone: string): Promise<void> {
    await this.saveFlight.run(async () => {
      const r = await SecureMethod.save(this.contactRelation, name, phone);
      if (r.kind === 'ok') {
        closeOwnRoute(context);
        void this.queryDoctorContactList();
      } else if (r.kind === 'refused') {
        // A refusal without a message would otherwise look like nothing happened.
        Toast.show(r.msg || SECURE_TEXTS.saveFailed);
      }
    });
  }

  async deleteDoctorContact(_context: BuildContext, contactCode: string): Promise<void> {
    await this.deleteFlight.run(contactCode, async () => {
      const r = await SecureMethod.delete(contactCode);
      if (r.kind === 'ok') await this.queryDoctorContactList();
      else if (r.kind === 'refused') Toast.show(r.msg || SECURE_TEXTS.deleteFailed);
    });
  }

  selectRelation(value: string): void {
    if (value === this.contactRelation) return;
    this.contactRelation = value;
    this.notifyListeners();
  }

  cancelSelect(): void {
    this.contactRelation = '';
    this.notifyListeners();
  }

  cleanData(): void {
    this.contactRelation = '';
    this.contactData = null;
  }

  /** The contacts the alarm and the help may use now (those loaded, else those kept), dialable only. */
  private knownContacts(): readonly ContactList[] {
    return dialable((this.contactData ?? keptContacts(signedInCode()))?.contactList ?? []);
  }

  /**
   * The one-key alarm: with a contact known (loaded or kept on the device) the dial is the first thing
   * the press does, before any wait that could stall or fail offline; then the contacts are reloaded and
   * where the nurse is reported, a report that cannot go now kept until it can.
   */
  call(context: BuildContext): Promise<void> {
    const first = this.knownContacts()[0];
    if (first) {
      const dialled = dial(first.contactPhone);
      return this.afterDial(context, dialled, true);
    }
    return this.callUnknown(context);
  }

  /** No contact known: they are loaded first, which needs the network. */
  private async callUnknown(context: BuildContext): Promise<void> {
    const online = await isOnline();
    const answered = online && (await this.queryDoctorContactList());
    const loaded = this.contactData?.contactList ?? [];
    const first = dialable(loaded)[0];
    if (!first) {
      const why = !answered
        ? SECURE_TEXTS.contactsOffline
        : loaded.length === 0
          ? SECURE_TEXTS.noContacts
          : SECURE_TEXTS.noDialableContact;
      Toast.show(why);
      return;
    }
    await this.afterDial(context, dial(first.contactPhone), false);
  }

  private async afterDial(context: BuildContext, dialled: Promise<boolean>, reload: boolean): Promise<void> {
    if (!(await dialled)) Toast.show(SECURE_TEXTS.dialFailed);
    const online = await isOnline();
    if (online && reload) void this.queryDoctorContactList();
    await this.reportAlarm(context, online);
  }

  private async reportAlarm(context: BuildContext, online: boolean): Promise<void> {
    const location = secureLocation(context);
    const granted = await location.permissionGranted();
    if (!granted) Toast.show(SECURE_TEXTS.alarmWithoutPlace);
    const body: JsonMap = { location: granted ? alarmPlaceOf(location.lastLocation) : '' };
    const doctorCode = signedInCode();
    this.alarmQueue.add(doctorCode, body);
    if (!online) {
      Toast.show(SECURE_TEXTS.alarmQueued);
      return;
    }
    if (!(await this.flushAlarms())) Toast.show(SECURE_TEXTS.alarmNotSent);
  }

  /** Sends the signed-in nurse's kept alarm reports; true when none is left. */
  flushAlarms(): Promise<boolean> {
    return this.alarmQueue.flush(signedInCode());
  }

  /**
   * The help request: the server texts the police and the first emergency contact. Never kept. One
   * request per press until it is answered: the guard is taken before the first wait.
   */
  async sendMessage(context: BuildContext): Promise<void> {
    await this.helpFlight.run(() => this.sendHelp(context));
  }

  private async sendHelp(context: BuildContext): Promise<void> {
    const online = await isOnline();
    if (online) await this.queryDoctorContactList();
    const first = this.knownContacts()[0];
    const other = first ? `${POLICE_SMS_NUMBER},${dialNumber(first.contactPhone)}` : POLICE_SMS_NUMBER;
    const location = secureLocation(context);
    if (!online || !(await location.permissionGranted())) {
      Toast.show(SECURE_TEXTS.helpFailed);
      return;
    }
    const fix = location.lastLocation;
    const r = await SecureMethod.sendHelp(addressOf(fix), other, cityCodeOf(fix));
    Toast.show(r.kind === 'ok' ? SECURE_TEXTS.helpSent : SECURE_TEXTS.helpFailed);
  }
}

function dialable(contacts: readonly ContactList[]): readonly ContactList[] {
  return contacts.filter((c) => isDialable(c.contactPhone));
}

/**
 * Hands "tel:…" to the dialler at once, in the press's own turn (a browser takes it only while the tap
 * still counts as the user's); whether the dialler took it.
 */
function dial(phone: string): Promise<boolean> {
  const address = `tel:${encodeURIComponent(dialNumber(phone))}`;
  try {
    return urlLauncher()
      .launchUrl(address)
      .catch((e: unknown) => {
        Log.e('拨号失败：', e);
        return false;
      });
  } catch (e) {
    Log.e('拨号失败：', e);
    return Promise.resolve(false);
  }
}
