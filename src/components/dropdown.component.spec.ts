/*
 * Drives the dropdown through a small host page with a fake in place of the real drop controller,
 * so no sheet is drawn. `setup` renders the host and `tap` clicks the dropdown, which makes the
 * component create and present a fake overlay. Presenting records the sheet's data in `opened`
 * together with a `close` function. A test plays the user's choice by calling `close`, then reads
 * the emitted options from `picked` and the displayed name from the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DropController, DropCloseHandler } from '@providers/dialog/drop.controller';
import { DropOptions, DropdownOption, isActiveOption } from './dropdown-option';
import { DropdownComponent } from './dropdown.component';

// Number and text forms of an id match, but the empty id matches only an empty string: 0, null and
// undefined do not mark the "all" option.
describe('isActiveOption', () => {
  it.each<[DropdownOption['id'], unknown, boolean]>([
    ['10', 10, true],
    [10, '10', true],
    [10, 10, true],
    ['', '', true],
    ['', 0, false],
    [0, '', false],
    [0, undefined, false],
    ['', null, false],
    ['1', { id: '1' }, false],
  ])('option %j against actived %j → %s', (id, actived, expected) => {
    expect(isActiveOption({ id, name: 'x' }, actived)).toBe(expected);
  });
});

const STATUSES: DropdownOption[] = [
  { id: '', name: '全部状态' },
  { id: 11000, name: '待付款' },
  { id: 19000, name: '已完成' },
];

@Component({
  imports: [DropdownComponent],
  template: `<dropdown [model]="model()" [options]="options()" (onSelect)="picked.push($event)"></dropdown>`,
})
class HostComponent {
  /**
   * Differs from the first option's id on purpose, so the tests can tell the list's first option
   * from the bound model.
   */
  readonly model = signal<unknown>(19000);
  readonly options = signal(STATUSES);
  readonly picked: DropdownOption[] = [];
}

/** A drop controller that records what each sheet was opened with and lets the test close it. */
function fakeDrops() {
  const opened: { data: DropOptions; close: DropCloseHandler }[] = [];
  const controller = {
    create: vi.fn((data: DropOptions) => {
      // Replaced when the component registers its own handler; `close` looks it up at call time,
      // so it reaches whichever was registered last.
      let handler: DropCloseHandler = () => undefined;
      const overlay = {
        onDidDismiss: (h: DropCloseHandler) => (handler = h),
        present: vi.fn(async () => {
          opened.push({ data, close: (option, role) => handler(option, role) });
        }),
        dismiss: vi.fn(async () => true),
      };
      return overlay;
    }),
  };
  return { controller, opened };
}

function setup() {
  const drops = fakeDrops();
  TestBed.configureTestingModule({ providers: [{ provide: DropController, useValue: drops.controller }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call, so after a signal change it needs `detectChanges` first.
  const shown = () => el.querySelector('.dropdown-name')?.textContent?.trim();
  const tap = async () => {
    el.querySelector<HTMLElement>('.dropdown')!.click();
    await Promise.resolve();
  };
  return { fixture, host: fixture.componentInstance, drops, shown, tap };
}

describe('DropdownComponent', () => {
  it('starts on the first option whatever the page bound as model, and marks it in the sheet', async () => {
    const t = setup();
    expect(t.shown()).toBe('全部状态');
    await t.tap();
    // The model is 19000, yet the empty id is marked: on the first computation the list's first
    // option wins.
    expect(t.drops.opened[0].data).toEqual({ actived: '', buttons: STATUSES });
    expect(t.host.picked).toEqual([]);
  });

  it('a tapped option becomes current and is emitted, also when it was current already', async () => {
    const t = setup();
    await t.tap();
    // Runs the component's dismiss handler, which frees it to open another sheet and then selects
    // the option.
    t.drops.opened[0].close(STATUSES[1], undefined);
    t.fixture.detectChanges();
    expect(t.shown()).toBe('待付款');
    await t.tap();
    // The host's model is still 19000; the tapped id holds because neither the list nor the model
    // has changed since.
    expect(t.drops.opened[1].data.actived).toBe(11000);
    t.drops.opened[1].close(STATUSES[1], undefined);
    expect(t.host.picked).toEqual([
      { id: 11000, name: '待付款' },
      { id: 11000, name: '待付款' },
    ]);
  });

  it('a close beside the sheet emits nothing and keeps the name', async () => {
    const t = setup();
    await t.tap();
    t.drops.opened[0].close(undefined, 'backdrop');
    t.fixture.detectChanges();
    expect(t.host.picked).toEqual([]);
    expect(t.shown()).toBe('全部状态');
  });

  it('opens one sheet at a time, and a new options list makes its first option current', async () => {
    const t = setup();
    await t.tap();
    // Returns early in `onClick`, since the first overlay has not been dismissed.
    await t.tap();
    expect(t.drops.controller.create).toHaveBeenCalledTimes(1);
    // Moves the current option off the first, so the new list visibly resets it.
    t.drops.opened[0].close(STATUSES[2], undefined);
    t.host.options.set([
      { id: 'today', name: '今天' },
      { id: 'week', name: '近7天' },
    ]);
    t.fixture.detectChanges();
    expect(t.shown()).toBe('今天');
  });

  it('leaving the page closes the open sheet without emitting', async () => {
    const t = setup();
    await t.tap();
    const overlay = t.drops.controller.create.mock.results[0].value;
    t.fixture.destroy();
    expect(overlay.dismiss).toHaveBeenCalled();
    // The fake `dismiss` calls no handler, so the late close is delivered by hand; the component
    // has already dropped its overlay reference and ignores it.
    t.drops.opened[0].close(undefined, 'navigation');
    expect(t.host.picked).toEqual([]);
  });
});
