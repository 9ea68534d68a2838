import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { describe, expect, it } from 'vitest';
import { PagedListBodyComponent, PagedListView } from './paged-list-body.component';

/** A list the test sets by hand, recording the roads the frame starts on it. */
function fakeList(calls: string[]) {
  return {
    loaded: signal(false),
    hasItems: signal(false),
    hasNextPage: signal(true),
    doRefresh: () => void calls.push('refresh'),
    doInfinite: () => void calls.push('infinite'),
  } satisfies PagedListView;
}

@Component({
  imports: [IonContent, PagedListBodyComponent],
  template: `
    <ion-content>
      <paged-list-body [list]="list" [emptyText]="emptyText()" [empty]="empty()" [more]="more()" (pulled)="calls.push('pulled')">
        <div listHead class="head">head</div>
        <div listEmpty class="own-empty">nothing</div>
        <div class="row">row</div>
      </paged-list-body>
    </ion-content>
  `,
})
class HostComponent {
  readonly calls: string[] = [];
  readonly list = fakeList(this.calls);
  readonly emptyText = signal('没有记录');
  readonly empty = signal<boolean | undefined>(undefined);
  readonly more = signal<boolean | undefined>(undefined);
}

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
      host.list.loaded.set(true);
    });
    expect(shown('empty-list-notice')).toBe(false);
    expect(shown('.own-empty')).toBe(true);
  });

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
    expect(frame.armed()).toBe(armed);
  });

  it('a pull tells the page first, then reloads the list', () => {
    const { host, frame } = render();
    frame.onRefresh({ target: null } as unknown as RefresherCustomEvent);
    expect(host.calls).toEqual(['pulled', 'refresh']);
  });
});
