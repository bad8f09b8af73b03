// The dialog opened last, app-wide: `close` on any instance closes it.
let closeCurrent: (() => void) | null = null

export function setCurrent(close: () => void): void {
  closeCurrent = close
}

export function clearCurrent(close: () => void): void {
  if (closeCurrent === close) closeCurrent = null
}

export function closeCurrentDialog(): void {
  closeCurrent?.()
}
