import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** What each segment is called; the day view names its service segment "serviceItem". */
const SEGMENT_LABELS: Readonly<Record<string, string>> = {
  company: '公司产品',
  self: '自有产品',
  service: '服务项目',
  serviceItem: '服务项目',
};

/**
 * The segment bar of a statistics view: `changed` with the segment's change event when another
 * segment is chosen, `tapped` with the segment at every tap, the chosen one's too.
 */
@Component({
  selector: 'statistics-segments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment [value]="value()" (ionChange)="changed.emit($event)">
      @for (segment of segments(); track segment) {
        <ion-segment-button [value]="segment" (click)="tapped.emit(segment)"><ion-label>{{ label(segment) }}</ion-label></ion-segment-button>
      }
    </ion-segment>
  `,
  styles: [':host { display: block; } ion-segment { margin: 8px 0; }'],
})
export class StatisticsSegmentsComponent<S extends string> {
  readonly value = input.required<string>();
  readonly segments = input.required<readonly S[]>();
  readonly changed = output<Event>();
  readonly tapped = output<S>();

  label(segment: S): string {
    return SEGMENT_LABELS[segment] ?? segment;
  }
}
