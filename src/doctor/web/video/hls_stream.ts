// HLS playback through hls.js, whose code arrives only when an ".m3u8" address is first played (its own
// chunk). The browser's own HLS support is not consulted: wherever hls.js can run it plays the stream,
// so every browser behaves alike (some answer "maybe" for HLS and then fail to play it).

/** What the player uses of an hls.js instance. */
export interface HlsStream {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  /** Detaches from the element and stops every download. */
  destroy(): void;
  /** `fatal` errors end the playback; the others hls.js recovers from by itself. */
  onError(listener: (fatal: boolean, details: string) => void): void;
}

/** Makes a stream, or null where hls.js cannot run (no Media Source Extensions). */
export type HlsFactory = () => HlsStream | null;

// A segment that keeps failing reaches the error view after a few seconds, not after half a minute.
const SEGMENT_POLICY = {
  default: {
    maxTimeToFirstByteMs: 10_000,
    maxLoadTimeMs: 60_000,
    timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2_000 },
  },
};

export async function loadHlsFactory(): Promise<HlsFactory> {
  const { default: Hls } = await import('hls.js');
  return () => {
    if (!Hls.isSupported()) return null;
    const hls = new Hls({ fragLoadPolicy: SEGMENT_POLICY });
    return {
      loadSource: (url) => hls.loadSource(url),
      attachMedia: (media) => hls.attachMedia(media),
      destroy: () => hls.destroy(),
      onError: (listener) => hls.on(Hls.Events.ERROR, (_event, data) => listener(data.fatal, data.details)),
    };
  };
}

/** An address whose path ends in ".m3u8" (query and fragment aside). */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}
