// Application-wide events, each named with what it carries. The shop announces 'updateBadge',
// which carries nothing, after every change of the cart.
interface AppEventPayloads {
  updateBadge: undefined
}

type AppEvent = keyof AppEventPayloads

type Listener<E extends AppEvent> = (payload: AppEventPayloads[E]) => void
/** What emit takes after the event's name: nothing for an event that carries nothing. */
type PayloadArgs<E extends AppEvent> = AppEventPayloads[E] extends undefined
  ? []
  : [payload: AppEventPayloads[E]]

export interface AppEvents {
  on<E extends AppEvent>(event: E, listener: Listener<E>): () => void
  emit<E extends AppEvent>(event: E, ...payload: PayloadArgs<E>): void
}

export function createEvents(): AppEvents {
  const listeners = new Map<AppEvent, Set<(payload: unknown) => void>>()
  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set)
      const untyped = listener as (payload: unknown) => void
      set.add(untyped)
      return () => set.delete(untyped)
    },
    emit(event, ...payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload[0])
    },
  }
}
