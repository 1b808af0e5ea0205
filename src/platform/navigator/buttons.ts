/** How a declared title-bar button is drawn on each build. */
import type { Platform } from '../build'
import type { ButtonState } from './stack'

export interface DrawnButton {
  index: number
  text: string
  icon: boolean
  fontSize: string
  tappable: boolean
}

/** "0", 0 and "0px" hide; anything else (44, "44px", unset) shows. */
function hiddenByWidth(width: ButtonState['width']): boolean {
  return width !== undefined && width !== '' && parseFloat(String(width)) === 0
}

/**
 * "plus" draws the buttons a page has not hidden by width; "h5" keeps every button in place but blanks the
 * caption of a hidden one, which then cannot be tapped; "mp" has no title-bar buttons at all.
 */
export function drawButtons(buttons: readonly ButtonState[], build: Platform): DrawnButton[] {
  if (build === 'mp') return []
  const drawn: DrawnButton[] = []
  for (const b of buttons) {
    const hidden = hiddenByWidth(b.width)
    if (build === 'plus' && hidden) continue
    const text = hidden ? '' : b.text
    drawn.push({ index: b.index, text, icon: !!b.icon, fontSize: b.fontSize, tappable: text !== '' })
  }
  return drawn
}
