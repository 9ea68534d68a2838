/*
 * Runs the push provider against a fake native side that answers calls and fires events on demand.
 * fakePush builds the plugin and setup puts it into a fresh provider for the chosen platform.
 * Provider calls return before their promises settle, so the tests wait with settle, or advance
 * fake timers, before they check callbacks. Events fired by hand reach the provider only after
 * init has registered its listeners.
 */
import { TestBed } from '@angular/core/testing';
import type { JPushPlugin } from 'capacitor-plugin-jpush';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JPushBinding, JPushProvider, OPEN_NOTIFICATION_EVENT, PushPlugins, AppPushBinding, REGISTRATION_RETRIES, REGISTRATION_RETRY_MS } from './jpush.provider';
import { PlatformService } from './platform.service';

// the wrapper's calls are the plugin's own (a renamed or changed method fails to compile here)
const pluginMethods: Omit<JPushBinding, 'addListener'> = null as unknown as JPushPlugin;
// The constant is null at run time; just its type assignment matters, and this line counts as a
// use of it.
void pluginMethods;

type Listener = (data: unknown) => void;

/** The push plugin over a fake native side: its answers, its calls, and the events it can fire. */
function fakePush(answers: { registrationIds?: string[]; permission?: string; start?: () => Promise<void> } = {}) {
  const listeners = new Map<string, Listener[]>();
  // A copy, because answers are shifted off until one is left, which then repeats: ['', '',
  // '0a1b2c3d'] answers empty twice and the identifier from the third call on.
  const ids = [...(answers.registrationIds ?? [''])];
  const push = {
    startJPush: vi.fn(answers.start ?? (async () => undefined)),
    getRegistrationID: vi.fn(async () => ({ registrationId: (ids.length > 1 ? ids.shift() : ids[0]) ?? '' })),
    setBadgeNumber: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ permission: answers.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ permission: 'granted' })),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    }),
  };
  // Calls the listeners synchronously, so effects can be checked right after firing; an event
  // without listeners does nothing.
  const fire = (event: string, data: unknown) => (listeners.get(event) ?? []).forEach((listener) => listener(data));
  return { push: push as unknown as JPushBinding & typeof push, fire, listeners };
}

function setup(platform: 'android' | 'ios', plugins: PushPlugins) {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformService, useValue: { isNative: () => true, isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } }],
  });
  const jpush = TestBed.inject(JPushProvider);
  // Replacing the field after injection works because the provider calls plugins() anew in each
  // operation and not in its construction.
  jpush.plugins = () => plugins;
  return jpush;
}

/**
 * A zero timeout runs after the pending promise callbacks, so chains of already settled answers
 * have finished. Under fake timers it would not resolve until they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('JPushProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without the push service every operation returns at once and no callback runs', async () => {
    const jpush = setup('android', {});
    const callback = vi.fn();
    jpush.init();
    jpush.getRegistrationID(callback);
    jpush.isPushStopped(callback);
    jpush.stopPush();
    jpush.resumePush();
    jpush.clearBadge();
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  // The two cases take different routes to the console: a rejected promise ends in the catch
  // attached to startJPush, a synchronous throw in the try block around init.
  it.each([
    ['a refused start', () => Promise.reject(new Error('no appkey'))],
    [
      'a start that throws',
      () => {
        throw new Error('no bridge');
      },
    ],
  ])('%s is only written to the console', async (_, start) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { push } = fakePush({ start: start as () => Promise<void> });
    const jpush = setup('ios', { push });
    expect(() => jpush.init()).not.toThrow();
    await settle();
    expect(error).toHaveBeenCalled();
  });

  // The second init calls startJPush again but skips the listeners, as the listening flag is
  // already set; otherwise one opened notification would dispatch two events.
  it('starts the service and hands an opened notification on as the document event, once however often it starts', async () => {
    const { push, fire } = fakePush();
    const jpush = setup('ios', { push });
    const opened = vi.fn();
    document.addEventListener(OPEN_NOTIFICATION_EVENT, opened);
    jpush.init();
    jpush.init();
    await settle();
    fire('notificationOpened', { title: '新消息', content: '订单已发货' });
    document.removeEventListener(OPEN_NOTIFICATION_EVENT, opened);
    expect(push.startJPush).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledOnce();
  });

  // With true, the answer of takeOpenedNotification dispatches one event and the fired one a
  // second; with false, just the fired one counts.
  it.each([
    [true, 2],
    [false, 1],
  ])('a notification opened before the start (%s) reaches the message centre too: %i event(s) with one opened later', async (before, events) => {
    const { push, fire } = fakePush();
    const jpush = setup('android', { push, appPush: { takeOpenedNotification: async () => ({ opened: before }) } as AppPushBinding });
    const opened = vi.fn();
    document.addEventListener(OPEN_NOTIFICATION_EVENT, opened);
    jpush.init();
    await settle();
    fire('notificationOpened', {});
    document.removeEventListener(OPEN_NOTIFICATION_EVENT, opened);
    expect(opened).toHaveBeenCalledTimes(events);
  });

  // Both prompt values match because the provider tests the beginning of the text. On iOS it skips
  // this check entirely.
  it.each([
    ['android', 'prompt', 1],
    ['android', 'prompt-with-rationale', 1],
    ['android', 'granted', 0],
    ['android', 'denied', 0],
    ['ios', 'prompt', 0],
  ] as const)('on %s with the notification permission "%s" asks for it %i time(s)', async (platform, permission, requests) => {
    const { push } = fakePush({ permission });
    setup(platform, { push }).init();
    await settle();
    expect(push.requestPermissions).toHaveBeenCalledTimes(requests);
  });

  it('hands over the registration identifier the service answers', async () => {
    const { push } = fakePush({ registrationIds: ['1a0018970a3a5b2f'] });
    const callback = vi.fn();
    setup('android', { push }).getRegistrationID(callback);
    await settle();
    expect(callback.mock.calls).toEqual([['1a0018970a3a5b2f']]);
  });

  it('without an identifier yet, waits for the one the service announces, for the latest sign-in only, once', async () => {
    const { push, fire } = fakePush({ registrationIds: [''] });
    const jpush = setup('android', { push });
    // Needed first: init registers the listener for announced identifiers that the events below
    // rely on.
    jpush.init();
    const first = vi.fn();
    const second = vi.fn();
    jpush.getRegistrationID(first);
    // Replaces the first wait, so the empty answer to the first request is ignored when it
    // arrives. The first announcement delivers to the second callback and clears the wait along
    // with its retry timer, which leaves the repeated announcement nobody to call.
    jpush.getRegistrationID(second);
    await settle();
    fire('receiveRegistrationId', { registrationId: '170976fa8a8c0' });
    fire('receiveRegistrationId', { registrationId: '170976fa8a8c0' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['170976fa8a8c0']]);
  });

  it('asks again while the service has no identifier (iOS announces none), and stops after the last try', async () => {
    vi.useFakeTimers();
    const found = fakePush({ registrationIds: ['', '', '0a1b2c3d'] });
    const callback = vi.fn();
    setup('ios', { push: found.push }).getRegistrationID(callback);
    // Requests go out at 0, 3000 and 6000 ms, so two intervals reach the third answer. The five
    // further intervals then show that delivery ended the retries.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * 2);
    expect(callback.mock.calls).toEqual([['0a1b2c3d']]);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * 5);
    expect(found.push.getRegistrationID).toHaveBeenCalledTimes(3);

    // A module that has already injected something cannot be configured again, so the second half
    // needs a reset to get a new provider.
    TestBed.resetTestingModule();
    const never = fakePush({ registrationIds: [''] });
    setup('ios', { push: never.push }).getRegistrationID(callback);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * (REGISTRATION_RETRIES + 5));
    // One first request plus 10 retries makes 11, although the clock ran for 15 intervals. The
    // callback is shared with the first half, so its single call is the earlier delivery.
    expect(never.push.getRegistrationID).toHaveBeenCalledTimes(REGISTRATION_RETRIES + 1);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("reads Android's stopped state as a number and passes stop and resume on", async () => {
    // Plays the native reception switch: the stop and resume fakes write it, and isPushStopped
    // reads it back as true or false, which the provider turns into 1 or 0.
    let stopped = false;
    const appPush: AppPushBinding = {
      takeOpenedNotification: async () => ({ opened: false }),
      isPushStopped: async () => ({ stopped }),
      stopPush: vi.fn(async () => void (stopped = true)),
      resumePush: vi.fn(async () => void (stopped = false)),
    };
    const jpush = setup('android', { push: fakePush().push, appPush });
    const states: number[] = [];
    jpush.stopPush();
    await settle();
    jpush.isPushStopped((state) => states.push(state));
    await settle();
    jpush.resumePush();
    await settle();
    jpush.isPushStopped((state) => states.push(state));
    await settle();
    expect(states).toEqual([1, 0]);
  });

  // No settling is needed, since clearBadge calls the plugin synchronously on iOS and returns
  // before reaching it on Android.
  it.each([
    ['android', []],
    ['ios', [[{ badge: 0 }]]],
  ] as const)('clearBadge on %s sets the badges to 0 through the plugin %j', (platform, calls) => {
    const { push } = fakePush();
    setup(platform, { push }).clearBadge();
    expect(push.setBadgeNumber.mock.calls).toEqual(calls);
  });
});
