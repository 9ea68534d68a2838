import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@providers/app-config';
import { LoginPage } from './login.page';

function makePage(): { page: LoginPage; config: AppConfig } {
  TestBed.configureTestingModule({});
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, config: TestBed.inject(AppConfig) };
}

describe('LoginPage hidden test switch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('five taps count, the sixth within 3000 ms of the first switches', () => {
    const { page, config } = makePage();
    for (let i = 0; i < 5; i++) page.onSwitchToTest();
    expect(config.isTest()).toBe(false);
    vi.advanceTimersByTime(2900);
    page.onSwitchToTest();
    expect(config.isTest()).toBe(true);
    expect(page.isTest()).toBe(true);
  });

  it('3000 ms after the first tap the count starts again, so a slow sixth tap does nothing', () => {
    const { page, config } = makePage();
    for (let i = 0; i < 5; i++) {
      page.onSwitchToTest();
      vi.advanceTimersByTime(500);
    }
    vi.advanceTimersByTime(600);
    page.onSwitchToTest();
    expect(config.isTest()).toBe(false);
  });

  it('while the test environment is on, taps change nothing; the link goes back to production', () => {
    const { page, config } = makePage();
    config.setTest();
    page.onSwitchToTest();
    expect(page.switchToTestCount).toBe(0);
    page.onCancelToTest();
    expect(config.isTest()).toBe(false);
    expect(page.isTest()).toBe(false);
  });
});
