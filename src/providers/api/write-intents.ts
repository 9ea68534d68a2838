import { Injectable } from '@angular/core';
import { WriteIntent } from './write-intent';

/**
 * The open intents of the session's write actions, one per action path: which key a form goes
 * under and whether an outcome is unknown. They belong to the session: every sign-in and every
 * sign-out drops them, so no clerk is asked about, or resends under, another session's key.
 */
@Injectable({ providedIn: 'root' })
export class WriteIntents {
  private intents = new Map<string, WriteIntent>();

  /** The intent of an action path (without query). */
  of(action: string): WriteIntent {
    let intent = this.intents.get(action);
    if (!intent) {
      intent = new WriteIntent();
      this.intents.set(action, intent);
    }
    return intent;
  }

  /** Ends every open intent and unknown mark (the session ended or a new one began). */
  clear(): void {
    this.intents = new Map();
  }
}
