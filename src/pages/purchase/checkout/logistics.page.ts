/*
 * Lets the user pick one logistics company from a searchable grid and closes the modal with its id
 * and name. Once presented, the page loads the companies for the storehouse in params into all,
 * the full list, and shown, the part on screen. Typing filters all into shown again each time, so
 * deleting letters brings companies back without another request. A tap on a company marks it and
 * dismisses the modal with it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CartId } from '../cart/cart.types';
import { whenPresented } from '@providers/dialog/when-presented';
import { ShoppingCartService } from '../shopping-cart.service';
import type { LogisticsParams } from '../purchase.params';

interface LogisticsCompany {
  id: CartId;
  name: string;
}

/** The companies whose names hold the text (either case); blank text keeps them all. */
export function filterLogistics(all: LogisticsCompany[], text: string): LogisticsCompany[] {
  // Returns a copy, so the caller's full list and the shown one are separate arrays even when
  // nothing is filtered out.
  if (!text || text.trim() === '') return [...all];
  // Only a wholly blank text is treated specially; spaces around a word stay part of the search.
  const wanted = text.toLowerCase();
  // A company without a name is compared as empty text, so it drops out of a search instead of
  // throwing.
  return all.filter((c) => String(c.name ?? '').toLowerCase().includes(wanted));
}

/** A logistics company picker for one storehouse. */
@Component({
  selector: 'logistics-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonSearchbar, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>物流信息</ion-title></ion-toolbar>
      <ion-toolbar>
        <div class="bar"><span>搜索</span><ion-searchbar placeholder="请选择物流方式，默认由仓库选择" [value]="name()" (ionInput)="getItems($any($event).detail.value ?? '')"></ion-searchbar></div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (hasItems()) {
        <div class="block">
          <div class="title">物流</div>
          <div class="labels">
            @for (c of shown(); track $index) {
              <button type="button" class="label" [class.selected]="isCurrent(c)" (click)="go(c)">{{ c.name }}</button>
            }
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .bar { display: flex; align-items: center; padding: 0 8px; font-size: 15px; }
    .block { padding: 12px; }
    .title { font-weight: 600; margin-bottom: 8px; }
    .labels { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; }
    .label { min-height: 32px; border: 1px solid #e5e5e5; border-radius: 4px; background: #f7f7f7; font-size: 13px; }
    .label.selected { border-color: var(--ion-color-primary, #c7121f); color: var(--ion-color-primary, #c7121f); background: #fff; }
  `,
  host: { class: 'ion-page' },
})
export class LogisticsPage implements OnInit, OnDestroy {
  private readonly cartService = inject(ShoppingCartService);
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly params = input<LogisticsParams>({ storehouseId: '' });
  readonly name = signal('');
  readonly shown = signal<LogisticsCompany[]>([]);
  readonly hasItems = signal(false);
  private all: LogisticsCompany[] = [];
  /**
   * A plain field, not a signal: the redraw that moves the highlight comes from the signal writes
   * in load or the click that runs go.
   */
  private currentId: CartId | undefined;
  /**
   * Does nothing until ngOnInit replaces it, so ngOnDestroy can call it in either case.
   */
  private stop: () => void = () => undefined;

  ngOnInit(): void {
    this.stop = whenPresented(this.host.nativeElement, () => this.load());
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private load(): void {
    // Fills the search bar with the name chosen earlier but does not filter by it; the reply's
    // companies are all shown until the user types.
    this.name.set(this.params().name ?? '');
    this.currentId = this.params().id;
    this.cartService.getLogisticsList(this.params().storehouseId).subscribe((reply) => {
      // A reply without a list counts as no companies.
      const list = Array.isArray(reply.data?.all) ? reply.data.all : [];
      this.all = this.all.concat(list);
      this.shown.update((s) => s.concat(list));
      // Set only here and not in getItems, so a search with no match leaves the block and its
      // title in place over an empty grid.
      this.hasItems.set(this.shown().length > 0);
    });
  }

  getItems(text: string): void {
    this.name.set(text);
    this.shown.set(filterLogistics(this.all, text));
  }

  isCurrent(c: LogisticsCompany): boolean {
    // Compares ids as text, so 5 and '5' are the same company.
    return String(c.id) === String(this.currentId);
  }

  go(c: LogisticsCompany): void {
    this.currentId = c.id;
    this.name.set(c.name);
    // view is injected as optional, so outside a modal the tap only updates the mark and the name.
    void this.view?.dismiss({ id: c.id, name: c.name });
  }
}
