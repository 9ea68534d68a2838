/*
 * Runs the page class against a fake oil service whose replies are given by hand, so that answers
 * can arrive late or out of order. Each started request adds an entry to sent, and the tests pick
 * entries by index to answer them. The rows held by the page and the calls on the loading mock
 * then show which request won.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { VinCodeProvider } from '@providers/device/vin-code.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CarService } from '../car.service';
import { SearchPage } from './search.page';
import { TransmissionOilCar, TransmissionOilQuery, TransmissionOilService } from '../transmission-oil.service';

/** The VIN searches sent, each answered by hand. */
interface Sent {
  vin: string;
  answer(rows: Partial<TransmissionOilCar>[]): void;
}

describe('gearbox-oil VIN searches and refreshes', () => {
  let sent: Sent[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  // Rebuilt for each test, so indexes into sent start at 0 and no call counts carry over.
  beforeEach(() => {
    sent = [];
    loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
    const geList = (query: TransmissionOilQuery) =>
      new PendingRequest<TransmissionOilCar[]>((ok, _fail, ended) => {
        // Only the VIN form of the query union has a vin field, so the check narrows the type
        // before reading it.
        sent.push({
          vin: 'vin' in query ? query.vin : '',
          answer: (rows) => {
            // The rows go out before the request ends, because the page fills its list in the
            // first callback and takes the indicator down in the last.
            ok({ code: 1000, data: rows } as ApiResponse<TransmissionOilCar[]>);
            ended();
          },
        });
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: TransmissionOilService, useValue: { geList } },
        { provide: CarService, useValue: {} },
        { provide: VinCodeProvider, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: LoadingService, useValue: loading },
        { provide: AppNavService, useValue: {} },
      ],
    });
  });

  function open() {
    const page = TestBed.createComponent(SearchPage).componentInstance;
    const search = (vin: string) => {
      // onVinSearch takes its text from the vin signal, so the signal has to be set before the
      // call.
      page.vin.set(vin);
      page.onVinSearch();
    };
    // The fake event carries just target.complete, and that mock is returned so a test can count
    // how often the pull was ended.
    const refresh = () => {
      const complete = vi.fn(() => Promise.resolve());
      page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      return complete;
    };
    const shown = () => page.list().map((row) => row.brandName);
    return { page, search, refresh, shown };
  }

  it('a refresh answer for an older VIN does not replace the rows of a newer search', () => {
    const { search, refresh, shown } = open();
    search('VIN-A');
    sent[0].answer([{ brandName: 'A' }]);
    const complete = refresh();
    search('VIN-B');
    // By now sent holds the search for A at 0, its refresh at 1 and the search for B at 2.
    // Answering 2 before 1 makes the outdated refresh arrive last, where it must not touch the
    // rows.
    sent[2].answer([{ brandName: 'B' }]);
    sent[1].answer([{ brandName: 'A again' }]);
    expect(sent.map((s) => s.vin)).toEqual(['VIN-A', 'VIN-A', 'VIN-B']);
    expect(shown()).toEqual(['B']);
    // Even a refresh whose rows are dropped has to end its pull, and just once, or the refresher
    // would keep spinning.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a search replaced by a newer one leaves the indicator up until the newer one is answered', () => {
    const { search } = open();
    search('VIN-A');
    search('VIN-B');
    // The replaced first search leaves the indicator alone, so the single dismiss comes from the
    // answer to sent[1], even though that answer has no rows.
    expect(loading.dismiss).not.toHaveBeenCalled();
    sent[1].answer([]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });
});
