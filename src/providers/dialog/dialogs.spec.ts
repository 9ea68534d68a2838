/*
 * Checks the timing and answering rules of the toast, loading and alert services without real
 * overlays. `stubCreate` replaces a service's `create`, so a test can read the options asked for
 * and see whether the overlay was presented, dismissed or removed. Fake timers drive the rules
 * that depend on duration. `dialogOpened` and `afterDialogs` link the services: an open refusal or
 * message holds back waiting actions and changes how a leaving indicator treats taps.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService, READ_BEFORE_CLOSE_MS, answeredOnce } from './alert.service';
import { LoadingService } from './loading.service';
import { afterDialogs, dialogOpened } from './open-dialogs';
import { ToastService } from './toast.service';

/**
 * One overlay as the service made it. `options` also receives `tapsWhileLeaving`, noted at the
 * moment of `dismiss`; `style` starts empty, so undefined there means the service left the pointer
 * setting alone.
 */
type Created = {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  style: { pointerEvents?: string };
};

/** Replaces the toolkit's create() so the services' own rules can be watched. */
function stubCreate(service: object): Created[] {
  const created: Created[] = [];
  // Set on the instance, this hides the inherited `create`, so it must be in place before the
  // service shows anything.
  (service as { create: unknown }).create = (options: Record<string, unknown>) => {
    const overlay: Created = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(), remove: vi.fn(), style: {} };
    // what the page beneath would get while the overlay leaves
    overlay.dismiss.mockImplementation(async () => ((overlay.options['tapsWhileLeaving'] = overlay.style.pointerEvents), true));
    // Recorded before the promise is returned, so a test can count overlays without waiting for
    // the service to go on.
    created.push(overlay);
    return Promise.resolve(overlay);
  };
  return created;
}

describe('ToastService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a refusal toast holds the actions it ends until it has gone, a plain toast holds none', () => {
    const toast = TestBed.inject(ToastService);
    stubCreate(toast);
    const released = vi.fn();
    // A plain toast does not count as an open dialog, so the action registered next runs at once.
    toast.showMiddle('已保存');
    afterDialogs(released);
    expect(released).toHaveBeenCalledTimes(1);
    toast.showRefusal('库存不足', 2000);
    // This second registration has to wait: the count stays at 1 through 1999 ms and reaches 2 at
    // 2000 ms, when the refusal's duration ends.
    afterDialogs(released);
    vi.advanceTimersByTime(1999);
    expect(released).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(released).toHaveBeenCalledTimes(2);
  });

  it('drops a repeat of the text on screen, across callers, until its duration ends', () => {
    const toast = TestBed.inject(ToastService);
    const created = stubCreate(toast);
    toast.showMiddle('A');
    toast.showMiddle('A');
    expect(created).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    toast.showMiddle('B');
    vi.advanceTimersByTime(2000); // 3 s: A's timer clears the memory, although B is on screen
    // B appeared at 1000 ms and would last until 4000 ms, yet at 3000 ms it is accepted again,
    // which gives the third entry.
    toast.showMiddle('B');
    expect(created.map((c) => c.options['message'])).toEqual(['A', 'B', 'B']);
    expect(created[0].options).toMatchObject({ duration: 3000, position: 'middle', cssClass: 'show-middle-small' });
  });

  it('a short toast frees its text early; a later one without duration lasts 3000 ms', () => {
    const toast = TestBed.inject(ToastService);
    const created = stubCreate(toast);
    toast.showTop('已保存', 1000);
    // 1200 ms is past the first toast's 1000 ms but well short of the default 3000 ms, so the
    // repeat is accepted only if the memory follows the toast's own duration.
    vi.advanceTimersByTime(1200);
    toast.showTop('已保存');
    expect(created.map((c) => c.options['duration'])).toEqual([1000, 3000]);
  });
});

describe('LoadingService', () => {
  it('one indicator at a time; the first dismiss closes it and a second resolves at once', async () => {
    const loading = TestBed.inject(LoadingService);
    const created = stubCreate(loading);
    await loading.present();
    // While an indicator is up, `present` returns undefined instead of a promise and drops the new
    // text; the first indicator keeps its default message.
    expect(loading.present('上传图片中....')).toBeUndefined();
    expect(created).toHaveLength(1);
    expect(created[0].options['message']).toBe('正在努力加载数据...');
    await loading.dismiss();
    expect(created[0].dismiss).toHaveBeenCalledOnce();
    // the leaving indicator no longer takes the taps meant for the page it covered
    expect(created[0].options['tapsWhileLeaving']).toBe('none');
    await expect(loading.dismiss()).resolves.toBe(false);
    expect(loading.isShowing).toBe(false);
  });

  it('keeps the taps while it leaves when a message is on its way: they belong to the message', async () => {
    const loading = TestBed.inject(LoadingService);
    const created = stubCreate(loading);
    await loading.present();
    // Opened before the dismissal and released after it, so a message counts as on its way during
    // the whole time the indicator leaves.
    const gone = dialogOpened();
    await loading.dismiss();
    gone();
    expect(created[0].options['tapsWhileLeaving']).toBeUndefined();
  });
});

describe('LoadingService dismissed before its indicator is ready', () => {
  it('never shows it and takes the element away; the next present shows a new one', async () => {
    const loading = TestBed.inject(LoadingService);
    const created = stubCreate(loading);
    // Neither call is awaited here, so the dismissal arrives while `create` is still pending.
    // Awaiting `present` first would test the ordinary closing instead.
    const shown = loading.present();
    const gone = loading.dismiss();
    await Promise.all([shown, gone]);
    expect(created[0].present).not.toHaveBeenCalled();
    expect(created[0].remove).toHaveBeenCalledOnce();
    await loading.present();
    // A second entry that is presented shows that the early dismissal does not carry over to the
    // next indicator.
    expect(created[1].present).toHaveBeenCalledOnce();
    await loading.dismiss();
  });
});

describe('AlertService', () => {
  it('a dialog is read before it can be closed: its buttons take no pointer in its first 300 ms', async () => {
    vi.useFakeTimers();
    try {
      const alert = TestBed.inject(AlertService);
      // A real element is needed for its `classList`, which the plain stub objects lack. Its
      // `onDidDismiss` never settles, as with a dialog nobody has closed.
      const element = Object.assign(document.createElement('ion-alert'), { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) });
      (alert as unknown as { create: unknown }).create = () => Promise.resolve(element);
      alert.message('库存不足');
      // Advancing by 0 ms lets the pending promises run: the service awaits `create` before it
      // adds the class and presents.
      await vi.advanceTimersByTimeAsync(0);
      expect(element.present).toHaveBeenCalledOnce();
      expect(element.classList.contains('alert-reading')).toBe(true);
      // At 299 ms the class is still there; the one further millisecond reaches 300 and removes
      // it.
      await vi.advanceTimersByTimeAsync(READ_BEFORE_CLOSE_MS - 1);
      expect(element.classList.contains('alert-reading')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(element.classList.contains('alert-reading')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // An empty title is treated like a missing one, so both give the default header.
  it.each([
    ['message with an empty title shows 提示 and 确定', (a: AlertService) => a.message('出错了', undefined, ''), '提示', ['确定']],
    ['confirm puts 取消 before 确定', (a: AlertService) => a.confirm('删除吗？', () => undefined), '提示', ['取消', '确定']],
    ['own title and button', (a: AlertService) => a.message('x', undefined, '提交失败', '知道了'), '提交失败', ['知道了']],
  ])('%s', async (_name, show, header, buttons) => {
    const alert = TestBed.inject(AlertService);
    // These stubs have no `onDidDismiss` and no `classList`; the service then counts the dialog as
    // gone at once and adds no reading class.
    const created = stubCreate(alert);
    show(alert);
    await Promise.resolve();
    expect(created[0].options['header']).toBe(header);
    expect((created[0].options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(buttons);
  });

  it('message cannot be dismissed beside it and runs its OK handler', async () => {
    const alert = TestBed.inject(AlertService);
    const created = stubCreate(alert);
    const onOk = vi.fn();
    alert.message('好', onOk);
    await Promise.resolve();
    expect(created[0].options['backdropDismiss']).toBe(false);
    // Calling the handler directly stands in for a tap, and goes through the wrapper that lets a
    // dialog answer once.
    (created[0].options['buttons'] as { handler: () => void }[])[0].handler();
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('a confirmation answers once: a second tap, on either button, while it closes runs nothing', async () => {
    const alert = TestBed.inject(AlertService);
    const created = stubCreate(alert);
    const onOk = vi.fn();
    const onCancel = vi.fn();
    alert.confirm('提交吗？', onOk, onCancel);
    await Promise.resolve();
    const [cancel, ok] = created[0].options['buttons'] as { handler: () => unknown }[];
    // Both buttons share one answered flag, so this first tap blocks the other button as well. A
    // blocked tap returns false without reaching the caller's functions.
    ok.handler();
    expect(ok.handler()).toBe(false);
    expect(cancel.handler()).toBe(false);
    expect(onOk).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a handler that keeps the dialog open leaves its buttons answering', () => {
    let tries = 0;
    // The first tap makes tries 1 and returns false, which clears the answered flag. The second
    // makes it 2 and returns undefined, so the flag stays set and the third tap never gets here.
    const options = answeredOnce({ buttons: [{ text: '确定', handler: () => (++tries < 2 ? false : undefined) }] });
    const [button] = options.buttons as unknown as { handler: () => unknown }[];
    expect(button.handler()).toBe(false);
    button.handler();
    button.handler();
    expect(tries).toBe(2);
  });

  it('radio dialogs carry the app-wide style class once it is set', async () => {
    const alert = TestBed.inject(AlertService);
    const created = stubCreate(alert);
    // The class is kept on the service, not used up by one dialog, so both radio dialogs below
    // carry it.
    alert.setCss('inventory-report-alert');
    alert.radio('选择', [{ label: '盘盈', value: 1 }], () => undefined);
    alert.radio('选择', [{ label: '盘亏', value: 2 }], () => undefined);
    await Promise.resolve();
    expect(created.map((c) => c.options['cssClass'])).toEqual(['inventory-report-alert', 'inventory-report-alert']);
  });
});
