/*
 * Runs the keyboard marker down its browser branch, with a fake visual viewport whose height the
 * test sets. The stubbed platform is ready at once and reports that it is not native, so the
 * component listens for viewport resizes. Each resize is followed by a look at the class on the
 * document body.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformService } from '@providers/device/platform.service';
import { KEYBOARD_OPEN_CLASS, KeyboardStatusComponent } from './keyboard-status.component';

/** A phone browser's visual viewport, which shrinks while the soft keyboard is up. */
class FakeViewport extends EventTarget {
  height = 844;
  /**
   * The height changes before the event goes out, because the listener reads it while handling the
   * event.
   */
  resize(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('KeyboardStatusComponent in a phone browser', () => {
  // Undefined when the window has no such property of its own; the cleanup then deletes the fake
  // instead of restoring.
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else delete (window as { visualViewport?: unknown }).visualViewport;
    // The body outlives the fixture, so a leftover class would leak into the next test.
    document.body.classList.remove(KEYBOARD_OPEN_CLASS);
  });

  it('marks the body while the keyboard takes the bottom of the screen, and stops listening when destroyed', async () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // Must be set before the component starts listening, as it reads the full height once.
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: PlatformService, useValue: { isNative: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(KeyboardStatusComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    const open = () => document.body.classList.contains(KEYBOARD_OPEN_CLASS);
    // 844 - 800 = 44, under the 150 threshold; the next resize gives 844 - 500 = 344 and counts as
    // a keyboard.
    viewport.resize(800); // the address bar folding away is no keyboard
    expect(open()).toBe(false);
    viewport.resize(500);
    expect(open()).toBe(true);
    viewport.resize(844);
    expect(open()).toBe(false);
    fixture.destroy();
    viewport.resize(500);
    expect(open()).toBe(false);
  });
});
