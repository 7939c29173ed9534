/*
 * Checks the voice state's level icons and playing marks, the choice of recording format, and the
 * local name and download address of a stored recording. The state tests count listener calls next
 * to the values, because a change that fails to notify, or a reset that does, would go unnoticed
 * otherwise. The last group opens the app base first, since its addresses are compared with the
 * configured image host.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../app_common/config/config';
import { chooseVoiceMimeType } from '../../app_common/device/voice_recorder';
import { openAppBase } from '../../test_support/app_base';
import { localVoiceFileName, voiceDownloadAddress } from './voice_file';
import { VoiceState, voiceIconOf } from './voice_state';

const icon = (n: number) => `assets/voice_volume_${n}.png`;

describe('VoiceState', () => {
  // Band bounds are exclusive, so 0.3 lies in neither 0.2 to 0.3 nor 0.3 to 0.4 and gets the
  // resting icon 1. The same goes for 0.15, in the gap between 0.1 and 0.2, and for NaN, which
  // fails every comparison.
  it.each([
    [0.05, 2],
    [0.15, 1],
    [0.25, 3],
    [0.35, 4],
    [0.45, 5],
    [0.55, 6],
    [0.65, 7],
    [0.85, 7],
    [0, 1],
    [-0.2, 1],
    [0.1, 1],
    [0.2, 1],
    [0.3, 1],
    [0.7, 1],
    [1, 1],
    [1.5, 1],
    [Number.NaN, 1],
  ])('shows for the amplitude %d the level icon %d', (amplitude, n) => {
    expect(voiceIconOf(amplitude)).toBe(icon(n));
    const state = new VoiceState();
    let told = 0;
    state.addListener(() => told++);
    state.setVoiceIcon(amplitude);
    expect([state.voiceIcon, told]).toEqual([icon(n), 1]);
  });

  it('marks which message plays, ends it keeping the place, and rests without telling anyone', () => {
    const state = new VoiceState();
    let told = 0;
    state.addListener(() => told++);
    state.setChatIndexPlay(3, false, 'C3');
    expect([state.playingIndex, state.ownPlaying, state.otherPlaying]).toEqual([3, false, true]);
    expect(state.isPlaying('C3', 3)).toBe(true);
    // Once a code is known it decides alone: position 3 matches here, yet C4 is not the message
    // playing.
    expect(state.isPlaying('C4', 3)).toBe(false);
    state.chatIndexPayFinish();
    expect([state.playingIndex, state.ownPlaying, state.otherPlaying, told]).toEqual([3, false, false, 2]);
    // About 0.55, which gives icon 6, so that the reset below has a level icon to put back.
    state.setVoiceIcon(0.5 + 0.05);
    const before = told;
    state.setChatIndexPlay(1, true, 'C1');
    state.cleanData();
    // Three notifications came before `before` was read; starting C1 adds the fourth and
    // `cleanData` adds none.
    expect([state.playingIndex, state.ownPlaying, state.voiceIcon, told]).toEqual([
      -1,
      false,
      icon(1),
      before + 1,
    ]);
  });
});

describe('the recording format', () => {
  it.each([
    [
      'AAC in MP4',
      ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4;codecs=opus', 'audio/mp4'],
      'audio/mp4;codecs=mp4a.40.2',
    ],
    ['Opus in MP4 only', ['audio/mp4;codecs=opus', 'audio/mp4', 'audio/webm'], 'audio/mp4;codecs=opus'],
    ['MP4 of its own choice', ['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4'],
    ['WebM only', ['audio/webm', 'audio/webm;codecs=opus'], null],
    ['nothing', [], null],
  ])('a recorder with %s records %j', (_n, supported, chosen) => {
    expect(chooseVoiceMimeType((t) => supported.includes(t))).toBe(chosen);
  });

  // The throw for the mp4a form must not end the search: the Opus form is answered false and plain
  // `audio/mp4` is still reached.
  it('counts a recorder that cannot tell as not having the form', () => {
    expect(
      chooseVoiceMimeType((t) => {
        if (t.includes('mp4a')) throw new Error('unknown');
        return t === 'audio/mp4';
      }),
    ).toBe('audio/mp4');
  });
});

describe('the stored recording', () => {
  beforeAll(() => openAppBase());

  it('names the local file by the whole stored path', () => {
    const a = localVoiceFileName('/hos/2026/12/voice_1.m4a');
    expect(a).toMatch(/^[0-9a-f]{32}\.m4a$/);
    expect(localVoiceFileName('/hos/2026/12/voice_1.m4a')).toBe(a);
    // Both paths end in voice_1.m4a, so a name made from the last segment alone would let one
    // recording stand for the other.
    expect(localVoiceFileName('/hos/2026/11/voice_1.m4a')).not.toBe(a);
    expect(localVoiceFileName('/../../etc/passwd')).toMatch(/^[0-9a-f]{32}\.m4a$/);
  });

  it.each([
    ['/hos/voice/a.m4a', true],
    ['', false],
    ['   ', false],
    ['/../doctor/api', false],
    ['/hos/../../x', false],
  ])('downloads %j from under the image display root: %s', (path, ok) => {
    const address = voiceDownloadAddress(path);
    // A refused path must give null itself; an address under another host would give false and
    // fail in either case.
    expect(address === null ? null : address.startsWith(Config.apiHost.imageShowHost)).toBe(ok ? true : null);
  });
});
