/*
 * Checks that a group of videos plays one at a time and keeps the play buttons in step, using fake
 * players that report back to the group.
 */
import { describe, expect, it } from 'vitest';
import { GroupedPlayer, VideoGroup } from './video-group';

/** A player that reports its events to the group as a video element does. */
function player(group: VideoGroup, id: number): GroupedPlayer & { paused: boolean } {
  const p = {
    paused: true,
    play() {
      // Changed before the report, so the group already finds the new state, as it would with a
      // real video element.
      p.paused = false;
      group.onPlay(id);
    },
    pause() {
      p.paused = true;
      group.onPause(id);
    },
  };
  group.add(id, p);
  return p;
}

describe('videos of an article', () => {
  it('plays one at a time; the paused one shows its play button again', () => {
    const group = new VideoGroup();
    const first = player(group, 1);
    const second = player(group, 2);
    expect([group.showsButton(1), group.showsButton(2)]).toEqual([true, true]);
    group.toggle(1);
    expect(first.paused).toBe(false);
    expect(group.showsButton(1)).toBe(false);
    group.toggle(2);
    expect([first.paused, second.paused]).toEqual([true, false]);
    expect([group.showsButton(1), group.showsButton(2)]).toEqual([true, false]);
    group.toggle(2);
    expect(second.paused).toBe(true);
    expect(group.showsButton(2)).toBe(true);
  });

  it('a video started by its own controls pauses the others too', () => {
    const group = new VideoGroup();
    const first = player(group, 1);
    player(group, 2);
    group.toggle(1);
    // Reported without a toggle, the way a video's native controls would start it.
    group.onPlay(2);
    expect(first.paused).toBe(true);
    expect(group.showsButton(1)).toBe(true);
  });

  it('a refused start brings the button back', async () => {
    const group = new VideoGroup();
    group.add(1, { paused: true, play: () => Promise.reject(new Error('NotAllowedError')), pause: () => undefined });
    // Hides the button first; otherwise the last check would hold from the outset.
    group.onPlay(1);
    group.toggle(1);
    // The rejection is handled in a later microtask, which these waits let run.
    await Promise.resolve();
    await Promise.resolve();
    expect(group.showsButton(1)).toBe(true);
  });
});
