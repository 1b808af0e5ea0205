/** What the expense-record browser tests share: the configuration reply, the records tab and the submit tap. */
import type { App } from './app'
import { passButtonThrottle, top } from './ui'

/** An open window of the last thirty days and one rung that reimburses nine tenths of what is owed. */
export function expenseConfig(data: { cost?: string; costnum?: number } = {}) {
  const start = new Date()
  start.setHours(0, 0, 0, 0)
  start.setDate(start.getDate() - 30)
  return {
    code: 0,
    msg: '',
    data: {
      start: start.getTime(),
      end: Date.now() + 86400000,
      cost: data.cost ?? '0',
      costnum: data.costnum ?? 0,
      check: '1',
      scale: [{ min: 1, max: 0, scale: 90, mark: '按九成报销' }],
    },
  }
}

/** Opens an application's detail (`path` with its query) on the tab of its records. */
export async function openRecordsTab(a: App, path: string, tab: string): Promise<void> {
  await a.goto(path)
  await top(a).locator('.van-tab', { hasText: tab }).click()
  await top(a).locator('.hy-flow-card').first().waitFor()
}

export async function tapSubmit(a: App): Promise<void> {
  await passButtonThrottle(a)
  await top(a).getByRole('button', { name: '提 交' }).click()
}

export async function submitFor(a: App, text: string): Promise<void> {
  await tapSubmit(a)
  await a.toast(text)
}
