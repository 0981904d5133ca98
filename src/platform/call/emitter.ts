/** A small typed event table, so each web object keeps the SDK's `on` / `off` shape. */
export class Emitter<M> {
  private handlers = new Map<keyof M, Set<(event: never) => void>>();

  on = <K extends keyof M>(event: K, handler: (event: M[K]) => void): void => {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler as (event: never) => void);
    this.handlers.set(event, set);
  };

  off = <K extends keyof M>(event: K, handler: (event: M[K]) => void): void => {
    this.handlers.get(event)?.delete(handler as (event: never) => void);
  };

  emit<K extends keyof M>(event: K, payload: M[K]): void {
    // A copy: a handler may remove itself or others while the event is handed round.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (event: M[K]) => void)(payload);
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}
