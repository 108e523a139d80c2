// Application-wide events. The shop announces 'updateBadge' after every change of the cart.
export type AppEvent = 'updateBadge'

export interface AppEvents {
  on(event: AppEvent, listener: (payload: unknown) => void): () => void
  emit(event: AppEvent, payload?: unknown): void
}

export function createEvents(): AppEvents {
  const listeners = new Map<AppEvent, Set<(payload: unknown) => void>>()
  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set)
      set.add(listener)
      return () => set.delete(listener)
    },
    emit(event, payload = 'hi') {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload)
    },
  }
}
