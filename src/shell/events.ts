/** The app-wide event channel. Removing a listener takes only that listener. */
export type EventHandler = (...args: unknown[]) => void;

export interface EventChannel {
  on(name: string, handler: EventHandler): void;
  off(name: string, handler: EventHandler): void;
  emit(name: string, ...args: unknown[]): void;
}

export function createEventChannel(): EventChannel {
  const listeners = new Map<string, EventHandler[]>();
  return {
    on(name, handler) {
      listeners.set(name, [...(listeners.get(name) ?? []), handler]);
    },
    off(name, handler) {
      const rest = (listeners.get(name) ?? []).filter((h) => h !== handler);
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
    emit(name, ...args) {
      for (const h of listeners.get(name) ?? []) h(...args);
    },
  };
}
