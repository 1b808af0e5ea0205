/**
 * Read-only detail boxes built from data, for detail pages without tabs of their own:
 *
 *   const boxes = computed<DetailBox[]>(() => [[{ title: '业绩金额：', value: `¥ ${amount}`, tone: 'primary', bold: true },
 *     { title: '已发提成：', value: paid, link: hasPayouts(wages), key: 'paid' }], [ … ]])
 *   <hy-cell-boxes :boxes="boxes" @tap="(key) => key === 'paid' && openPayouts()" />
 *
 * `under` puts the value under its title (see `cellText`/`fitsBeside` of common/cells for the 15-character rule);
 * `note` is a small line under the title.
 *
 * A list row as a card (bold title, dividing line, lines, two columns, foot lines):
 *
 *   <hy-list-card :title="taskTitle(row)" :left="[{ label: '业绩指标：', value: row.yjtask }]" :right="…" @click="open(row)" />
 */
export { default as HyCellBoxes } from './HyCellBoxes.vue'
export { default as HyListCard } from './HyListCard.vue'
export type { CardLine, DetailBox, DetailCell } from './types'
