/*
 * Drives the mounted player through `VoicePlayEvent`s on the application event bus and reads the
 * outcome from the audio element's `src` and `paused`, the voice state in `h` and the list of
 * files opened. An in-memory downloader holds two recordings, so any other path counts as a
 * missing file. Each test mounts a new player, and `send` waits for the asynchronous opening
 * before anything is checked.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import {
  type MemoryDownloader,
  mountViews,
  useMemoryDownloader,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../test_support/chat_views/chat_views_test_support';
import { settle } from '../../test_support/kit_test_support';
import { VoicePlayEvent } from './voice_play_event';
import { VoicePlayer } from './voice_player';

let h: ViewsHarness;
let files: MemoryDownloader;

beforeEach(async () => {
  h = await viewsSetUp();
  files = useMemoryDownloader();
  files.stored.add('voice/a.m4a');
  files.stored.add('voice/b.m4a');
  await mountViews(h, <VoicePlayer />);
});
// Unmounting comes first, so the player's own closing steps still find the harness in place.
afterEach(() => {
  cleanup();
  viewsTearDown();
});

const audio = () => document.querySelector('[data-voice-player]') as HTMLAudioElement;
const send = async (path: string, action: string) => {
  act(() => ApplicationEvent.fire(new VoicePlayEvent(path, action)));
  await settle();
};

describe('VoicePlayer', () => {
  it('plays the stored file an event names and stops on "stop"', async () => {
    await send('voice/a.m4a', 'play');
    expect([audio().getAttribute('src'), audio().paused]).toEqual(['memory:voice/a.m4a', false]);
    await send('voice/a.m4a', 'stop');
    expect([audio().getAttribute('src'), audio().paused]).toEqual([null, true]);
  });

  // Both plays go out with no wait between, so the second raises the player's `generation` from 1
  // to 2 while the first is still opening. The first then finds its own 1 outdated and sets no
  // source, though both files were opened.
  it('stops one recording for the next and plays the one asked last', async () => {
    act(() => {
      ApplicationEvent.fire(new VoicePlayEvent('voice/a.m4a', 'play'));
      ApplicationEvent.fire(new VoicePlayEvent('voice/b.m4a', 'play'));
    });
    await settle();
    expect(audio().getAttribute('src')).toBe('memory:voice/b.m4a');
    expect(files.opened).toEqual(['voice/a.m4a', 'voice/b.m4a']);
  });

  it('ignores other actions', async () => {
    await send('voice/a.m4a', 'pause');
    expect(audio().getAttribute('src')).toBeNull();
  });

  it('ends the playing marks when the recording finishes, and when the file is not there', async () => {
    h.voice.setChatIndexPlay(2, false, 'V2');
    await send('voice/a.m4a', 'play');
    act(() => void audio().dispatchEvent(new Event('ended')));
    // Finishing clears the two playing marks only; the index stays at 2.
    expect([h.voice.otherPlaying, h.voice.playingIndex]).toEqual([false, 2]);
    h.voice.setChatIndexPlay(3, true, 'V3');
    await send('voice/missing.m4a', 'play');
    expect(h.voice.ownPlaying).toBe(false);
  });

  it('puts the voice state to rest without telling anyone when the input bar closes, and plays no more', async () => {
    h.voice.setChatIndexPlay(1, true, 'V1');
    let told = 0;
    // Added after the mark is set, so the count covers nothing but the closing.
    h.voice.addListener(() => told++);
    cleanup();
    expect([h.voice.playingIndex, h.voice.ownPlaying, told]).toEqual([-1, false, 0]);
    await send('voice/a.m4a', 'play');
    expect(files.opened).toEqual([]);
  });
});
