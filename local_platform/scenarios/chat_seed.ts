// The seeded conversations: the newest page of the two main rooms holds a message of every chat type
// (and a withdrawn one), older pages hold plain talk with pictures, so that paging back runs over more
// than two pages. The pictures are drawn here, the voice is a two-second MP4 audio recording.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChatMessageSeed } from '../chat_messages';
import { bandedPng, type Rgb } from '../png';
import { admissionCardMessageContent, orderMessageContent, reviewMessageContent } from './order_seed';
import { ageOf, ZHANG_WEI } from './patient_registry';
import type { SeedFile } from './types';

const SEED_ROOT = '/images/seed/chat';

export const CHAT_SEED_FILES = {
  pictures: [1, 2, 3, 4].map((n) => `${SEED_ROOT}/picture_${n}.png`),
  voice: `${SEED_ROOT}/voice_2s.m4a`,
  patientPhoto: `${SEED_ROOT}/patient_photo.png`,
} as const;

/** Length of the seeded recording in whole seconds. */
export const SEED_VOICE_SECONDS = 2;

const PICTURE_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [64, 141, 242],
    [255, 255, 255],
  ],
  [
    [64, 213, 206],
    [250, 236, 200],
  ],
  [
    [230, 120, 90],
    [255, 245, 230],
  ],
  [
    [120, 90, 200],
    [235, 235, 250],
  ],
];

let voiceData: Buffer | null = null;

/** The files every scenario serves for the seeded messages. */
export function chatSeedFiles(): SeedFile[] {
  voiceData ??= readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'voice_sample.m4a'));
  return [
    ...CHAT_SEED_FILES.pictures.map((path, i) => ({
      path,
      name: `picture_${i + 1}.png`,
      contentType: 'image/png',
      data: bandedPng(320, 240, PICTURE_COLOURS[i][0], PICTURE_COLOURS[i][1]),
    })),
    {
      path: CHAT_SEED_FILES.patientPhoto,
      name: 'patient_photo.png',
      contentType: 'image/png',
      data: bandedPng(100, 100, [64, 213, 206], [255, 255, 255]),
    },
    { path: CHAT_SEED_FILES.voice, name: 'voice_2s.m4a', contentType: 'audio/mp4', data: voiceData },
  ];
}

export const pictureContent = (n: number): string =>
  JSON.stringify({ filePathList: CHAT_SEED_FILES.pictures[n % CHAT_SEED_FILES.pictures.length] });

export const voiceContent = (): string =>
  JSON.stringify({ voicePath: CHAT_SEED_FILES.voice, voiceTime: SEED_VOICE_SECONDS });

/** A call record: the answer code and, for a connected call, its length. */
export const callRecordContent = (answerType: string, time?: string): string =>
  JSON.stringify({
    answerType,
    contentType: '1',
    ...(time === undefined ? {} : { time }),
    sponsorSend: true,
    sponsorSendVideoFlag: true,
  });

/** 张伟 as the patient card and the symptom description both carry him. */
const PATIENT = {
  transferCode: '',
  patientImg: CHAT_SEED_FILES.patientPhoto,
  patientGroupName: '',
  patientGroupCode: '',
  patientNum: 0,
  patientCode: ZHANG_WEI.patientCode,
  patientName: ZHANG_WEI.name,
  patientSexName: ZHANG_WEI.sexName,
  patientAge: ageOf(ZHANG_WEI),
  doctorConcernCode: '',
  patientCase: '',
  patientCardNo: ZHANG_WEI.cardNo,
  patientPhone: ZHANG_WEI.phone,
  fromHis: false,
  patientTagList: [],
  businessType: 'video_medical',
};

/** The patient card of 张伟. */
export function patientCardContent(): string {
  return JSON.stringify({
    ...PATIENT,
    queryType: '1',
    groupNameList: ['高血压'],
    isConcern: '已关注',
    imgPath: [],
    illnessDesc: '',
    illnessSummary: '',
  });
}

/** The symptom description the patient filled in before the consultation. */
export function symptomContent(): string {
  return JSON.stringify({
    ...PATIENT,
    queryType: '',
    groupNameList: [],
    isConcern: '',
    imgPath: [CHAT_SEED_FILES.pictures[1], CHAT_SEED_FILES.pictures[2]],
    illnessDesc: '头晕三天，早上起床时明显。',
    illnessSummary: {
      q1: { name: '症状持续多久', options: [{ name: '三天' }] },
      q2: { name: '伴随症状', options: [{ name: '头痛' }, { name: '乏力' }] },
      q3: { name: '既往病史', options: [] },
      q4: null,
    },
  });
}

const OLDER_TALK = [
  '医生您好，我最近血压有点高。',
  '您好，最近一次测量是多少？',
  '早上测的是150/95。',
  '平时有按时服药吗？',
  '有，每天早上一片。',
  '最近睡眠怎么样？',
  '睡得不太好，经常半夜醒。',
  '饮食上要少盐，注意休息。',
  '好的，需要复查吗？',
  '建议下周来门诊复查一次。',
];

/**
 * A conversation between a doctor and another member: `older` messages of plain talk (every seventh a
 * picture), then the newest page with one message of every type, a withdrawn text of the other member
 * and the other member's unheard voice.
 */
export function conversationSeed(doctor: string, other: string, older = 32): ChatMessageSeed[] {
  const out: ChatMessageSeed[] = [];
  let minutes = 3 * 24 * 60;
  const add = (from: string, chatType: string, chatContent: string, extra: Partial<ChatMessageSeed> = {}) => {
    out.push({ from, chatType, chatContent, minutesAgo: minutes, isRead: '1', ...extra });
    minutes -= 7;
  };
  for (let i = 0; i < older; i++) {
    const from = i % 2 === 0 ? other : doctor;
    if (i % 7 === 6) add(from, '1', pictureContent(i));
    else add(from, '0', `${OLDER_TALK[i % OLDER_TALK.length]}（${i + 1}）`);
  }
  minutes = 120;
  add(doctor, '8', '2026-12-26 09:00');
  add(other, '4', symptomContent());
  add(doctor, '0', '您好，我是李明医生，已看到您的病情描述。');
  add(other, '1', pictureContent(0));
  add(other, '0', '这条发错了', { status: '2' });
  add(doctor, '3', callRecordContent('4', '03:25'));
  add(other, '3', callRecordContent('6'));
  add(doctor, '2', patientCardContent());
  add(doctor, '5', orderMessageContent());
  add(doctor, '6', reviewMessageContent());
  add(doctor, '10', admissionCardMessageContent());
  add(doctor, '7', voiceContent());
  add(other, '7', voiceContent(), { isRead: '0' });
  add(doctor, '9', '2026-12-26 10:30:00');
  add(other, '0', '谢谢医生，我按时吃药。');
  return out;
}

/** A short conversation for the rooms of one purpose (nursing, the consultation room types). */
export function shortConversationSeed(first: string, second: string, opening: string): ChatMessageSeed[] {
  return [
    { from: first, chatType: '0', chatContent: opening, minutesAgo: 60, isRead: '1' },
    { from: second, chatType: '0', chatContent: '收到，我先看一下资料。', minutesAgo: 55, isRead: '1' },
    { from: first, chatType: '1', chatContent: pictureContent(2), minutesAgo: 50, isRead: '1' },
  ];
}

/** The bench conversation: `count` messages, a fifth of them pictures and a tenth voice. */
export function benchConversationSeed(doctor: string, other: string, count = 5000): ChatMessageSeed[] {
  const out: ChatMessageSeed[] = [];
  for (let i = 0; i < count; i++) {
    const from = i % 3 === 0 ? doctor : other;
    const kind = i % 10;
    const minutesAgo = (count - i) * 2;
    if (kind === 0) out.push({ from, chatType: '7', chatContent: voiceContent(), minutesAgo, isRead: '1' });
    else if (kind === 3 || kind === 7)
      out.push({ from, chatType: '1', chatContent: pictureContent(i), minutesAgo, isRead: '1' });
    else
      out.push({
        from,
        chatType: '0',
        chatContent: `${OLDER_TALK[i % OLDER_TALK.length]}（第${i + 1}条）`,
        minutesAgo,
        isRead: '1',
      });
  }
  return out;
}
