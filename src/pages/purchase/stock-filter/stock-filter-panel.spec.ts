/*
 * Checks the life of a StockFilterPanel with a hand-made state and a mocked modal: nothing before
 * open(), the result on confirm(), destroy() when the surrounding injector ends.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { describe, expect, it, vi } from 'vitest';
import { StockFilterPanel } from './stock-filter-panel';

describe('StockFilterPanel', () => {
  it('builds its state from the opening filter, starts it, ends it with the panel; "确定" closes with its filter', () => {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    const calls: string[] = [];
    // A child injector gives the panel a DestroyRef of its own, so the test can end the panel
    // without tearing down TestBed.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const panel = runInInjectionContext(
      injector,
      () =>
        new StockFilterPanel((params: { car?: string }) => ({
          init: () => calls.push('init ' + params.car),
          destroy: () => calls.push('destroy'),
          result: () => ({ car: params.car + '!' }),
        })),
    );
    // not opened yet: no state, and "确定" hands nothing back
    panel.confirm();
    expect([panel.state(), dismiss.mock.calls.length]).toEqual([null, 0]);

    panel.open({ car: '朗逸' });
    panel.confirm();
    expect(dismiss.mock.calls).toEqual([[{ car: '朗逸!' }]]);
    injector.destroy();
    // A single 'destroy' shows that confirm() leaves the state running; it ends with the injector.
    expect(calls).toEqual(['init 朗逸', 'destroy']);
  });
});
