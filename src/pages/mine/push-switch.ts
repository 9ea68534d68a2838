import { signal } from '@angular/core';

/** What the switch needs of the push service. */
export interface PushBinding {
  /** Answers 0 while reception runs, anything else while it is stopped; never without the service. */
  isPushStopped(callback: (state: number) => void): void;
  stopPush(): void;
  resumePush(): void;
}

/**
 * The push switch of the settings: a change sets the service to the state the switch shows, then
 * the state is read back and shown, so the switch never shows what the service is not doing.
 * Without the service no answer comes and the switch stays as it is.
 */
export class PushSwitch {
  readonly isPushOpen = signal(true);

  constructor(private readonly push: PushBinding) {}

  check(): void {
    this.push.isPushStopped((state) => this.isPushOpen.set(state === 0));
  }

  change(on: boolean): void {
    if (on) this.push.resumePush();
    else this.push.stopPush();
    this.isPushOpen.set(on);
    this.check();
  }
}
