/*
 * Lists storage positions filtered by status and name, adds new ones through a prompt, and opens
 * the pages that work on one of them. Filters are kept in signals and in the search helper, and
 * the list's loader reads them when it asks for a page, so a filter must be set before the search
 * runs. The detail and add pages receive this page's emitter; when they emit on it, the list
 * reloads and the page's own output fires.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { DropdownOption } from '@components/dropdown-option';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import { WriteRoad } from '@providers/write-road';
import { promptWrite } from './once-dialogs';
import { ShelveRecord, ShelvesService } from './shelves.service';
import { STOCK_LIST_IMPORTS, StockListSearch } from './stock-list-search';
import { withAll } from '@components/dropdown-option';
import { ALL_STATUS, shelveLabel } from './stock-rules';
import { stockPages } from './stock.pages';

/** The shop's storage positions: search, add, open, and the products of each. */
@Component({
  selector: 'page-shelves-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STOCK_LIST_IMPORTS, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>仓位列表</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="新增仓位" [disabled]="road.busy()" (click)="addShelve()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <div class="filters">
          <dropdown [options]="statusOptions()" [model]="status()" (onSelect)="onSearchByStatus($event)"></dropdown>
          <ion-searchbar placeholder="请输入仓位名称" [debounce]="350" (ionInput)="onSearchName($event)"></ion-searchbar>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="shelves">
      <paged-list-body [list]="list" emptyText="没有对应条件的配件">
        @for (shelve of list.items(); track shelve.id) {
          <div class="block" data-testid="shelve">
            <div class="name" role="button" tabindex="0" (click)="detail(shelve.id)" (keydown.enter)="detail(shelve.id)">{{ label(shelve) }}</div>
            <div class="line">
              <span class="status">{{ shelve.status }}</span>
              <span>
                <ion-button size="small" fill="outline" (click)="addProduct(shelve.name)">添加产品</ion-button>
                <ion-button size="small" fill="outline" color="medium" (click)="showProduct(shelve.id)">查看产品</ion-button>
              </span>
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .filters {
      display: flex;
      align-items: center;
    }
    .filters dropdown {
      flex: none;
      width: 96px;
    }
    .filters ion-searchbar {
      flex: 1;
    }
    .shelves {
      --background: #f4f4f4;
    }
    .block {
      background: #fff;
      margin: 8px 0;
      padding: 8px 12px;
    }
    .name {
      font-size: 15px;
      padding: 4px 0;
    }
    .line {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .status {
      color: #888;
      font-size: 13px;
    }
  `,
  host: { class: 'ion-page' },
})
export class ShelvesListPage implements OnInit, OnDestroy {
  /**
   * May be null outside an ion-nav; it is handed to `pushFrom` as it is.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly shelvesService = inject(ShelvesService);
  private readonly alert = inject(AlertService);

  /** Emitted (and heard by the list itself) whenever a page opened from it changed positions. */
  readonly refreshEvent = output<void>();
  /**
   * The opened pages call `emit` on this object; the output above is fed only by the subscription
   * below.
   */
  private readonly refreshEmitter = new EventEmitter<void>();
  /**
   * The callback may name `list`, which is initialised further down, because it runs only on an
   * emit, after construction.
   */
  private readonly refreshSubscription = this.refreshEmitter.subscribe(() => {
    this.list.refresh();
    this.refreshEvent.emit();
  });

  /** "新增仓位", on the write road from its prompt to the outcome's message. */
  readonly road = new WriteRoad();
  /**
   * Option ids may be numbers, so the loader turns the status into text: 2 is sent as "2".
   */
  readonly status = signal<string | number>('');
  /**
   * Starts with the "all" entry alone, so the dropdown has a choice before the statuses arrive.
   */
  readonly statusOptions = signal<DropdownOption[]>([ALL_STATUS]);
  /**
   * This and `search` refer to each other. The list has to come first because `search` takes it at
   * construction, while the loader touches `search` only once a page is asked for.
   */
  readonly list: PagedListState<ShelveRecord> = new PagedListState<ShelveRecord>((page) => this.shelvesService.getList(page, String(this.status()), this.search.text()));
  /** The search bar looks for positions by name. */
  readonly search: StockListSearch = new StockListSearch(this.list);
  readonly label = (s: ShelveRecord) => shelveLabel(s.name, s.note);

  constructor() {
    addIcons({ add });
  }

  /**
   * The first search does not wait for the statuses: it runs with the initial status while they
   * are still being fetched.
   */
  ngOnInit(): void {
    this.shelvesService.getStatus().subscribe((reply) => this.statusOptions.set(withAll(ALL_STATUS, reply.data)));
    this.onSearch();
  }

  /**
   * An opened page may still hold the emitter after this page is gone. Without the unsubscribe its
   * emit would reload a dead list and fire an output whose component is destroyed, which Angular
   * answers with an error.
   */
  ngOnDestroy(): void {
    this.refreshSubscription.unsubscribe();
  }

  onSearch(): void {
    this.search.run();
  }

  /**
   * The search bar's 350 ms debounce holds the event back while keys follow each other, so a
   * quickly typed name does not search at every letter.
   */
  onSearchName(event: Event): void {
    this.search.typed(event);
  }

  /**
   * The status is set first, as the loader reads it during the search started on the next line.
   */
  onSearchByStatus(option: DropdownOption): void {
    this.status.set(option.id);
    this.onSearch();
  }

  addShelve(): void {
    // Each `name` is the key under which the prompt returns its text; renaming one means changing
    // the matching `values[...]` below.
    const inputs: AlertInput[] = [
      { type: 'text', name: 'shelve', placeholder: '请输入仓位' },
      { type: 'text', name: 'note', placeholder: '请输入仓位的备注' },
    ];
    promptWrite(this.road, this.alert, '新增仓位', inputs, (values, release) =>
      this.road.send(
        {
          send: this.shelvesService.add(values['shelve'] ?? '', values['note'] ?? ''),
          // after a success, and after a lost answer (the list is where the message points to)
          refresh: () => this.list.refresh(),
          // `letGo` is handed to the message instead of being called here, so "新增仓位" stays held
          // while the message is open.
          done: (_reply, letGo) => this.alert.message('新增仓位成功', letGo),
        },
        release,
      ),
    );
  }

  /**
   * The detail page gets the emitter as `refreshEvent`, so a changed or deleted position reloads
   * this list.
   */
  detail(id: ShelveRecord['id']): void {
    void this.push(stockPages.shelveDetail, { id, refreshEvent: this.refreshEmitter });
  }

  /** The add page moves products by the position's name. */
  addProduct(name: string): void {
    void this.push(stockPages.shelvesAddProduct, { id: name, addEvent: this.refreshEmitter });
  }

  /**
   * Passes no emitter, so nothing done on that page reloads this list through it.
   */
  showProduct(id: ShelveRecord['id']): void {
    void this.push(stockPages.shelvesProductIndex, { id });
  }

  /**
   * `NoInfer` lets only `page` decide `P`, so parameters that do not fit the page fail to compile
   * instead of widening the type.
   */
  private push<P>(page: PageReference<P>, params: NoInfer<P>): Promise<boolean> {
    return this.appNav.pushFrom(this.nav, page, params);
  }
}
