/*
 * Calls the subscribed listeners directly, one after another, before publish returns; a listener
 * added twice is held once.
 */
import type { SessionEvents, SessionListener } from './SessionEvents';

/** Session changes within one process. */
export class LocalSessionEvents implements SessionEvents {
  private readonly _listeners = new Set<SessionListener>();

  publish(uid: string, sidHash: string | null): void {
    // Walks a copy, so subscribing or unsubscribing inside a listener does not change who hears
    // this event.
    for (const l of [...this._listeners]) l(uid, sidHash);
  }

  subscribe(listener: SessionListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
