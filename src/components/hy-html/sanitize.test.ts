import { describe, expect, it } from 'vitest'
import { allowedStyle } from './sanitize'

// How escapes and comments are read is the browser's, and is checked there (e2e/office-info); happy-dom's DOM is
// too loose to sanitise whole markup.
describe('styles of server HTML', () => {
  it.each<[string, string]>([
    ['color:red; text-align:center', 'color: red; text-align: center;'],
    ['font-weight:bold !important', 'font-weight: bold !important;'],
    ['margin:4px 8px', 'margin: 4px 8px;'],
    ['position:fixed;inset:0;z-index:99999', ''],
    ['transform:translateY(-2000px)', ''],
    ['background:url(https://t.example/p.png) red', 'background-color: red;'],
    ['width:100px;float:left', 'width: 100px;'],
    ['not css at all', ''],
  ])('%s keeps %j', (style, kept) => {
    expect(allowedStyle(style)).toBe(kept)
  })
})
