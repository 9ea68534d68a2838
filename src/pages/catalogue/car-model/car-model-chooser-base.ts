import { ChangeDetectionStrategy, Component, Directive, WritableSignal, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CarModelOption, CarTypeGroup, CarTypeOption } from '../car-model.service';
import { CatalogueId } from '@shared/catalogue/product.service';

const asList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * One block of choices: a heading and its options two by two, after an optional leading choice
 * ("所有年份"). Without options it holds what it is given (the cars found for a VIN).
 */
@Component({
  selector: 'car-option-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="block-head">{{ heading() }}</h3>
    @if (options(); as list) {
      <div class="options">
        @if (leadingText()) {
          <button type="button" class="option" (click)="leading.emit()">{{ leadingText() }}</button>
        }
        @for (option of list; track $index) {
          <button type="button" class="option" (click)="pick.emit(option)">{{ option.name }}</button>
        }
      </div>
    } @else {
      <ng-content></ng-content>
    }
  `,
  styleUrl: './car-model-chooser.scss',
  host: { class: 'block' },
})
export class CarOptionBlockComponent<T extends { name: string } = CarModelOption> {
  readonly heading = input('');
  readonly options = input<readonly T[] | null>(null);
  readonly leadingText = input('');
  readonly pick = output<T>();
  readonly leading = output<void>();
}

/** A chosen step shown as a chip; only its close mark takes the choice back. */
@Component({
  selector: 'car-chosen-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `{{ text() }}<button type="button" class="tag-close" [attr.aria-label]="closeLabel()" (click)="closed.emit()"><ion-icon name="close-circle"></ion-icon></button>`,
  styleUrl: './car-model-chooser.scss',
  host: { class: 'tag' },
})
export class CarChosenTagComponent {
  readonly text = input('');
  readonly closeLabel = input('');
  readonly closed = output<void>();

  constructor() {
    addIcons({ 'close-circle': closeCircle });
  }
}

/** A chosen step as its chip shows it; `which` names the step its close mark takes back. */
export interface CarChip<W extends string = string> {
  which: W;
  text: string;
  closeLabel: string;
}

/** A type tapped in its group: the option and the group's name (the series). */
interface CarTypePick {
  id: CatalogueId;
  name: string;
  group: string;
}

/**
 * The first step of a chooser: the type groups, or once a type is chosen the chips of the steps
 * taken, the type's first.
 */
@Component({
  selector: 'car-type-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CarOptionBlockComponent, CarChosenTagComponent],
  template: `
    @if (chips().length > 0) {
      <div class="chosen" data-testid="chosen-chips">
        @for (chip of chips(); track chip.which) {
          <car-chosen-tag [text]="chip.text" [closeLabel]="chip.closeLabel" (closed)="closed.emit(chip.which)"></car-chosen-tag>
        }
      </div>
    } @else {
      @for (group of groups(); track $index) {
        <car-option-block [heading]="group.name" [options]="group.item" (pick)="pick.emit({ id: $event.id, name: $event.name, group: group.name })"></car-option-block>
      }
    }
  `,
  styleUrl: './car-model-chooser.scss',
  host: { class: 'step' },
})
export class CarTypeStepComponent<W extends string = string> {
  readonly groups = input<readonly CarTypeGroup[]>([]);
  readonly chips = input<readonly CarChip<W>[]>([]);
  readonly pick = output<CarTypePick>();
  readonly closed = output<W>();
}

/**
 * What both car-model choosers (the parts search's and the gearbox-oil lookup's) share: the type
 * groups, the chosen type shown as a chip, and lists of years or displacements loaded behind the
 * indicator. Each chooser keeps its own order of steps and where the last one leads.
 */
@Directive()
export abstract class CarModelChooserBase<Later extends string> {
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly app = inject(AppNavService);
  protected readonly http = inject(ApiHttpClient);

  readonly items = signal<CarTypeGroup[]>([]);
  readonly yearItems = signal<CarModelOption[]>([]);
  readonly plItems = signal<CarModelOption[]>([]);
  /** The chosen type's id. */
  protected brandId: CatalogueId = '';
  readonly carName = signal('');
  readonly seriyName = signal('');
  readonly year = signal('');
  abstract readonly hasItems: WritableSignal<boolean>;
  readonly hasCar = signal(false);
  readonly hasYears = signal(false);
  readonly hasYear = signal(false);
  readonly hasPl = signal(false);
  /** The opening answer failed or could not be read: its message is shown, never "未找到匹配车型". */
  readonly failed = signal(false);

  /** The chips of the steps taken: the type's, then the chooser's own later steps. */
  readonly chips = computed<CarChip<'car' | Later>[]>(() =>
    this.hasCar() ? [{ which: 'car', text: this.seriyName() + ' ' + this.carName(), closeLabel: '重选车型' }, ...this.laterChips()] : [],
  );

  /** The chips after the type's, in the chooser's own order of steps. */
  protected abstract laterChips(): CarChip<Later>[];

  protected setTypes(data: unknown): void {
    if (!Array.isArray(data)) {
      this.openingFailed(unreadableAnswer());
      return;
    }
    const groups = asList<CarTypeGroup>(data).map((g) => ({ ...g, item: asList<CarTypeOption>(g?.item) }));
    this.items.set(groups);
    this.hasItems.set(groups.length > 0);
  }

  /** The opening failed (a refusal, a lost connection, an answer that is not a list): said once, and no empty result. */
  protected readonly openingFailed = (reply: ApiResponse): void => {
    this.failed.set(true);
    this.hasItems.set(false);
    this.http.failed(reply);
  };

  /** A type was tapped: it becomes the chip, and the type groups give way to the next step. */
  protected chooseType(id: CatalogueId, name: string, groupName: string): void {
    this.brandId = id;
    this.carName.set(name);
    this.seriyName.set(groupName);
    this.hasCar.set(true);
  }

  /** Loads years or displacements behind the indicator into `into`; `shown` tells whether any came. */
  protected loadOptions(request: PendingRequest<CarModelOption[]>, loadingText: string, into: WritableSignal<CarModelOption[]>, shown: WritableSignal<boolean>): void {
    void this.loadingCtrl.present(loadingText);
    request.subscribe(
      (reply) => {
        const list = asList<CarModelOption>(reply.data);
        into.set(list);
        shown.set(list.length > 0);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }
}
