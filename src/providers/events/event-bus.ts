import { Injectable } from '@angular/core';

type Listener = (...values: unknown[]) => void;

/** App-wide publish and subscribe by topic name. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, Set<Listener>>();

  /** Returns the function that stops listening. */
  subscribe(topic: string, listener: Listener): () => void {
    let set = this.topics.get(topic);
    if (!set) this.topics.set(topic, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  publish(topic: string, ...values: unknown[]): void {
    for (const listener of [...(this.topics.get(topic) ?? [])]) listener(...values);
  }
}
