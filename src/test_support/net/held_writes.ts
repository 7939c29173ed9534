// A slow platform for the write tests: every POST to the given addresses is recorded and its reply held
// until the test lets it through, so a test can tap again while the first request is out.

import { HttpResponse, http } from 'msw';
import { mswServer } from '../msw_server';

export type HeldReply = 'ok' | '500' | 'drop' | { code: number; msg: string };

export interface HeldWrites {
  /** Path and body of each request that reached the platform, in order. */
  readonly sent: { path: string; body: unknown }[];
  /** Answers every request held so far, and the later ones at once, with `reply`. */
  release(reply?: HeldReply): void;
}

function responseOf(reply: HeldReply): Response {
  if (reply === 'ok') return HttpResponse.json({ code: 0, msg: '', data: null });
  if (reply === '500') return new HttpResponse(null, { status: 500 });
  if (reply === 'drop') return HttpResponse.error();
  return HttpResponse.json(reply);
}

export function holdWrites(urls: readonly (string | RegExp)[]): HeldWrites {
  const sent: { path: string; body: unknown }[] = [];
  let answer: HeldReply | null = null;
  const waiting: (() => void)[] = [];
  mswServer.use(
    ...urls.map((url) =>
      http.post(url, async ({ request }) => {
        const text = await request.text();
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // a form or an empty body stays as text
        }
        sent.push({ path: new URL(request.url).pathname, body });
        if (answer === null) await new Promise<void>((r) => waiting.push(r));
        return responseOf(answer ?? 'ok');
      }),
    ),
  );
  return {
    sent,
    release(reply = 'ok') {
      answer = reply;
      for (const go of waiting.splice(0)) go();
    },
  };
}

export interface HeldCalls {
  /** How many calls have come in. */
  readonly calls: number;
  /** Lets every call held so far, and the later ones at once, through. */
  release(): void;
  /** Counts a call and waits for the release; for a port or an SDK that stands in for the network. */
  hold(): Promise<void>;
}

export function holdCalls(): HeldCalls {
  let calls = 0;
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return {
    get calls() {
      return calls;
    },
    release: () => release(),
    async hold() {
      calls++;
      await gate;
    },
  };
}
