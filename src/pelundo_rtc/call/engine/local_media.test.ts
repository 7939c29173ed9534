/*
 * Checks how the encoder's size and orientation mode become camera constraints, without opening a
 * camera.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ENCODER, videoConstraints } from './local_media';

describe('camera constraints of the encoder configuration', () => {
  it('asks for 720 x 1289 upright in a fixed portrait', () => {
    expect(videoConstraints(DEFAULT_ENCODER, 'user')).toEqual({
      width: { ideal: 720 },
      height: { ideal: 1289 },
      facingMode: { ideal: 'user' },
    });
  });

  it.each<['fixedPortrait' | 'fixedLandscape' | 'adaptive', number, number]>([
    ['fixedPortrait', 720, 1289],
    ['fixedLandscape', 1289, 720],
    ['adaptive', 1289, 720],
  ])('%s of a 1289 x 720 configuration asks for %i x %i', (orientationMode, width, height) => {
    // The configuration is given lying down, so only the fixed portrait has to swap its sides;
    // adaptive passes them through unchanged.
    const c = videoConstraints({ width: 1289, height: 720, orientationMode }, 'environment');
    expect([c.width, c.height]).toEqual([{ ideal: width }, { ideal: height }]);
  });
});
