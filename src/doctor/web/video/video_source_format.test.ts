/*
 * Pins how loose JSON becomes groups of video items: which defaults fill absent keys, which values
 * turn into text, and which shapes throw.
 */
import { describe, expect, it } from 'vitest';
import { singleVideoSource, VideoSourceFormat } from './video_source_format';

describe('VideoSourceFormat', () => {
  it('reads an item without keys as url "" and name "null" in a group named "null"', () => {
    const f = VideoSourceFormat.fromJson({ video: [{ list: [{}] }] });
    expect(f.video).toHaveLength(1);
    expect(f.video[0].name).toBe('null');
    expect([f.item(0, 0)?.url, f.item(0, 0)?.name]).toEqual(['', 'null']);
  });

  it.each([[{ video: null }], [{}]])('reads %j as a list without groups', (json) => {
    expect(VideoSourceFormat.fromJson(json).video).toEqual([]);
  });

  // Strings pass through unchanged, so here 7 and true are the values that `printJson` writes out.
  it('writes other JSON values as text', () => {
    const f = VideoSourceFormat.fromJson({
      video: [{ name: 7, list: [{ url: 'http://a/b.mp4', name: true }] }],
    });
    expect([f.video[0].name, f.item(0, 0)?.name, f.item(0, 0)?.url]).toEqual(['7', 'true', 'http://a/b.mp4']);
  });

  // Text fields take other JSON values, but a list element, be it a group or an item, must be an
  // object.
  it.each([[{ video: [1] }], [{ video: [{ list: ['x'] }] }]])(
    'refuses %j, whose element is not an object',
    (json) => {
      expect(() => VideoSourceFormat.fromJson(json)).toThrow();
    },
  );

  it('makes the one-item list of a file, and says there is no item past it', () => {
    const f = singleVideoSource('https://h/v.m3u8');
    // `item` gives null both for index 1 within group 0 and for the absent group 1.
    expect([f.video.length, f.video[0].list.length, f.item(0, 0)?.url, f.item(0, 1), f.item(1, 0)]).toEqual([
      1,
      1,
      'https://h/v.m3u8',
      null,
      null,
    ]);
  });
});
