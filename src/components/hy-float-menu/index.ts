/**
 * The mini-program floating menu "菜单" over the page's title-bar actions (`usePageAction(i).floating`):
 *
 *   <HyFloatMenu :entries="[{ id: '1', text: '新增', shown: add.floating },
 *                           { id: '2', text: '提交', shown: submit.floating }]" @select="menuTap" />
 *
 * Nothing shows while no entry is offered; one offered entry is a floating button with its own text.
 */
export { default as HyFloatMenu } from './HyFloatMenu.vue'
export type { MenuEntry } from './types'
