// The conversation's one audio player, mounted once by the input bar: plays the stored recording a
// `VoicePlayEvent` names (stopping the one before) and tells the voice state when it ends. Closing the
// input bar stops it and puts the voice state back to rest.

import { type ReactNode, useEffect, useRef } from 'react';
import { fileDownloader, type PlayableFile } from '../../app_common/device/file_downloader';
import { VOICE_FILE_TYPE } from '../../app_common/device/voice_recorder';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { Log } from '../../app_common/util/log';
import { VoicePlayEvent } from './voice_play_event';
import { resetVoicePlayback } from './voice_playback';
import { VoiceState } from './voice_state';

export function VoicePlayer(): ReactNode {
  const context = useBuildContext();
  const ref = useRef<HTMLAudioElement>(null);

  useEffect(() => {
    const voice = context.read(VoiceState);
    const audio = ref.current;
    if (!audio) return;
    let file: PlayableFile | null = null;
    // Each play or stop outdates the plays still opening their file.
    let generation = 0;

    const stop = (): void => {
      generation++;
      audio.pause();
      audio.removeAttribute('src');
      file?.release();
      file = null;
    };
    const finish = (): void => {
      Log.d('播放完成');
      voice.chatIndexPayFinish();
    };
    const play = async (path: string): Promise<void> => {
      stop();
      const mine = generation;
      const opened = await fileDownloader().open(path, VOICE_FILE_TYPE);
      if (mine !== generation) {
        opened?.release();
        return;
      }
      if (!opened) {
        voice.chatIndexPayFinish();
        return;
      }
      file = opened;
      audio.src = opened.url;
      try {
        await audio.play();
      } catch (e) {
        if (mine !== generation) return;
        Log.e('播放失败：', e);
        voice.chatIndexPayFinish();
      }
    };
    const onDuration = () => Log.d('Max duration: ', audio.duration);
    const onState = (e: Event) => Log.d('current player state:', e.type);
    const onError = () => {
      Log.e('播放失败：', audio.error?.message ?? '');
      if (file) voice.chatIndexPayFinish();
    };
    audio.addEventListener('durationchange', onDuration);
    audio.addEventListener('play', onState);
    audio.addEventListener('pause', onState);
    audio.addEventListener('ended', finish);
    audio.addEventListener('error', onError);
    const subscription = ApplicationEvent.on(VoicePlayEvent, (event) => {
      if (event.action === 'play') void play(event.path);
      else if (event.action === 'stop') stop();
    });
    return () => {
      // A download still under way no longer plays once the conversation has closed.
      resetVoicePlayback();
      voice.cleanData();
      subscription?.cancel();
      stop();
      audio.removeEventListener('durationchange', onDuration);
      audio.removeEventListener('play', onState);
      audio.removeEventListener('pause', onState);
      audio.removeEventListener('ended', finish);
      audio.removeEventListener('error', onError);
    };
  }, [context]);

  return <audio ref={ref} data-voice-player="" preload="auto" style={{ display: 'none' }} />;
}
