/*
 * Shows a heading and, below it, one row per log entry with a check icon, the note, the user and
 * the time. Entries are neither sorted nor filtered, and every row gets the same green icon
 * whatever its note says.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

interface OrderTraceRow {
  note: string;
  userName: string;
  /**
   * Printed as received, with no date pipe, so it must already be readable text.
   */
  createTime: string;
}

/** The processing log of an order: one checked line per entry, in the order sent. */
@Component({
  selector: 'order-trace-log',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="head">处理日志</div>
    @for (trace of traces(); track $index) {
      <div class="trace">
        <ion-icon name="checkmark-circle" color="success"></ion-icon>
        <div class="body">
          <div class="note">{{ trace.note }}</div>
          <div class="meta"><span>{{ trace.userName }}</span><span>{{ trace.createTime }}</span></div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      margin-top: 10px;
    }
    .head {
      padding: 10px 16px;
      font-weight: 600;
      border-bottom: 1px solid #f0f0f0;
    }
    .trace {
      display: flex;
      gap: 10px;
      padding: 8px 16px;
      border-bottom: 1px solid #f7f7f7;
    }
    ion-icon {
      flex: none;
      font-size: 18px;
      margin-top: 2px;
    }
    .body {
      flex: 1;
      font-size: 14px;
    }
    .meta {
      display: flex;
      justify-content: space-between;
      color: #999;
      font-size: 12px;
      margin-top: 4px;
    }
  `,
})
export class OrderTraceLogComponent {
  readonly traces = input<readonly OrderTraceRow[] | null | undefined>([]);

  constructor() {
    // Registers the icon under the name the template uses; the two must match, or `ion-icon` finds
    // no registered drawing for it.
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }
}
