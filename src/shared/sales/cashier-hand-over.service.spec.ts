/*
 * Runs one hand-over of picked products from start to finish, with a fake root stack and a
 * hand-built tab shell in the document. The service finds the tabs by a DOM query, so the elements
 * must be attached before sending. Picks reach a listening cashier by event and a later one by
 * taking them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@providers/navigation/app-events';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CASHIER_HAND_OVER_EVENT, CashierHandOverService } from './cashier-hand-over.service';

describe('CashierHandOverService', () => {
  afterEach(() => document.body.replaceChildren());

  it('goes back to the tab shell, shows the cashier tab, publishes the picks and keeps them once for a later cashier', async () => {
    // A length above 1 is what makes the service pop to the root.
    const root = { getLength: vi.fn(() => Promise.resolve(3)), popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [{ provide: AppNavService, useValue: { rootNav: root } }] });
    const shell = document.createElement('page-tabs');
    const tabs = Object.assign(document.createElement('ion-tabs'), { select: vi.fn(() => Promise.resolve(true)) });
    shell.append(tabs);
    document.body.append(shell);
    const heard: unknown[] = [];
    TestBed.inject(AppEvents).subscribe(CASHIER_HAND_OVER_EVENT, (data) => heard.push(data));
    const service = TestBed.inject(CashierHandOverService);
    const picks = { products: [{ id: 3, quantity: 2 }], selfProducts: [] };

    await service.send(picks);

    expect(root.popToRoot).toHaveBeenCalled();
    expect(tabs.select).toHaveBeenCalledWith('cashier');
    expect(heard).toEqual([picks]);
    expect(service.take()).toBe(picks);
    // The first take cleared the waiting picks, so a second cashier cannot receive them again.
    expect(service.take()).toBeNull();
  });
});
