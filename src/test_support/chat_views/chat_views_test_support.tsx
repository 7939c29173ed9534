// The message views' tests: a conversation of the doctor U1001 in room DP-1, a chat state that records
// what the views ask of it, fakes of the clipboard, the downloader and the recorder, and the app mounted
// with the views' states.

import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { setClipboard } from '../../app_common/device/clipboard';
import {
  type DownloadRequest,
  type DownloadUpdate,
  type FileDownloader,
  type PlayableFile,
  setFileDownloader,
} from '../../app_common/device/file_downloader';
import {
  setVoiceRecorderFactory,
  type VoiceRecorder,
  type VoiceRecorderListener,
} from '../../app_common/device/voice_recorder';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import type { RouteTable } from '../../app_common/navigation/navigator';
import type { BuildContext } from '../../app_common/navigation/route';
import { StateRegistry } from '../../app_common/state/state_registry';
import { TimeState } from '../../pelundo_rtc/call/time_state';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { ChatReceiveInfoModel } from '../../pelundo_rtc/chat/model/chat_receive_info_model';
import { resetVoicePlayback } from '../../pelundo_rtc/voice/voice_playback';
import { VoiceState } from '../../pelundo_rtc/voice/voice_state';
import { twoPartyRoom } from '../call/two_party_test_support';
import { kitSetUp, kitTearDown, mountApp, settle } from '../kit_test_support';

export const OWN_CODE = 'U1001';
export const PATIENT_CODE = 'P01';

/** The hospital's local time of an instant, as messages carry it. */
export function chatDate(at: Date): string {
  const local = new Date(at.getTime() + 8 * 3600_000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

/** A message of the room; own messages are the doctor's. */
export function chatMessage(fields: Record<string, unknown> & { own?: boolean }): ChatReceiveInfoModel {
  const { own, ...rest } = fields;
  return ChatReceiveInfoModel.fromJson({
    chatType: '0',
    chatContent: '',
    sendUserCode: own === false ? PATIENT_CODE : OWN_CODE,
    roomId: 'DP-1',
    chatCode: 'C1',
    createDate: chatDate(new Date()),
    status: '1',
    isRead: '1',
    ...rest,
  });
}

/** A chat state that records the withdrawals and the played marks the views ask for (the marks take effect). */
export class RecordingChatState extends ChatState {
  readonly withdrawals: { chatCode: string; index: number; userCode: string }[] = [];
  readonly voiceReads: number[] = [];

  /** Set: the withdrawal also runs as the app has it (the chat service's handler must answer). */
  withdrawForReal = false;

  override async cancelDialog(chatCode: string, index: number, context: BuildContext, userCode: string) {
    this.withdrawals.push({ chatCode, index, userCode });
    if (this.withdrawForReal) await super.cancelDialog(chatCode, index, context, userCode);
  }

  override setVoiceRead(index: number, chatCode?: string): void {
    this.voiceReads.push(index);
    super.setVoiceRead(index, chatCode);
  }
}

export interface ViewsHarness {
  chat: RecordingChatState;
  voice: VoiceState;
  video: VideoState;
  room: ReturnType<typeof twoPartyRoom>;
  copied: string[];
}

let copied: string[] = [];
let copyFails = false;

/** Fresh app base, bus, fakes and states; then `mountViews` draws the view under test. */
export async function viewsSetUp(): Promise<ViewsHarness> {
  await kitSetUp();
  ApplicationEvent.initEvent();
  copied = [];
  copyFails = false;
  setClipboard({
    writeText: async (text) => {
      if (copyFails) throw new Error('no clipboard');
      copied.push(text);
    },
  });
  const chat = new RecordingChatState();
  const room = twoPartyRoom('DP-1');
  chat.model = room;
  return { chat, voice: new VoiceState(), video: new VideoState(), room, copied };
}

export function failCopies(): void {
  copyFails = true;
}

export function viewsTearDown(): void {
  setClipboard(null);
  setFileDownloader(null);
  setVoiceRecorderFactory(null);
  resetVoicePlayback();
  kitTearDown();
}

/** Mounts the app with the harness's states, showing `view` on its root page. */
export async function mountViews(h: ViewsHarness, view: ReactNode, routes: RouteTable = {}): Promise<void> {
  const registry = new StateRegistry()
    .register(ChatState, h.chat)
    .register(VoiceState, h.voice)
    .register(VideoState, h.video)
    .register(TimeState, new TimeState());
  mountApp(<div data-test-root="">{view}</div>, routes, registry);
  await settle();
}

/** Holds the pointer on the element long enough for the menu (fake timers must be on). */
export async function longPress(el: Element): Promise<void> {
  fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
  await act(async () => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(el);
  await settle();
}

/** The items of the open menu, in order. */
export const menuItems = (): string[] =>
  [...document.querySelectorAll('[data-menu-item]')].map((e) => e.getAttribute('data-menu-item') ?? '');

/** A downloader over a map of stored files; downloads complete when the test says so. */
export class MemoryDownloader implements FileDownloader {
  readonly stored = new Set<string>();
  readonly requests: (DownloadRequest & { taskId: string })[] = [];
  readonly opened: string[] = [];
  directory: string | null = 'voice';
  private listeners = new Set<(u: DownloadUpdate) => void>();
  private next = 1;

  async storageDirectory(): Promise<string | null> {
    return this.directory;
  }
  async exists(path: string): Promise<boolean> {
    return this.stored.has(path);
  }
  enqueue(request: DownloadRequest): string {
    const taskId = `T${this.next++}`;
    this.requests.push({ ...request, taskId });
    return taskId;
  }
  listen(listener: (u: DownloadUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async open(path: string): Promise<PlayableFile | null> {
    this.opened.push(path);
    return this.stored.has(path) ? { url: `memory:${path}`, release: () => {} } : null;
  }
  /** Ends a task: stores its file on "complete". */
  finish(taskId: string, status: 'complete' | 'failed' = 'complete'): void {
    const r = this.requests.find((q) => q.taskId === taskId);
    if (r && status === 'complete') this.stored.add(`${r.directory}/${r.fileName}`);
    for (const l of [...this.listeners]) l({ taskId, status, progress: status === 'complete' ? 100 : 0 });
  }
}

export function useMemoryDownloader(): MemoryDownloader {
  const d = new MemoryDownloader();
  setFileDownloader(d);
  return d;
}

/** A recorder the test drives: it reports what the test makes it report. */
export class FakeVoiceRecorder implements VoiceRecorder {
  listener: VoiceRecorderListener | null = null;
  starts = 0;
  stops = 0;
  released = false;
  initOk = true;

  async init(listener: VoiceRecorderListener): Promise<boolean> {
    this.listener = listener;
    return this.initOk;
  }
  async start(): Promise<void> {
    this.starts++;
    this.listener?.onStart();
  }
  stop(): void {
    this.stops++;
  }
  release(): void {
    this.released = true;
  }
  /** The recorder's report of a finished recording. */
  reportStop(name = 'voice_1.m4a'): void {
    this.listener?.onStop(name, new File([new Uint8Array([1, 2, 3])], name, { type: 'audio/mp4' }));
  }
}

export function useFakeRecorder(): FakeVoiceRecorder {
  const r = new FakeVoiceRecorder();
  setVoiceRecorderFactory(() => r);
  return r;
}

/**
 * Records, per element, the event types listened to on it while `run` runs (the renderer's own
 * listeners among them).
 */
export async function listenersDuring(run: () => Promise<void>): Promise<Map<EventTarget, string[]>> {
  const listened = new Map<EventTarget, string[]>();
  const add = Node.prototype.addEventListener;
  const spy = vi.spyOn(Node.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    type: string,
    ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
  ) {
    listened.set(this, [...(listened.get(this) ?? []), type]);
    add.call(this, type, ...rest);
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
  }
  return listened;
}
