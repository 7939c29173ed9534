// The control API of local_platform's conversations, as the chat's end-to-end tests use it.

import { CONTROL } from './platform';

export interface ChatRow {
  chatType: string;
  chatContent: string;
  sendUserCode: string;
  chatCode: string;
  rowNum: number;
  status: string;
  createDate: string;
}

async function control(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${CONTROL}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export const chatControl = {
  /** Another member of the room posts a message, as his app would send it. */
  post: async (body: { roomId: string; from: string; chatContent: string; chatType?: string }) =>
    (
      (await control('/control/chat/message', { method: 'POST', body: JSON.stringify(body) })) as {
        message: ChatRow;
      }
    ).message,
  /** The user's socket is cut as a lost network cuts it; the app reconnects by itself. */
  drop: (userId: string) =>
    control('/control/chat/drop', { method: 'POST', body: JSON.stringify({ userId }) }),
  /** The room's stored messages, oldest first. */
  messages: async (roomId: string) =>
    (
      (await control(`/control/chat/messages?roomId=${encodeURIComponent(roomId)}`)) as {
        messages: ChatRow[];
      }
    ).messages,
};
