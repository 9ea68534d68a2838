import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';

/**
 * One lettered group of an `index-list`: a divider with the letter, then the rows the page places
 * inside. The element carries the letter as its id, which is how the letter bar finds it.
 */
@Component({
  selector: 'index-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="index-divider" [attr.data-color]="headColor()">{{ index() }}</div>
    <ng-content></ng-content>
  `,
  host: { '[attr.id]': 'index()' },
  styles: `
    :host {
      display: block;
    }
    .index-divider {
      padding: 4px 12px;
      font-size: 13px;
      font-weight: 600;
      color: #555;
      background: #f4f5f8;
    }
    .index-divider[data-color='primary'] {
      color: #fff;
      background: var(--ion-color-primary);
    }
  `,
})
export class IndexGroupComponent {
  readonly index = input('A');
  /** The colour name of the divider. */
  readonly headColor = input('light');

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  get element(): HTMLElement {
    return this.host.nativeElement;
  }

  /** The divider's top offset within the list. */
  getOffsetTop(): number {
    return this.host.nativeElement.offsetTop;
  }
}
