/*
 * Lets the user pick one storage position in a modal and hands the pick back to the opener. The
 * first search starts on init with no typed text; later ones start when the trimmed text changes.
 * A reply is accepted only if it belongs to the latest text, and then replaces `items`, with the
 * earlier pick used for marking. Tapping an entry closes the modal with its id and name.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { fileTrayOutline } from 'ionicons/icons';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { ShelvesService } from './shelves.service';
import { PickerEntry, pickerEntries } from './stock-rules';
import type { ShelvesSearchParams } from './stock.params';

/**
 * Both the value the modal is dismissed with and the form in which the current pick is held.
 */
export interface ShelvesSearchResult {
  id: number | string;
  name: string;
}

/** The storage position picker of the stock query, docked at the right. */
@Component({
  selector: 'shelves-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonSearchbar, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-searchbar placeholder="库位名称" [debounce]="350" (ionInput)="search($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content class="picker">
      @if (hasItems()) {
        <div class="head">库位</div>
        <div class="labels">
          @for (entry of items(); track entry.id) {
            <span class="label" [class.checked]="entry.checked" role="button" tabindex="0" (click)="modifySelectShelves(entry)" (keydown.enter)="modifySelectShelves(entry)">{{
              entry.name
            }}</span>
          }
        </div>
      } @else if (answered()) {
        <div class="none"><ion-icon name="file-tray-outline"></ion-icon><p>没有查询到相关库位信息！</p></div>
      }
    </ion-content>
  `,
  styles: `
    .head {
      padding: 12px 16px 4px;
      color: #888;
      font-size: 13px;
    }
    .labels {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 8px 16px;
    }
    .label {
      padding: 6px 12px;
      border: 1px solid #ddd;
      border-radius: 4px;
      font-size: 14px;
    }
    .label.checked {
      border-color: #c7121f;
      color: #c7121f;
      background: #fdecee;
    }
    .none {
      padding: 48px 16px;
      text-align: center;
      color: #999;
    }
    .none ion-icon {
      font-size: 48px;
    }
  `,
  host: { class: 'ion-page' },
})
export class ShelvesSearchPage implements OnInit {
  private readonly view = inject(IonModalToken);
  private readonly shelvesService = inject(ShelvesService);

  readonly params = input<ShelvesSearchParams>({});
  readonly items = signal<PickerEntry[]>([]);
  /**
   * Decides between the labels and the notice. With no entries, the notice also needs `answered`,
   * so the content stays blank until the first accepted reply.
   */
  readonly hasItems = computed(() => this.items().length > 0);
  /** True once a search has answered, so "no position" is never shown before or after a failure. */
  readonly answered = signal(false);
  /**
   * The text of the latest search. It serves twice: to skip unchanged input and to recognise
   * outdated replies.
   */
  private name = '';
  private selected: ShelvesSearchResult = { id: '', name: '' };

  constructor() {
    // The template refers to the icon by name, and ion-icon finds it only once it is registered;
    // the key fileTrayOutline becomes "file-tray-outline".
    addIcons({ fileTrayOutline });
  }

  ngOnInit(): void {
    // Inputs are not yet available in the constructor, so the opener's pick is read here. It must
    // be set before a reply arrives, because marking uses its id. `??` replaces only null and
    // undefined, so an id of 0 survives.
    this.selected = { id: this.params().id ?? '', name: this.params().name ?? '' };
    this.searchByName('');
  }

  search(event: Event): void {
    const text = ionInputValue(event).trim();
    // Compares after trimming, so going from "A1" to "A1 " sends nothing.
    if (text === this.name) return;
    // Must be set before the request: a reply whose text differs from this field is discarded.
    this.name = text;
    this.searchByName(text);
  }

  searchByName(name: string): void {
    this.shelvesService.searchByName({ name }).subscribe((reply) => {
      // Replies can arrive out of order. If "A" is asked, then "AB", a late reply for "A" finds
      // "AB" here and is dropped instead of overwriting the newer entries.
      if (name !== this.name) return;
      this.items.set(pickerEntries(name, reply.data, this.selected.id));
      this.answered.set(true);
    });
  }

  modifySelectShelves(entry: PickerEntry): void {
    this.selected = { id: entry.id, name: entry.name };
    // The pick travels as the modal's dismiss data; the returned promise is deliberately not
    // awaited, as nothing follows it.
    void this.view.dismiss(this.selected);
  }
}
