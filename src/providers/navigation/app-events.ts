import { DestroyRef, Injectable, inject } from '@angular/core';

type Handler = (data?: unknown) => void;

/**
 * The app-wide event bus: a page publishes a named event, others that subscribed hear it. A
 * subscription made with `subscribeUntilDestroyed` ends by itself when its page is destroyed.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, Set<Handler>>();

  publish(topic: string, data?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(data);
  }

  /** Returns the way to unsubscribe. */
  subscribe(topic: string, handler: Handler): () => void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler);
    return () => {
      set.delete(handler);
      if (set.size === 0) this.handlers.delete(topic);
    };
  }

  /** Subscribes for the life of the calling page or component (call it in an injection context). */
  subscribeUntilDestroyed(topic: string, handler: Handler, destroyRef: DestroyRef = inject(DestroyRef)): void {
    destroyRef.onDestroy(this.subscribe(topic, handler));
  }
}
