import { signal } from '@angular/core';

/** What the group needs of a player (an HTMLVideoElement). */
export interface GroupedPlayer {
  readonly paused: boolean;
  play(): Promise<void> | void;
  pause(): void;
}

/**
 * The videos of one article, one playing at a time. Each player shows its play button while it
 * is paused. The players report their own play and pause events (also those of their system
 * controls), so the state follows whatever started or stopped a video.
 */
export class VideoGroup {
  private readonly players = new Map<number, GroupedPlayer>();
  /** Ids of the players whose play button is hidden (they are playing). */
  readonly playing = signal<ReadonlySet<number>>(new Set());

  add(id: number, player: GroupedPlayer): void {
    this.players.set(id, player);
  }

  remove(id: number): void {
    this.players.delete(id);
    this.setPlaying(id, false);
  }

  showsButton(id: number): boolean {
    return !this.playing().has(id);
  }

  /** A tap on a player's play button: plays it when paused, pauses it when playing. */
  toggle(id: number): void {
    const player = this.players.get(id);
    if (!player) return;
    if (player.paused) {
      this.pauseOthers(id);
      const started = player.play();
      if (started && typeof started.catch === 'function') started.catch(() => this.setPlaying(id, false));
    } else {
      player.pause();
    }
  }

  /** The player started, by a tap or by its controls: every other one pauses. */
  onPlay(id: number): void {
    this.pauseOthers(id);
    this.setPlaying(id, true);
  }

  onPause(id: number): void {
    this.setPlaying(id, false);
  }

  pauseAll(): void {
    for (const player of this.players.values()) if (!player.paused) player.pause();
  }

  private pauseOthers(id: number): void {
    for (const [other, player] of this.players) if (other !== id && !player.paused) player.pause();
  }

  private setPlaying(id: number, on: boolean): void {
    const next = new Set(this.playing());
    if (on) next.add(id);
    else next.delete(id);
    this.playing.set(next);
  }
}
