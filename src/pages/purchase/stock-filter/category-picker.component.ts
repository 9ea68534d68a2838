/*
 * Renders a category tree as a flat list of buttons and passes taps and typed text on to the
 * `CategoryPicker` it is given, which holds all the state. Since that object keeps its state in
 * signals read by the template, a new answer or a toggled node redraws the list even under OnPush.
 * Closing slides the panel out and hides it but leaves it in the DOM. Confirming also tells the
 * parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { CategoryPicker } from './filter-panel';

/** The category tree of the filter panels, sliding in over the whole panel. */
@Component({
  selector: 'category-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSearchbar],
  template: `
    <div class="picker" [class.open]="picker().pop()" [attr.aria-hidden]="!picker().pop()">
      <div class="picker-bar">
        <span class="bar-title">品类</span>
        <ion-searchbar
          class="picker-search"
          placeholder="请输入品类关键字"
          [value]="picker().name()"
          (ionInput)="picker().search($any($event).detail.value ?? '')"
        ></ion-searchbar>
      </div>
      <div class="picker-heading">品类选择</div>
      <div class="picker-tree">
        @for (line of picker().lines(); track line.level + '-' + line.node.id) {
          <button
            type="button"
            class="node"
            [class]="'node level' + line.level"
            [class.selected2]="picker().isChosen(line.node)"
            (click)="picker().choose(line.node)"
          >
            <span>{{ line.node.name }}</span>
            @if (line.hasChildren) {
              <ion-icon [name]="picker().isExpanded(line.node) ? 'chevron-down' : 'chevron-up'"></ion-icon>
            }
          </button>
        }
      </div>
      <div class="panel-foot">
        <button type="button" class="foot-reset" (click)="picker().cancel()">取消</button>
        <button type="button" class="foot-confirm" (click)="onSure()">确定</button>
      </div>
    </div>
  `,
  styles: `
    .picker { position: absolute; inset: 0; z-index: 20; display: flex; flex-direction: column; background: #fff; transform: translateX(100%); transition: transform 0.5s ease; visibility: hidden; }
    .picker.open { transform: translateX(0); visibility: visible; }
    .picker-bar { display: flex; align-items: center; padding: 4px 8px; padding-top: calc(4px + var(--ion-safe-area-top, 0px)); border-bottom: 1px solid #eee; }
    .bar-title { flex: none; font-size: 15px; font-weight: 600; padding: 0 4px; }
    .picker-search { padding: 4px; }
    .picker-heading { padding: 10px 12px; font-size: 14px; color: #666; background: #f7f7f7; }
    .picker-tree { flex: 1; overflow-y: auto; }
    .node { display: flex; width: 100%; justify-content: space-between; align-items: center; min-height: 44px; padding: 0 12px; border: 0; border-bottom: 1px solid #f2f2f2; background: #fff; font-size: 14px; text-align: left; color: #333; }
    .node.level2 { padding-left: 28px; font-size: 13px; }
    .node.level3 { padding-left: 44px; font-size: 13px; color: #555; }
    .node.selected2 { color: var(--ion-color-primary, #c7121f); font-weight: 600; }
    .node ion-icon { color: #999; }
    .panel-foot { display: flex; }
    .panel-foot button { flex: 1; height: 48px; border: 0; font-size: 16px; }
    .foot-reset { background: #f2f2f2; color: #333; }
    .foot-confirm { background: var(--ion-color-primary, #c7121f); color: #fff; }
  `,
})
export class CategoryPickerComponent {
  /**
   * Owned by the parent, which can read the choice from the same object. Its `lines()` gives the
   * visible rows: a first-level node with id 5 and two children is one row, tracked as "1-5"; a
   * tap chooses it and expands it, giving three rows, the children at level 2 with a deeper
   * indent. A second tap folds them again, and the node stays chosen.
   */
  readonly picker = input.required<CategoryPicker>();
  /** The picker's "确定" was tapped (the row label is already updated). */
  readonly sure = output<void>();

  constructor() {
    // The template refers to these icons by name, so they have to be registered before a node with
    // children is drawn; an icon added to the template needs its entry here too.
    addIcons({ chevronDown, chevronUp });
  }

  onSure(): void {
    // Has to run before the emit, because listeners are called synchronously and would otherwise
    // still see the open picker and the old label. The category ids need no step here: `choose`
    // stored them at the tap. With no node tapped since the start or the last reset, the label
    // becomes `ALL_CATEGORIES`.
    this.picker().sure();
    this.sure.emit();
  }
}
