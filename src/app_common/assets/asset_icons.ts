// The one table of the app's packaged pictures, by the names the screens use ("assets/norecord.png",
// "assets/workbench/workbench-active.png", or a workbench tile's "workbench/spmz.png"). A name stands
// for a library icon, loaded apart from the first screen and drawn in its colour, or for one of our
// own drawings, a bundled file. A name the table does not know gives the placeholder picture, so no
// built-in name is ever asked of the server.

// The login page's own drawings (a few hundred bytes each) come inside the first screen's code as
// their markup, drawn inline: the page is complete with its first frame, with no further request
// before it, and the browser makes no document of its own for each (an image of SVG is one, and the
// four of them were made within the first frame).
import audioCurrent from './drawings/audio_current.svg?no-inline';
import callEnd from './drawings/call_end.svg?no-inline';
import callMainBackground from './drawings/call_main_background.svg?no-inline';
import codeShield from './drawings/code_shield.svg?no-inline';
import defaultDoctorImage from './drawings/default_doctor_image.svg?no-inline';
import defaultDoctorImageInCustomer from './drawings/default_doctor_image_in_customer.svg?no-inline';
import defaultHeadImage from './drawings/default_head_image.svg?no-inline';
import doctorQrBand from './drawings/doctor_qr_band.svg?no-inline';
import drug from './drawings/drug.svg?no-inline';
import homeBg from './drawings/home_bg.svg?no-inline';
import lock from './drawings/lock.svg?raw';
import lockKeyhole from './drawings/lock_keyhole.svg?no-inline';
import loginBg from './drawings/login_bg.svg?raw';
import logo from './drawings/logo.svg?raw';
import logoTile from './drawings/logo_tile.svg?no-inline';
import noRecord from './drawings/no_record.svg?no-inline';
import noticeLabel from './drawings/notice_label.svg?no-inline';
import patientPhoto from './drawings/patient_photo.svg?no-inline';
import phone from './drawings/phone.svg?raw';
import placeholder from './drawings/placeholder.svg?no-inline';
import qrDoctorPhoto from './drawings/qr_doctor_photo.svg?no-inline';
import reviewStamp from './drawings/review_stamp.svg?no-inline';
import subscriptBg from './drawings/subscript_bg.svg?no-inline';
import testTube from './drawings/test_tube.svg?no-inline';
import updateBg from './drawings/update_bg.svg?no-inline';
import videoAnswer from './drawings/video_answer.svg?no-inline';
import videoOffGrey from './drawings/video_off_grey.svg?no-inline';
import videoOffWhite from './drawings/video_off_white.svg?no-inline';
import voiceLeft from './drawings/voice_left.svg?no-inline';
import voiceLeftGif from './drawings/voice_left_gif.svg?no-inline';
import voiceRight from './drawings/voice_right.svg?no-inline';
import voiceRightGif from './drawings/voice_right_gif.svg?no-inline';
import voiceVolume1 from './drawings/voice_volume_1.svg?no-inline';
import voiceVolume2 from './drawings/voice_volume_2.svg?no-inline';
import voiceVolume3 from './drawings/voice_volume_3.svg?no-inline';
import voiceVolume4 from './drawings/voice_volume_4.svg?no-inline';
import voiceVolume5 from './drawings/voice_volume_5.svg?no-inline';
import voiceVolume6 from './drawings/voice_volume_6.svg?no-inline';
import voiceVolume7 from './drawings/voice_volume_7.svg?no-inline';
import type * as IconSet from './icon_set';

export type IconName = keyof typeof IconSet;

export type AssetPicture =
  /** A library icon; without a colour it takes the text colour around it. */
  | { kind: 'icon'; icon: IconName; color?: number }
  /** A drawing of ours: the address of its bundled file; the first screen's also its markup. */
  | { kind: 'drawing'; url: string; markup?: string };

const icon = (name: IconName, color?: number): AssetPicture => ({ kind: 'icon', icon: name, color });
const drawing = (url: string): AssetPicture => ({ kind: 'drawing', url });

/**
 * A drawing of the first screen, drawn inline from its markup. Its ids are made its own (the markup
 * joins the page's document, where another drawing may use the same ones); its address, for a
 * background, is the markup as it stands.
 */
function inlineDrawing(key: string, file: string): AssetPicture {
  const markup = file.trim();
  const ids = [...markup.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
  let own = markup;
  for (const id of ids)
    own = own.replaceAll(`id="${id}"`, `id="${key}-${id}"`).replaceAll(`url(#${id})`, `url(#${key}-${id})`);
  return { kind: 'drawing', url: `data:image/svg+xml,${encodeURIComponent(markup)}`, markup: own };
}

const BLUE = 0xff408df2;
const DEEP_BLUE = 0xff1d76f7;
const GREEN = 0xff00b578;
const ORANGE = 0xffff8f1f;
const RED = 0xfff44360;
const PURPLE = 0xff7c5cfa;
const TEAL = 0xff13a8a8;
const PINK = 0xffeb2f96;
const GREY = 0xff9b9b9b;
const DARK = 0xff4a4a4a;
const WHITE = 0xffffffff;

type Table = Readonly<Record<string, AssetPicture>>;

/**
 * The login page's drawings, apart from the rest: its first frame makes their markup ready and no more
 * of the table, which is built when a later screen first asks for a picture. Keyed as the table.
 */
const firstScreenPictures = (): Table => ({
  logo: inlineDrawing('logo', logo),
  'login-bg': inlineDrawing('login-bg', loginBg),
  'login-phone': inlineDrawing('login-phone', phone),
  'login-pwd': inlineDrawing('login-pwd', lock),
});

/** Keyed by the path under "assets/" without its extension. */
const laterPictures = (): Table => ({
  // the password pages: drawings, so they load no icon
  code: drawing(codeShield),
  'pwd-lock': drawing(lockKeyhole),
  'update-bg': drawing(updateBg),

  // the shared library's pictures
  'list-search': icon('SearchOutline', GREY),
  'search-clear': icon('CloseCircleOutline', GREY),
  'pt-search': icon('SearchOutline', GREY),
  norecord: drawing(noRecord),
  'default-head-image': drawing(defaultHeadImage),
  'default-doctor-image': drawing(defaultDoctorImage),
  'default-doctor-image-in-customer': drawing(defaultDoctorImageInCustomer),
  delete: icon('DeleteOutline', RED),

  // the nursing consumables picker
  cart: icon('ShopbagOutline', BLUE),
  'nurse-item-add': icon('AddCircleOutline', BLUE),
  'nurse-item-minus': icon('MinusCircleOutline', BLUE),
  'nurse-cart-clear': icon('DeleteOutline', GREY),
  'nurse-muted': icon('BellMuteOutline', GREY),
  edit: icon('EditSOutline', BLUE),
  subscript_bg: drawing(subscriptBg),

  // the real-time package's pictures: the incoming-call screen
  'call-main-background': drawing(callMainBackground),
  'call-end': drawing(callEnd),
  'video-jieting': drawing(videoAnswer),
  // the two-party call pages: controls, the switch to the chat layer and the quick links
  'video-jinying': icon('SoundMuteOutline', WHITE),
  'video-shengying': icon('SoundOutline', WHITE),
  'video-qiehuan': icon('LoopOutline', WHITE),
  'video-reduce': icon('ShrinkOutline', WHITE),
  // the PDF viewer's quarter turn: right while upright, back left while turned
  'pdf-rotate-right': icon('RedoOutline', WHITE),
  'pdf-rotate-left': icon('UndoOutline', WHITE),
  'opt-quanbu': icon('AppstoreOutline', BLUE),
  'opt-guanbi': icon('CloseCircleOutline', BLUE),
  'opt-dangan': icon('FolderOutline', BLUE),
  'opt-bingshi': icon('ContentOutline', BLUE),
  'opt-baogao': icon('FileOutline', BLUE),
  'opt-yingxiang': icon('PictureOutline', BLUE),
  'opt-xindiantu': icon('HeartOutline', RED),
  // the conversation pages: options tiles, the bar's icons and the nursing order header
  video: icon('VideoOutline', BLUE),
  zhuanjia: icon('UserAddOutline', BLUE),
  picture: icon('PictureOutline', BLUE),
  camera: icon('CameraOutline', BLUE),
  kaidan: icon('EditSOutline', BLUE),
  hospital: icon('FileOutline', BLUE),
  report: icon('ExclamationTriangleOutline', ORANGE),
  history: icon('ClockCircleOutline', BLUE),
  choose_patient: icon('UserContactOutline', BLUE),
  'consultation-report': icon('ContentOutline', BLUE),
  'consultation-apply': icon('FolderOutline', BLUE),
  'st-people': icon('TeamOutline', WHITE),
  'chat-members': icon('UnorderedListOutline', WHITE),
  'remind-on': icon('BellOutline', WHITE),
  'remind-off': icon('BellMuteOutline', WHITE),
  banyuan: icon('MinusOutline', GREY),
  'error-level/tixing': icon('BellOutline', 0xffffc81e),
  'error-level/shenyong': icon('ExclamationTriangleOutline', 0xffff8b1e),
  'error-level/jinyong': icon('CloseCircleOutline', 0xffff3800),
  'error-level/zuduan': icon('CloseCircleOutline', 0xff820000),
  'arrow-up': icon('UpOutline', BLUE),
  'arrow-down': icon('DownOutline', BLUE),
  'arrow-right': icon('RightOutline', BLUE),
  // the chat's input bar: the typing and talking switch, the options button
  jianpan: icon('EditSOutline', DARK),
  yuyin: icon('AudioOutline', DARK),
  'chat-add': icon('AddCircleOutline', DARK),

  // the nurse's safety button and sheet
  'md-security': icon('CheckShieldFill', BLUE),
  secure_alert: icon('PhoneFill', RED),
  security: icon('ExclamationShieldFill', RED),
  secure_voice: icon('AudioOutline', BLUE),
  secure_contact: icon('PhonebookOutline', BLUE),
  secure_message: icon('MessageOutline', BLUE),
  secure_sound: icon('AudioFill', BLUE),
  secure_sound_finish: icon('StopOutline', RED),
  shanchu: icon('DeleteOutline', RED),
  'jiahao-blue': icon('AddCircleOutline', BLUE),

  // bottom tabs
  'workbench/workbench': icon('AppOutline', GREY),
  'workbench/workbench-active': icon('AppOutline', BLUE),
  'workbench/workbench-patient': icon('UserContactOutline', GREY),
  'workbench/workbench-patient-active': icon('UserContactOutline', BLUE),
  'workbench/workbench-doctor': icon('TeamOutline', GREY),
  'workbench/workbench-doctor-active': icon('TeamFill', BLUE),
  'workbench/workbench-mine': icon('UserOutline', GREY),
  'workbench/workbench-mine-active': icon('UserOutline', BLUE),

  // workbench page, title bar and its menu (white on the main colour or the dark menu)
  'home-bg': drawing(homeBg),
  'workbench/home-tongzhigonggao': drawing(noticeLabel),
  rili: icon('CalendarOutline', DEEP_BLUE),
  'icon-left': icon('LeftOutline', DARK),
  'icon-right': icon('RightOutline', DARK),
  jiahao: icon('AddCircleOutline', WHITE),
  scan: icon('ScanCodeOutline', WHITE),
  chufang: icon('ShopbagOutline', WHITE),
  search: icon('SearchOutline', WHITE),
  'default-hos': icon('GlobalOutline', BLUE),
  photo: drawing(patientPhoto),
  'photo-female': drawing(patientPhoto),

  // workbench tiles: "workbench/" and the icon of the tile's permission entry
  'workbench/mainTop': icon('AppstoreOutline', BLUE),
  'workbench/mainCenter': icon('AppOutline', BLUE),
  'workbench/jrwz': icon('ChatCheckOutline', BLUE),
  'workbench/wjz': icon('ExclamationTriangleOutline', RED),
  'workbench/zyhz': icon('UserContactOutline', ORANGE),
  'workbench/bagd': icon('FolderOutline', DEEP_BLUE),
  'workbench/jrjz': icon('UserCircleOutline', GREEN),
  'workbench/jrzx': icon('MessageOutline', BLUE),
  'workbench/hlzx': icon('HeartOutline', PINK),
  'workbench/jhgl': icon('CalendarOutline', PURPLE),
  'workbench/spmz': icon('VideoOutline', BLUE),
  'workbench/wygl': icon('UnorderedListOutline', TEAL),
  'workbench/wyhl': icon('LocationOutline', GREEN),
  'workbench/yyzx': drawing(drug),
  'workbench/zxfz': icon('LoopOutline', ORANGE),
  'workbench/zxzx': icon('ChatAddOutline', DEEP_BLUE),
  'workbench/hlwyy': icon('HistogramOutline', BLUE),
  'workbench/hop': icon('PieOutline', ORANGE),
  'workbench/ndzj': icon('CalendarOutline', ORANGE),
  'workbench/pxzx': icon('PlayOutline', PURPLE),
  'workbench/ysxt': icon('TeamOutline', GREEN),
  'workbench/sxzz': icon('ArrowsAltOutline', TEAL),
  'workbench/ychz': icon('VideoOutline', PURPLE),
  'workbench/mzysxt': icon('TeamOutline', BLUE),
  'workbench/ywsz': icon('SetOutline', BLUE),
  'workbench/mzpbsz': icon('CalendarOutline', GREEN),
  'workbench/xthz': icon('UserAddOutline', TEAL),
  'workbench/yjyy': icon('FileOutline', ORANGE),
  'workbench/hzgl': icon('UserContactOutline', BLUE),
  'workbench/pbsz': icon('CalendarOutline', GREEN),
  // the patient panel: its tiles, the follow toggle, the group editor's marks, the bar's icons
  'pt-jiezhen': icon('ClockCircleOutline', BLUE),
  'pt-group': icon('TeamOutline', GREEN),
  'pt-qingdan': icon('ArrowsAltOutline', TEAL),
  'pt-guanzhu': icon('StarOutline', ORANGE),
  'pt-guanzhu-a': icon('StarFill', ORANGE),
  'pt-guanzhu-l': icon('StarOutline', GREY),
  bianji: icon('EditSOutline', BLUE),
  icon_checked: icon('CheckCircleFill', BLUE),
  // the nursing order detail: the bad-behaviour warning and the two contact buttons
  'md-warning': icon('ExclamationTriangleOutline', RED),
  dianhua: inlineDrawing('dianhua', phone),
  liaotian: icon('MessageOutline', BLUE),
  'pt-add': icon('AddCircleOutline', WHITE),
  'pt-qrcode': icon('SystemQRcodeOutline', WHITE),

  // member centre tiles
  '1': drawing(testTube),
  '2': icon('LikeOutline', PINK),
  '3': icon('SystemQRcodeOutline', BLUE),
  '5': icon('ContentOutline', ORANGE),
  '6': icon('ScanningOutline', TEAL),
  '7': icon('UnorderedListOutline', PURPLE),
  '8': icon('EnvironmentOutline', GREEN),
  '9': icon('EditSOutline', BLUE),
  '10': drawing(drug),
  '11': icon('AppstoreOutline', DEEP_BLUE),
  satisfaction: icon('SmileOutline', ORANGE),
  xinguan: icon('HistogramOutline', RED),

  // member centre, doctor profile, QR card and about page
  home_online: icon('GlobalOutline'),
  setting: icon('SetOutline', DARK),
  'workbench/doctor-qr-code': icon('SystemQRcodeOutline', DARK),
  postition: icon('EnvironmentOutline', BLUE),
  arrow_down: icon('DownOutline', GREY),
  'doctor-evaluate': icon('StarOutline', ORANGE),
  edit_2: icon('EditSOutline', GREY),
  doctor_qr: drawing(doctorQrBand),
  qr_doctor_img: drawing(qrDoctorPhoto),
  'logo-bg': drawing(logoTile),

  // collaboration room: the page's footer and header (white on the dark page), the member sheet
  // (on white), the floating window and the own row's marker; "_0" off, "_1" on
  icon_user_list: icon('TeamOutline', WHITE),
  icon_video_w_0: drawing(videoOffWhite),
  icon_video_w_1: icon('VideoOutline', WHITE),
  icon_audio_w_0: icon('AudioMutedOutline', WHITE),
  icon_audio_w_1: icon('AudioOutline', WHITE),
  icon_fullscreen: icon('ShrinkOutline', WHITE),
  icon_fullscreen_out: icon('ArrowsAltOutline', WHITE),
  icon_video_0: drawing(videoOffGrey),
  icon_video_1: icon('VideoOutline', BLUE),
  icon_audio_0: icon('AudioMutedOutline', GREY),
  icon_audio_1: icon('AudioOutline', BLUE),
  icon_audio_current: drawing(audioCurrent),
  // the collaboration rooms page: copying the own room's number
  'icon-copy': icon('FileOutline', BLUE),

  // the doctor directory: the marks of a hospital's place in the alliance (上级, 帮扶, 援助)
  shangji: icon('UpOutline', BLUE),
  bangfu: icon('HeartOutline', ORANGE),
  yuanzhu: icon('TeamOutline', GREEN),

  // the chat's order messages: the review stamp of a prescription review result
  shenhe: drawing(reviewStamp),
  // the chat: call records (own, another's, the patient app's), the voice bubbles' speakers (moving
  // while playing), the recording levels (1 at rest) and the arrows of the long-press menu
  video4: icon('VideoOutline', WHITE),
  video5: icon('VideoOutline', BLUE),
  video6: icon('VideoOutline', TEAL),
  voice_left: drawing(voiceLeft),
  voice_left_gif: drawing(voiceLeftGif),
  voice_right: drawing(voiceRight),
  voice_right_gif: drawing(voiceRightGif),
  voice_volume_1: drawing(voiceVolume1),
  voice_volume_2: drawing(voiceVolume2),
  voice_volume_3: drawing(voiceVolume3),
  voice_volume_4: drawing(voiceVolume4),
  voice_volume_5: drawing(voiceVolume5),
  voice_volume_6: drawing(voiceVolume6),
  voice_volume_7: drawing(voiceVolume7),
  'images/left_white': icon('LeftOutline', WHITE),
  'images/right_white': icon('RightOutline', WHITE),
  'images/right_gray': icon('RightOutline', 0xffcccccc),
  // the patient detail: health file and the record sections' badges (the followed state is the rows' own)
  health: icon('FileOutline', DEEP_BLUE),
  document: icon('ContentOutline', WHITE),
  yaopinweihu: icon('EditSOutline', WHITE),
  // the composition sections
  jiancha: icon('FileOutline', WHITE),
  jianyan: icon('HistogramOutline', WHITE),
  'treatment-add': icon('AddCircleOutline', BLUE),
  // the medical-record and order pages: card titles, the choice arrow, the add-diagnosis box
  'medical-wenzhen-detail': icon('MessageOutline', BLUE),
  'medical-bingli-detail': icon('FileOutline', BLUE),
  'arrow-down-blue': icon('DownOutline', BLUE),
  'medical-desease-add': icon('AddCircleOutline', DEEP_BLUE),
  'medical-edit': icon('EditSOutline', BLUE),
  'add-medical-record': icon('AddCircleOutline', WHITE),
  signature: icon('EditSOutline', WHITE),
  'health-manage': icon('HeartOutline', WHITE),
  chat: icon('MessageOutline', BLUE),
  // the clinic patient list's pictures of a patient
  male: icon('UserCircleOutline', BLUE),
  female: icon('UserCircleOutline', PINK),
  // the message centre's cards, one per kind of patient message
  'msg-type/type-1': icon('VideoOutline', BLUE),
  'msg-type/type-2': icon('LoopOutline', GREEN),
  'msg-type/type-3': icon('MessageOutline', ORANGE),
  'msg-type/type-4': icon('HeartOutline', PINK),
  'msg-type/type-5': icon('EnvironmentOutline', TEAL),
  'msg-type/type-11': icon('ShopbagOutline', PURPLE),
  'msg-type/type-12': icon('ExclamationTriangleOutline', RED),
  'msg-type/type-13': icon('ContentOutline', DEEP_BLUE),
  // the doctors tab's entries into the doctor directory
  doctor_contact: icon('UserContactOutline', BLUE),
  doctor_local: icon('UserOutline', GREEN),
  doctor_find: icon('SearchOutline', ORANGE),
  doctor_team: icon('TeamOutline', PURPLE),
  // the remote consultations: the filter button and a row's electronic medical record
  filter: icon('FilterOutline', DARK),
  bingli: icon('FileOutline', DEEP_BLUE),
  // the remote-medical index's tiles, the bill rows' time and the payment card's scan line
  'pt-jiaoliu': icon('MessageOutline', GREEN),
  'doctor-remote-rounds': icon('UserContactOutline', BLUE),
  'doctor-remote-consultation': icon('VideoOutline', DEEP_BLUE),
  'doctor-online-teaching': icon('PlayOutline', PURPLE),
  'doctor-image-diagnosis': icon('PictureOutline', ORANGE),
  'doctor-ecg-diagnosis': icon('HeartOutline', RED),
  'doctor-more': icon('AppstoreOutline', TEAL),
  'bill-time': icon('ClockCircleOutline', GREY),
  'pay-touch': icon('ScanCodeOutline', GREEN),
});

/** What an unknown name shows. */
export const PLACEHOLDER: AssetPicture = drawing(placeholder);

/** "assets/workbench/spmz.png" and "workbench/spmz.png" are both "workbench/spmz". */
export function assetKey(name: string): string {
  return name.replace(/^assets\//, '').replace(/\.[a-z0-9]+$/i, '');
}

let firstScreen: Table | null = null;
let later: Table | null = null;

/** The picture of a key; undefined for a key neither table knows. */
function pictureOf(key: string): AssetPicture | undefined {
  firstScreen ??= firstScreenPictures();
  if (Object.hasOwn(firstScreen, key)) return firstScreen[key];
  later ??= laterPictures();
  return Object.hasOwn(later, key) ? later[key] : undefined;
}

export function isKnownAsset(name: string): boolean {
  return pictureOf(assetKey(name)) !== undefined;
}

/** The picture of a name; the placeholder for a name the table does not know. */
export function assetPicture(name: string): AssetPicture {
  return pictureOf(assetKey(name)) ?? PLACEHOLDER;
}

/**
 * The address of a drawing, for a background or an avatar: the placeholder's for an unknown name,
 * and for an icon, which has no file.
 */
export function assetUrl(name: string): string {
  const picture = assetPicture(name);
  return picture.kind === 'drawing' ? picture.url : placeholder;
}

/** Every name of the table, as its key. */
export function assetKeys(): string[] {
  firstScreen ??= firstScreenPictures();
  later ??= laterPictures();
  return [...Object.keys(firstScreen), ...Object.keys(later)];
}
