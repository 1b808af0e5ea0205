/**
 * Work that waits until the first page has shown its content: chunks that later pages need are fetched then, in idle
 * time, so that they never compete with the start-up.
 */
type Task = () => unknown

const waiting: Task[] = []
let shown = false

function whenIdle(task: Task): void {
  const run = () =>
    void Promise.resolve()
      .then(task)
      .catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 1)
}

/** Runs `task` in idle time once the first page has shown. */
export function afterFirstContent(task: Task): void {
  if (shown) whenIdle(task)
  else waiting.push(task)
}

/** The first page has shown its content (or will not: called again, it does nothing). */
export function markFirstContent(): void {
  if (shown) return
  shown = true
  for (const task of waiting.splice(0)) whenIdle(task)
}

/**
 * Runs `fn` once the next frame has been painted (a task queued from a frame callback runs after that frame's
 * paint). Returns the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
