/**
 * Reports an error as an unhandled rejection: it reaches the window's error listeners (and the start-up guard,
 * which drops transport failures already shown as a toast) without unwinding the navigator that caught it.
 */
export function reportUncaught(err: unknown): void {
  void Promise.reject(err)
}
