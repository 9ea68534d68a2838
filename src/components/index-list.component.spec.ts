/*
 * Checks the letter lookup as a pure function on made-up offsets, then the big letter's timing on
 * a rendered list with two groups. The timing test calls the list's methods directly instead of
 * sending touches, and moves a fake clock around the 500 ms hide delay.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexGroupComponent } from './index-group.component';
import { IndexListComponent, currentIndexAt } from './index-list.component';

describe('the index list current letter', () => {
  const tops = [0, 120, 400, 900];
  const letters = ['A', 'B', 'C', 'D'];
  // A divider counts from its exact offset: 119 is still A, 120 is B. At 650 the tops 0, 120 and
  // 400 qualify, so the last of them, C, wins.
  it.each([
    [0, 'A'],
    [119, 'A'],
    [120, 'B'],
    [650, 'C'],
    [5000, 'D'],
  ])('at scroll offset %s the current letter is %s', (offset, letter) => {
    expect(currentIndexAt(tops, letters, offset, 'A')).toBe(letter);
  });

  it('keeps the current letter while the list is above its first divider', () => {
    // Neither 40 nor 300 is at or above offset 10, so the passed letter C comes back, not the
    // first group's B.
    expect(currentIndexAt([40, 300], ['B', 'C'], 10, 'C')).toBe('C');
  });
});

describe('the index list big letter', () => {
  @Component({
    imports: [IndexListComponent, IndexGroupComponent],
    template: `<index-list style="height: 200px"><index-group index="A"><p>a</p></index-group><index-group index="B"><p>b</p></index-group></index-list>`,
  })
  class HostComponent {}

  afterEach(() => vi.useRealTimers());

  it('shows from a jump until 500 ms after the finger lifts; a new jump before then keeps it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Lets the first render measure the groups before the clock is faked.
    await fixture.whenStable();
    vi.useFakeTimers();
    const list = fixture.debugElement.query(By.directive(IndexListComponent)).componentInstance as IndexListComponent;
    expect(list.indexes()).toEqual(['A', 'B']);
    expect(list.currentIndicator()).toBe('A');

    list.scrollIntoView('B');
    expect(list.showModal()).toBe(true);
    list.onTouchEnd();
    vi.advanceTimersByTime(499);
    expect(list.showModal()).toBe(true);
    // another jump cancels the pending hide
    list.scrollIntoView('A');
    // 499 + 10 = 509 ms since the first lift, so an uncancelled timer would have hidden the letter
    // by now.
    vi.advanceTimersByTime(10);
    expect(list.showModal()).toBe(true);
    list.onTouchEnd();
    vi.advanceTimersByTime(500);
    expect(list.showModal()).toBe(false);

    // a letter that no group has does nothing
    list.scrollIntoView('Q');
    expect(list.showModal()).toBe(false);
  });
});
