/*
 * Checks how long a subscription on the event bus lasts, ended by hand or by the page's
 * destruction.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('delivers to subscribers until they unsubscribe, also when one unsubscribes while handling', () => {
    const events = new AppEvents();
    const a = vi.fn();
    // This handler removes itself during the first delivery; the one subscribed after it must
    // still get that event.
    const offB = events.subscribe('reloadPage', () => offB());
    const offA = events.subscribe('reloadPage', a);
    events.publish('reloadPage', { id: 1 });
    events.publish('reloadPage', { id: 2 });
    expect(a.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    offA();
    events.publish('reloadPage');
    expect(a).toHaveBeenCalledTimes(2);
    events.publish('other');
  });

  it('ends a page subscription when the page is destroyed', () => {
    const events = new AppEvents();
    const handler = vi.fn();
    let destroy: () => void = () => undefined;
    // The stub keeps the callback so the test can run it as the destruction; passing it also
    // avoids the default `inject`, which needs an injection context.
    events.subscribeUntilDestroyed('x', handler, { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) } as never);
    events.publish('x');
    destroy();
    events.publish('x');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
