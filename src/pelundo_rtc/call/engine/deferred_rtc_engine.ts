// The default engine of the process as the calls see it: a thin stand-in that loads the local WebRTC
// engine on its first asynchronous call, so the engine's code stays out of the first screen's script.

import type { RtcEngine, RtcEngineEventHandler, VideoCanvas } from './rtc_engine';

/**
 * Keeps the signature of each engine method that returns Promise<void> and maps the synchronous
 * ones to never, which leaves later() without a usable argument list for them.
 */
type AsyncCalls = {
  [K in keyof RtcEngine]: RtcEngine[K] extends (...a: infer A) => Promise<void>
    ? (...a: A) => Promise<void>
    : never;
};

/**
 * Asynchronous calls go through later() and load the engine; the synchronous members answer from
 * the state kept in this closure and pass on to the engine once it is there.
 */
export function createDeferredRtcEngine(): RtcEngine {
  let real: RtcEngine | null = null;
  let loading: Promise<RtcEngine> | null = null;
  const handlers = new Set<RtcEngineEventHandler>();
  const listeners = new Set<() => void>();
  const load = (): Promise<RtcEngine> => {
    // The promise is stored, not its result, so calls made while the import runs share one engine.
    // Two engines would collide, since initialize refuses a second living one.
    loading ??= import('./local_rtc_engine').then(({ LocalRtcEngine }) => {
      const engine = new LocalRtcEngine();
      // Handlers kept so far are passed on before any waiting call continues, so an onError from
      // the first initialize already reaches them.
      for (const h of handlers) engine.registerEventHandler(h);
      for (const l of listeners) engine.onStreamsChanged(l);
      real = engine;
      return engine;
    });
    return loading;
  };
  const later =
    <K extends keyof AsyncCalls>(name: K) =>
    async (...args: Parameters<AsyncCalls[K]>): Promise<void> => {
      // Waiting calls continue in the order they were made, as they all await the same promise.
      const engine = await load();
      await (engine[name] as (...a: Parameters<AsyncCalls[K]>) => Promise<void>)(...args);
    };
  return {
    initialize: later('initialize'),
    enableVideo: later('enableVideo'),
    disableVideo: later('disableVideo'),
    enableAudio: later('enableAudio'),
    setVideoEncoderConfiguration: later('setVideoEncoderConfiguration'),
    enableAudioVolumeIndication: later('enableAudioVolumeIndication'),
    startPreview: later('startPreview'),
    joinChannel: later('joinChannel'),
    leaveChannel: later('leaveChannel'),
    enableLocalAudio: later('enableLocalAudio'),
    enableLocalVideo: later('enableLocalVideo'),
    muteLocalAudioStream: later('muteLocalAudioStream'),
    muteAllRemoteAudioStreams: later('muteAllRemoteAudioStreams'),
    muteRemoteAudioStream: later('muteRemoteAudioStream'),
    muteRemoteVideoStream: later('muteRemoteVideoStream'),
    switchCamera: later('switchCamera'),
    // Nothing to release when the engine was never loaded.
    release: async () => {
      if (loading) await (await loading).release();
    },
    registerEventHandler: (h) => {
      handlers.add(h);
      real?.registerEventHandler(h);
    },
    unregisterEventHandler: (h) => {
      handlers.delete(h);
      real?.unregisterEventHandler(h);
    },
    streamFor: (canvas: VideoCanvas) => real?.streamFor(canvas) ?? null,
    onStreamsChanged: (listener) => {
      listeners.add(listener);
      let off = real?.onStreamsChanged(listener);
      void load().then((engine) => {
        // load() has already added a listener that was waiting; adding it again changes nothing in
        // the engine's set, but yields the function that removes it. A listener removed before the
        // load ends is not added.
        if (listeners.has(listener) && !off) off = engine.onStreamsChanged(listener);
      });
      return () => {
        listeners.delete(listener);
        off?.();
      };
    },
  };
}
