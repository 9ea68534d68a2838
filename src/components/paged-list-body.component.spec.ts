/*
 * Checks the list body through two host components. The first suite sets a hand-made list's
 * signals, renders once and looks at which blocks are in the DOM, whether the footer is armed and
 * in what order a pull runs. The second suite lets pages arrive step by step and counts how often
 * the body asks for another. Its scroll heights come from one shared object that outlives a test,
 * so each test there sets the heights before it lets the component draw.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListBodyComponent, PagedListView } from './paged-list-body.component';

/** A list the test sets by hand, recording the roads the frame starts on it. */
function fakeList(calls: string[]) {
  // Without `page` and `loadMore` the body's fill effect returns at once, so no test using this
  // list alone depends on measured heights.
  return {
    loaded: signal(false),
    hasItems: signal(false),
    hasNextPage: signal(true),
    doRefresh: () => void calls.push('refresh'),
    doInfinite: () => void calls.push('infinite'),
  } satisfies PagedListView;
}

/**
 * Gives one block to each projection slot (head, own empty block, rows), each with its own class,
 * so a selector tells which slots were drawn.
 */
@Component({
  imports: [IonContent, PagedListBodyComponent],
  template: `
    <ion-content>
      <paged-list-body [list]="list" [emptyText]="emptyText()" [empty]="empty()" [more]="more()" [pull]="pull()" [endNotice]="endNotice()" (pulled)="calls.push('pulled')">
        <div listHead class="head">head</div>
        <div listEmpty class="own-empty">nothing</div>
        <div class="row">row</div>
      </paged-list-body>
    </ion-content>
  `,
})
class HostComponent {
  /**
   * Must stand before `list`: field initializers run in order, and `fakeList` captures this array.
   */
  readonly calls: string[] = [];
  readonly list = fakeList(this.calls);
  readonly emptyText = signal('没有记录');
  /**
   * Undefined leaves the decision to the body's own rule; `false` is a real answer, because `??`
   * passes over null and undefined alone.
   */
  readonly empty = signal<boolean | undefined>(undefined);
  readonly more = signal<boolean | undefined>(undefined);
  readonly pull = signal(true);
  readonly endNotice = signal(false);
}

/**
 * `set` runs before the first change detection, so the first render already sees the test's values
 * and no second pass is needed.
 */
function render(set: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    frame: fixture.debugElement.query(By.directive(PagedListBodyComponent)).componentInstance as PagedListBodyComponent,
    shown: (selector: string) => el.querySelector(selector) !== null,
  };
}

describe('PagedListBodyComponent', () => {
  // The last two rows contradict the default rule on purpose. Loaded with no rows would be empty,
  // yet `empty: false` keeps the rows; not loaded would not be empty, yet `empty: true` shows the
  // empty blocks.
  it.each<[string, { loaded: boolean; hasItems: boolean; empty?: boolean }, boolean]>([
    ['before the first answer', { loaded: false, hasItems: false }, false],
    ['after an answer with no rows', { loaded: true, hasItems: false }, true],
    ['after an answer with rows', { loaded: true, hasItems: true }, false],
    ["the page's own rule says not yet", { loaded: true, hasItems: false, empty: false }, false],
    ["the page's own rule says empty", { loaded: false, hasItems: false, empty: true }, true],
  ])('%s: the empty blocks stand in place of the rows (%j → %s), the head stays', (_case, state, empty) => {
    const { shown } = render((host) => {
      host.list.loaded.set(state.loaded);
      host.list.hasItems.set(state.hasItems);
      host.empty.set(state.empty);
    });
    expect(shown('.head')).toBe(true);
    expect(shown('empty-list-notice')).toBe(empty);
    expect(shown('.own-empty')).toBe(empty);
    expect(shown('.row')).toBe(!empty);
  });

  it('shows no notice of its own without a text, only the page\'s empty block', () => {
    const { shown } = render((host) => {
      host.emptyText.set('');
      // Enough to make the list empty, since `hasItems` starts out false.
      host.list.loaded.set(true);
    });
    expect(shown('empty-list-notice')).toBe(false);
    expect(shown('.own-empty')).toBe(true);
  });

  // Without `more`, the footer needs both `loaded` and `hasNextPage`. The last two rows give
  // `more` the opposite of what that rule yields, so they fail if the page's value is ignored.
  it.each<[string, { loaded: boolean; hasNextPage: boolean; more?: boolean }, boolean]>([
    ['before the first answer', { loaded: false, hasNextPage: true }, false],
    ['answered with more pages', { loaded: true, hasNextPage: true }, true],
    ['answered with the last page', { loaded: true, hasNextPage: false }, false],
    ["the page's own rule arms it early", { loaded: false, hasNextPage: true, more: true }, true],
    ["the page's own rule holds it back", { loaded: true, hasNextPage: true, more: false }, false],
  ])('the footer, %s (%j): armed %s', (_case, state, armed) => {
    const { frame } = render((host) => {
      host.list.loaded.set(state.loaded);
      host.list.hasNextPage.set(state.hasNextPage);
      host.more.set(state.more);
    });
    // Read from the component and not from the DOM: the footer element is drawn in either state,
    // and just its `enabled` input differs.
    expect(frame.armed()).toBe(armed);
  });

  it('a pull tells the page first, then reloads the list', () => {
    const { host, frame } = render();
    // The fake list ignores its event, so a bare object will do; what counts is the order of the
    // two entries.
    frame.onRefresh({ target: null } as unknown as RefresherCustomEvent);
    expect(host.calls).toEqual(['pulled', 'refresh']);
  });

  // The end notice needs three things at once: it is switched on, there are rows, and no further
  // page exists. The last two rows each break one of these.
  it.each<[string, { pull?: boolean; endNotice?: boolean; hasItems: boolean; hasNextPage: boolean }, { refresher: boolean; end: boolean }]>([
    ['by default', { hasItems: true, hasNextPage: false }, { refresher: true, end: false }],
    ['a list that is not pulled', { pull: false, hasItems: true, hasNextPage: false }, { refresher: false, end: false }],
    ['the end notice after the last page', { endNotice: true, hasItems: true, hasNextPage: false }, { refresher: true, end: true }],
    ['the end notice while more pages exist', { endNotice: true, hasItems: true, hasNextPage: true }, { refresher: true, end: false }],
    ['the end notice with no rows', { endNotice: true, hasItems: false, hasNextPage: false }, { refresher: true, end: false }],
  ])('%s (%j): %j', (_case, state, drawn) => {
    const { shown } = render((host) => {
      // The fallbacks repeat the component's own defaults, so a row names just the inputs it
      // changes.
      host.pull.set(state.pull ?? true);
      host.endNotice.set(state.endNotice ?? false);
      host.list.loaded.set(true);
      host.list.hasItems.set(state.hasItems);
      host.list.hasNextPage.set(state.hasNextPage);
    });
    expect(shown('ion-refresher')).toBe(drawn.refresher);
    expect(shown('no-more-data-notice')).toBe(drawn.end);
  });
});

/** A paged list the test moves page by page, counting the pages the frame asks for. */
function pagedList() {
  // `loadMore` is a mock that loads nothing: asking for a page changes no signal, and the next
  // page comes when the test calls `arrive`. That lets a test leave a request unanswered, as after
  // a failure.
  const list = {
    ...fakeList([]),
    page: signal(0),
    items: signal<unknown[]>([]),
    loading: signal(false),
    loadMore: vi.fn(),
  } satisfies PagedListView;
  return {
    list,
    /** A page has arrived: its rows, its number, whether more exist. */
    arrive(rows: number, hasNextPage: boolean) {
      // `concat` builds a new array, which the signal needs to notice the change. Two arrivals of
      // 5 rows give 10 items and page 2. All the signals are set in one synchronous go, so the
      // body's effect sees the finished page, not a half-applied one.
      list.items.set(list.items().concat(Array.from({ length: rows }, (_, i) => i)));
      list.page.set(list.page() + 1);
      list.hasNextPage.set(hasNextPage);
      list.loaded.set(true);
      list.hasItems.set(list.items().length > 0);
    },
  };
}

/** The list's scroll box as the frame measures it. */
const box = { scrollHeight: 0, clientHeight: 0 };

/**
 * Provides the `IonContent` token that the body injects. Its promise makes the measuring
 * asynchronous, so a test has to wait beyond the render.
 */
@Component({
  imports: [PagedListBodyComponent],
  providers: [{ provide: IonContent, useValue: { getScrollElement: () => Promise.resolve(box) } }],
  // a plain ion-content element around the frame, its scroll box measured through the stand-in above
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content><paged-list-body [list]="paged.list" [fillScreen]="fill()" [more]="more()"></paged-list-body></ion-content>`,
})
class FillHostComponent {
  readonly paged = pagedList();
  readonly fill = signal(true);
  /** The page's own rule for arming the footer, when it has one. */
  readonly more = signal<boolean | undefined>(undefined);
}

/**
 * Waits for the render and then for one timer. The body measures after an awaited promise, and a
 * timer fires after the promise callbacks already queued, so any `loadMore` call has happened by
 * the time this returns.
 */
async function drawn(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
}

describe('PagedListBodyComponent fills the screen', () => {
  // Takes back the `ResizeObserver` stub of the last test, which would otherwise stay in place for
  // later ones.
  afterEach(() => vi.unstubAllGlobals());

  // The limit is `scrollHeight <= clientHeight + 1`: with a height of 700, 701 still asks and 900
  // does not. The remaining rows are all short pages, each held back by a single reason.
  it.each<[string, { scrollHeight: number; clientHeight: number; hasNextPage: boolean; loading?: boolean; fill?: boolean }, number]>([
    ['a short page with more pages asks for the next', { scrollHeight: 300, clientHeight: 700, hasNextPage: true }, 1],
    ['a page exactly as high as the screen still cannot scroll', { scrollHeight: 701, clientHeight: 700, hasNextPage: true }, 1],
    ['a page that scrolls waits for the scroll', { scrollHeight: 900, clientHeight: 700, hasNextPage: true }, 0],
    ['the last page asks for nothing', { scrollHeight: 300, clientHeight: 700, hasNextPage: false }, 0],
    ['a page on its way is not asked for twice', { scrollHeight: 300, clientHeight: 700, hasNextPage: true, loading: true }, 0],
    ['a page that opted out', { scrollHeight: 300, clientHeight: 700, hasNextPage: true, fill: false }, 0],
  ])('%s (%j)', async (_case, state, asked) => {
    const fixture = TestBed.createComponent(FillHostComponent);
    const { paged, fill } = fixture.componentInstance;
    // Changed in place because the provider holds a reference to this very object.
    Object.assign(box, { scrollHeight: state.scrollHeight, clientHeight: state.clientHeight });
    fill.set(state.fill ?? true);
    paged.arrive(10, state.hasNextPage);
    paged.list.loading.set(state.loading ?? false);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(asked);
  });

  it('asks page after page until the screen is full; nothing before page 1, nothing again after a failed page', async () => {
    const fixture = TestBed.createComponent(FillHostComponent);
    const { paged } = fixture.componentInstance;
    Object.assign(box, { scrollHeight: 300, clientHeight: 700 });
    // The list is still at page 0, where the effect returns before it measures, although the box
    // is short and `hasNextPage` is true.
    await drawn(fixture);
    expect(paged.list.loadMore).not.toHaveBeenCalled();

    paged.arrive(5, true);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(1);

    // page 2 failed: the list is as it was and the loading has ended
    paged.list.loading.set(true);
    // Drawn between the two changes so that a reaction to either one would show. The effect does
    // not track `loading`, so neither triggers another request.
    await drawn(fixture);
    paged.list.loading.set(false);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(1);

    // The row count goes from 5 to 10, which runs the effect again; at 300 of 700 the list is
    // still short, hence the second request.
    paged.arrive(5, true);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(2);
    // Set before the rows arrive, because the measurement follows their render: 900 is above 701,
    // so the count stays at two.
    box.scrollHeight = 900;
    paged.arrive(5, true);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(2);
  });

  it('a row changed in place of another (a tick, an edit) asks nothing again after a failed page', async () => {
    const fixture = TestBed.createComponent(FillHostComponent);
    const { paged } = fixture.componentInstance;
    Object.assign(box, { scrollHeight: 300, clientHeight: 700 });
    paged.arrive(5, true);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(1);
    // page 2 failed; then a row is replaced by its changed copy
    paged.list.items.set(paged.list.items().map((row, i) => (i === 0 ? { ticked: row } : row)));
    // The array is new but still holds 5 rows. The computed row count yields an equal value, so
    // the effect does not run again.
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(1);
  });

  it("waits for the page's own footer rule: a list still drawing its rows asks once it is armed", async () => {
    const fixture = TestBed.createComponent(FillHostComponent);
    const { paged, more } = fixture.componentInstance;
    Object.assign(box, { scrollHeight: 300, clientHeight: 700 });
    // The list is measured as short, but the disarmed footer stops the request.
    more.set(false);
    paged.arrive(10, true);
    await drawn(fixture);
    expect(paged.list.loadMore).not.toHaveBeenCalled();
    // No row or page changes here; the effect also tracks `armed`, and that alone brings the new
    // measurement.
    more.set(true);
    await drawn(fixture);
    expect(paged.list.loadMore).toHaveBeenCalledTimes(1);
  });

  it('a list drawn on a hidden page is measured once the page shows', async () => {
    let resized: () => void = () => undefined;
    const disconnect = vi.fn();
    // Must be in place before the first draw, since the body creates its observer when it measures
    // a box without height.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        /**
         * Reports nothing by itself, so the callback runs just when the test calls `resized`.
         */
        observe(): void {}
        disconnect = disconnect;
      },
    );
    const fixture = TestBed.createComponent(FillHostComponent);
    const { paged } = fixture.componentInstance;
    // A height of 0 sends the body to wait for a resize. Compared directly, 0 <= 0 + 1 would count
    // as too short and ask for a page nobody sees.
    Object.assign(box, { scrollHeight: 0, clientHeight: 0 });
    paged.arrive(10, true);
    await drawn(fixture);
    expect(paged.list.loadMore).not.toHaveBeenCalled();

    Object.assign(box, { scrollHeight: 300, clientHeight: 700 });
    // No waiting needed: the callback disconnects the observer and checks the height in the same
    // call.
    resized();
    expect(paged.list.loadMore).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();
  });
});
