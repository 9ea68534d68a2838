/*
 * Clicks through the region picker as a user would, inside a host that owns the bound record. Just
 * the HTTP client is replaced, answering at once with a fixed tree, so the picker and its region
 * service run together. A test calls `setup`, then `show`, because the columns are in the DOM only
 * while `display` is true. Results are read from the host's record, and column contents and
 * highlights from the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { RegionPickerData, newRegionPickerData } from '@providers/region-picker.service';
import { TREE } from '../testing/region-tree';
import { RegionPickerComponent } from './region-picker.component';

@Component({
  imports: [RegionPickerComponent],
  template: `<region-picker [(data)]="region"></region-picker>`,
})
class HostComponent {
  readonly region = signal<RegionPickerData>(newRegionPickerData());
}

function setup() {
  const get = vi.fn(() => new PendingRequest((ok) => ok({ code: 1000, data: TREE as never })));
  TestBed.configureTestingModule({ providers: [{ provide: ApiHttpClient, useValue: { get } }] });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs the picker's `ngOnInit`, so the regions are requested while it is still hidden.
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const show = () => {
    // A new object makes the signal notify; the spread keeps an earlier choice.
    host.region.update((r) => ({ ...r, display: true }));
    fixture.detectChanges();
  };
  const tap = (column: string, name: string) => {
    // Searches one column by exact trimmed text. A hidden picker has no items, so tapping without
    // `show` throws.
    const item = Array.from(el.querySelectorAll<HTMLElement>(`.${column} .region-item`)).find((i) => i.textContent?.trim() === name);
    if (!item) throw new Error(`${name} is not in ${column}`);
    item.click();
    fixture.detectChanges();
  };
  const button = (text: string) => {
    Array.from(el.querySelectorAll<HTMLButtonElement>('.region-footer button'))
      .find((b) => b.textContent?.trim() === text)!
      .click();
    fixture.detectChanges();
  };
  const names = (column: string) => Array.from(el.querySelectorAll(`.${column} .region-item`)).map((i) => i.textContent?.trim());
  const highlighted = (column: string) => el.querySelector(`.${column} .region-item.selected`)?.textContent?.trim() ?? null;
  return { host, el, show, tap, button, names, highlighted, get };
}

describe('RegionPickerComponent', () => {
  it('a district tap writes the id as text and the three names joined by " - ", and hides the picker', () => {
    const t = setup();
    t.show();
    expect(t.names('provinces')).toEqual(['浙江省', '广东省']);
    t.tap('provinces', '广东省');
    t.tap('cities', '广州市');
    t.tap('districts', '天河区');
    // No "确定" is needed, since tapping a district confirms by itself.
    expect(t.host.region()).toEqual({ display: false, districtId: '440106', districtName: '广东省 - 广州市 - 天河区' });
    expect(t.el.querySelector('.region-layer')).toBeNull();
  });

  it.each([
    ['the mask', (t: ReturnType<typeof setup>) => t.el.querySelector<HTMLElement>('.region-mask')!.click()],
    ['取消', (t: ReturnType<typeof setup>) => t.button('取消')],
  ])('%s hides the picker and keeps the preset choice', (_what, close) => {
    const t = setup();
    t.show();
    t.tap('provinces', '广东省');
    t.tap('cities', '广州市');
    close(t);
    // Province and city taps change the picker's own signals; the record is first written on
    // closing, and then just its `display`.
    expect(t.host.region()).toEqual({ display: false, districtId: null, districtName: '请选择' });
  });

  it('"确定" without a district, or with one of another province, changes nothing', () => {
    const t = setup();
    t.show();
    t.button('确定');
    t.tap('provinces', '广东省');
    t.tap('cities', '广州市');
    // Province and city are set but no district, so `confirm` returns early and the picker stays
    // open.
    t.button('确定');
    expect(t.host.region()).toEqual({ display: true, districtId: null, districtName: '请选择' });

    t.tap('districts', '荔湾区');
    t.show();
    // Replaces the cities and empties the districts, yet 广州市 and 荔湾区 stay stored as the selected
    // city and district.
    t.tap('provinces', '浙江省');
    expect(t.names('cities')).toEqual(['杭州市']);
    expect(t.names('districts')).toEqual([]);
    expect(t.highlighted('cities')).toBeNull();
    // The stored 广州市 is not among the listed cities, now just 杭州市, so nothing is written.
    t.button('确定');
    expect(t.host.region()).toEqual({ display: true, districtId: '440103', districtName: '广东省 - 广州市 - 荔湾区' });
  });

  it('shown again after a choice, it still highlights and lists the last choice', () => {
    const t = setup();
    t.show();
    t.tap('provinces', '广东省');
    t.tap('cities', '深圳市');
    t.tap('districts', '南山区');
    // The tap on 南山区 hid the picker, but the component lives on and its signals keep columns and
    // choices.
    t.show();
    expect(t.highlighted('provinces')).toBe('广东省');
    expect(t.highlighted('cities')).toBe('深圳市');
    expect(t.highlighted('districts')).toBe('南山区');
    expect(t.names('districts')).toEqual(['福田区', '南山区']);
    // Loading belongs to `ngOnInit`, so showing the picker again sends no second request.
    expect(t.get).toHaveBeenCalledTimes(1);
  });
});
