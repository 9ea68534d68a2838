/*
 * Drives the gearbox-oil chooser by its methods and signals, without looking at rendered markup.
 * Each step calls the page, answers the request it sent through the fake backend, then checks both
 * the request body and the signals that open or close the next block. Navigation is a spy, so the
 * search handed to the list page can be compared whole. Requests must be answered in the order the
 * steps send them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { cataloguePages } from '../catalogue.pages';
import { ALL_YEARS, OilChooseCarTypePage } from './oil-choose-car-type.page';
import { setupApiTest } from '../../../testing/api-test';
import type { OilChooserParams } from '../catalogue.params';

const API = '/prod/api/v1';

describe('OilChooseCarTypePage', () => {
  let backend: HttpTestingController;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn(() => Promise.resolve(true));
    backend = setupApiTest(
      { provide: AppNavService, useValue: { push } },
      { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn(() => Promise.resolve(true)) } },
    );
  });
  // Fails a case that leaves a request unanswered, so it also proves that the close calls send
  // nothing.
  afterEach(() => backend.verify());

  function open(params: OilChooserParams) {
    const fixture = TestBed.createComponent(OilChooseCarTypePage);
    fixture.componentRef.setInput('params', params);
    // Called by hand so that the opening request is already out when open returns.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }
  // Answers the one pending request for a path and returns its parsed body, so one expect covers
  // both directions. The page's signals can be read straight after it.
  const answer = (path: string, data: unknown) => {
    const req = backend.expectOne(API + path);
    const body = JSON.parse(req.request.body as string);
    req.flush(JSON.stringify({ code: 1000, data }));
    return body;
  };

  it('asks type, then displacement, then year; "所有年份" sends an empty year', () => {
    const page = open({ id: '1', typeId: '1' });
    expect(page.hasItems()).toBe(false);
    // The id went in as the text '1' and must reach the server as the number 1.
    expect(answer('/search/car/get-types-by-brand', [{ name: '上汽大众', item: [{ id: 3101, name: '朗逸' }] }])).toEqual({ id: 1 });
    expect(page.hasItems()).toBe(true);
    page.getDisplacements(3101, '朗逸', '上汽大众');
    expect(answer('/search/car/get-displacements-by-type', [{ name: '1.5L' }, { name: '1.4T' }])).toEqual({ id: 3101 });
    expect(page.hasPl()).toBe(true);
    page.getYears('1.5L');
    expect(page.hasPl()).toBe(false);
    expect(answer('/search/car/get-years-by-type', [{ name: '2020' }])).toEqual({ id: 3101, displacement: '1.5L' });
    expect(page.hasYears()).toBe(true);
    // The empty text shows as ALL_YEARS on the page but travels as an empty carYear.
    page.goNewList('');
    expect(page.year()).toBe(ALL_YEARS);
    expect(push).toHaveBeenLastCalledWith(cataloguePages.oilList, { carTypeId: 3101, carYear: '', displacement: '1.5L', keyWord: '', searchType: 'car' });
    page.goNewList('2020');
    expect(page.year()).toBe('2020');
    expect(push).toHaveBeenLastCalledWith(cataloguePages.oilList, expect.objectContaining({ carYear: '2020' }));

    // Steps back one choice at a time: each close drops that choice and shows its options again
    // from what was loaded before.
    page.close('year');
    expect([page.hasYear(), page.hasYears(), page.year()]).toEqual([false, true, '']);
    page.close('displacement');
    expect([page.hasDisplacement(), page.hasYears(), page.hasPl(), page.displacement()]).toEqual([false, false, true, '']);
    page.close('car');
    expect([page.hasCar(), page.hasPl()]).toEqual([false, false]);
  });

  it('a maker asks its types; a car-type hit starts with the type chosen', () => {
    open({ id: 802, typeId: 2 });
    expect(answer('/search/car/get-types-by-maker', [])).toEqual({ id: 802 });
    // Type 3 skips the type list: the first request is already the one for displacements, with
    // '3104' sent as 3104.
    const page = open({ id: '3104', typeId: '3', name: '速腾', brandName: '一汽-大众' });
    expect(page.hasCar()).toBe(true);
    expect(page.seriyName() + ' ' + page.carName()).toBe('一汽-大众 速腾');
    expect(answer('/search/car/get-displacements-by-type', [{ name: '1.4T' }])).toEqual({ id: 3104 });
  });
});
