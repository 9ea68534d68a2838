/*
 * Drives the push switch against a fake service that keeps its own state and logs its calls, so
 * both the state shown and the order of calls can be checked.
 */
import { describe, expect, it } from 'vitest';
import { PushBinding, PushSwitch } from './push-switch';

/** A push service that answers at once, or never (absent). */
function service(stopped: boolean, present = true): PushBinding & { calls: string[]; stopped: boolean } {
  const s = {
    stopped,
    calls: [] as string[],
    isPushStopped(callback: (state: number) => void) {
      s.calls.push('read');
      // The callback runs before this method returns, so the tests need no waiting. An absent
      // service still logs the read but gives no answer.
      if (present) callback(s.stopped ? 1 : 0);
    },
    stopPush() {
      s.calls.push('stop');
      s.stopped = true;
    },
    resumePush() {
      s.calls.push('resume');
      s.stopped = false;
    },
  };
  return s;
}

describe('push switch', () => {
  it.each([
    [true, false],
    [false, true],
  ])('stopped %s shows %s when the page opens', (stopped, shown) => {
    // The switch starts as on, so the row with a stopped service passes only if the answer is
    // really taken over.
    const push = new PushSwitch(service(stopped));
    push.check();
    expect(push.isPushOpen()).toBe(shown);
  });

  it('sets the service to what the switch shows, twice in a row, and shows what it reads back', () => {
    const s = service(false);
    const push = new PushSwitch(s);
    push.check();
    push.change(false);
    expect(s.stopped).toBe(true);
    expect(push.isPushOpen()).toBe(false);
    push.change(true);
    expect(s.stopped).toBe(false);
    expect(push.isPushOpen()).toBe(true);
    // One read from the opening check, then a command followed by a read for each of the two
    // changes.
    expect(s.calls).toEqual(['read', 'stop', 'read', 'resume', 'read']);
  });

  it('a change to the state the service is in already keeps it there', () => {
    const s = service(true);
    const push = new PushSwitch(s);
    // No check comes first: the switch still shows its starting "on" while the service is already
    // stopped.
    push.change(false);
    expect(s.stopped).toBe(true);
    expect(push.isPushOpen()).toBe(false);
  });

  it('without the service the switch stays on', () => {
    const push = new PushSwitch(service(false, false));
    push.check();
    expect(push.isPushOpen()).toBe(true);
  });
});
