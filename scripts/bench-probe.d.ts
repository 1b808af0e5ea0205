/** What the bench's paint probe keeps in the page (`window.__hyBench`). */
interface BenchProbe {
  paints: { route: string | null; at: number }[]
  /** When the awaited content was first seen, and when that frame was painted. */
  contentSeen?: number
  contentAt: number | null
  /** The content a push waits for in its page, and when it was painted. */
  watch: { route: string; selector: string; text?: string; seen: boolean; at: number | null } | null
}

interface Window {
  /** Set by the init script before the app runs. */
  __hyBench: BenchProbe
}
