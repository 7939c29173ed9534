/*
 * Checks that an avatar row costs a single React commit and that a failed picture is replaced by a
 * placeholder until the address changes. Image events are fired by hand, since the outcome depends
 * on the handlers and not on a real download.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cicleAvatar } from './grade_line_images';
import { RoundAvatarImage } from './round_avatar_image';

afterEach(cleanup);

const box = () => document.querySelector('[data-avatar]') as HTMLElement;
/**
 * Looked up afresh at each call, because a failure takes the picture element out of the box.
 */
const img = () => box().querySelector('img') as HTMLImageElement;

describe('RoundAvatarImage', () => {
  it("a message row's avatar is drawn once at its size: the picture arriving draws nothing again", () => {
    const commits = vi.fn();
    // The profiler calls back at each commit beneath it, so the count reveals a redraw that leaves
    // the markup unchanged.
    render(
      <Profiler id="avatar" onRender={commits}>
        {cicleAvatar('https://cdn.example/a.png', { radiusSize: 20 })}
      </Profiler>,
    );
    expect(commits).toHaveBeenCalledTimes(1);
    // The picture is in its box from the start, at the box's size, with no placeholder over it.
    expect([img().getAttribute('src'), img().width, img().height]).toEqual([
      'https://cdn.example/a.png',
      40,
      40,
    ]);
    // A radius of 20 gives a box of 40 px a side.
    expect([box().style.width, box().style.height, box().style.borderRadius]).toEqual([
      '40px',
      '40px',
      '50%',
    ]);
    expect(box().querySelector('.adm-image-tip')).toBeNull();
    act(() => fireEvent.load(img()));
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('a failed picture shows the broken-image placeholder; another address is tried afresh', () => {
    const view = (src: string) => (
      <RoundAvatarImage src={src} size={40} marks={{ 'data-avatar': 'network' }} />
    );
    const { rerender } = render(view('https://cdn.example/missing.png'));
    act(() => fireEvent.error(img()));
    expect(box().querySelector('.adm-image-tip')).not.toBeNull();
    expect(box().querySelector('img')).toBeNull();
    // The stored failure is the old address; it no longer equals src, so the picture returns
    // without a reset.
    rerender(view('https://cdn.example/b.png'));
    expect(box().querySelector('.adm-image-tip')).toBeNull();
    expect(img().getAttribute('src')).toBe('https://cdn.example/b.png');
  });
});
