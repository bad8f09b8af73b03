type Listener = (data: unknown) => void

/**
 * The channel between a page and the page it opened. An event emitted before anyone
 * listens is kept and delivered to the first listener for its name.
 */
export class EventChannel {
  private readonly listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private readonly pending = new Map<string, unknown[]>()
  private closed = false

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn))
  }

  emit(name: string, data?: unknown): void {
    if (this.closed) return
    const list = this.listeners.get(name)
    if (!list?.length) {
      this.pending.set(name, [...(this.pending.get(name) ?? []), data])
      return
    }
    this.listeners.set(name, list.filter((l) => !l.once))
    for (const l of list) l.fn(data)
  }

  /** the opened page was closed: later events go nowhere */
  close(): void {
    this.closed = true
    this.pending.clear()
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const queued = this.pending.get(name)
    if (queued?.length) {
      this.pending.delete(name)
      for (const data of queued) fn(data)
      if (once) return
    }
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { fn, once }])
  }
}
