#!/usr/bin/env node
// Draws the app's packaged pictures under public/static/image/app/ from the SVG below, rendered by Chromium
// (needs chromium on PATH and, for the stamp's text, fonts-wqy-microhei: `node scripts/setup.mjs --browser`).
// Run it after changing a drawing: node scripts/pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium } from './chromium.mjs'

/**
 * Resolved from the script's own location, so the pictures land in the same place whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'public', 'static', 'image', 'app')

/**
 * Blue colours the selected tabs and the picture backgrounds, grey the normal tabs. The lighter
 * blues in hills are written out there and do not follow a change of BLUE.
 */
const BLUE = '#00a5ff'
const GREY = '#bfbfbf'

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// ---- tab icons (81 × 81): outlined when normal, filled when selected ----

/** @type {Record<string, (c: string, filled: boolean) => string>} */
const tabs = {
  // Half of the 5-unit stroke falls outside its path, so the outline is drawn inset to look as
  // large as the filled form: its left edge is at 12 - 2.5 = 9.5 against 9. The door of the filled
  // house is painted white, not cut out, so it stays white on any background.
  home: (c, filled) =>
    filled
      ? `<path d="M40.5 10 L72 36 V70 a4 4 0 0 1 -4 4 H13 a4 4 0 0 1 -4 -4 V36 Z" fill="${c}"/>
         <rect x="33" y="50" width="15" height="24" rx="2" fill="#fff"/>`
      : `<path d="M12 37 L40.5 13 L69 37 V69 a3 3 0 0 1 -3 3 H15 a3 3 0 0 1 -3 -3 Z" fill="none" stroke="${c}"
           stroke-width="5" stroke-linejoin="round"/>
         <path d="M33 72 V52 H48 V72" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  // In the outlined form the clip is filled white to hide the board's top edge, which runs behind
  // it. It must therefore come after the board in the markup.
  notice: (c, filled) =>
    filled
      ? `<rect x="14" y="14" width="53" height="60" rx="6" fill="${c}"/>
         <rect x="29" y="8" width="23" height="12" rx="3" fill="${c}" stroke="#fff" stroke-width="3"/>
         <path d="M26 44 L36 54 L55 34" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"
           stroke-linejoin="round"/>`
      : `<rect x="15" y="15" width="51" height="58" rx="5" fill="none" stroke="${c}" stroke-width="5"/>
         <rect x="29" y="9" width="23" height="11" rx="3" fill="#fff" stroke="${c}" stroke-width="5"/>
         <path d="M27 44 L36 53 L54 35" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"
           stroke-linejoin="round"/>`,
  // The three marks on the left edge sit at nearly the same heights in both forms, centred on
  // 22.5, 40.5 and 58.5 when filled and on 23, 40.5 and 58 when outlined, so they do not jump when
  // the tab is selected.
  txl: (c, filled) =>
    filled
      ? `<rect x="14" y="9" width="53" height="63" rx="6" fill="${c}"/>
         <circle cx="40.5" cy="32" r="9" fill="#fff"/>
         <path d="M24 60 a16.5 14 0 0 1 33 0 Z" fill="#fff"/>
         <rect x="9" y="20" width="10" height="5" rx="2.5" fill="${c}"/>
         <rect x="9" y="38" width="10" height="5" rx="2.5" fill="${c}"/>
         <rect x="9" y="56" width="10" height="5" rx="2.5" fill="${c}"/>`
      : `<rect x="16" y="11" width="49" height="59" rx="5" fill="none" stroke="${c}" stroke-width="5"/>
         <circle cx="40.5" cy="33" r="8" fill="none" stroke="${c}" stroke-width="5"/>
         <path d="M26 58 a14.5 12 0 0 1 29 0" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
         <path d="M10 23 H20 M10 40.5 H20 M10 58 H20" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  // The filled shoulders are closed along the bottom, while the outlined arc stays open with round
  // ends. The head's radius of 13 plus half the stroke comes to 15.5, close to the filled 15.
  mine: (c, filled) =>
    filled
      ? `<circle cx="40.5" cy="27" r="15" fill="${c}"/>
         <path d="M12 72 a28.5 26 0 0 1 57 0 Z" fill="${c}"/>`
      : `<circle cx="40.5" cy="27" r="13" fill="none" stroke="${c}" stroke-width="5"/>
         <path d="M14 71 a26.5 24 0 0 1 53 0" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
}

// ---- pictures ----

/**
 * Contour lines of a hill, as a surveyor draws them.
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {number} rings
 * @param {string} stroke
 * @param {number} opacity
 */
function contours(cx, cy, rx, ry, rings, stroke, opacity) {
  let d = ''
  for (let i = 1; i <= rings; i++) {
    // k grows to 1 at the outermost ring, which has the full radii and the given centre. Inner
    // rings shrink and drift right and up, by up to 18 and 10 units, as if the hill leaned. For
    // (600, 120, 220, 130) with 6 rings, the third has k = 0.5, centre (609, 115) and radii 110
    // and 65.
    const k = i / rings
    // The rings turn about the shared centre (cx, cy), not their own shifted ones, so the drift is
    // tilted along with them.
    d += `<ellipse cx="${cx + (1 - k) * 18}" cy="${cy - (1 - k) * 10}" rx="${rx * k}" ry="${ry * k}"
      transform="rotate(-12 ${cx} ${cy})" fill="none" stroke="${stroke}" stroke-width="2" opacity="${opacity}"/>`
  }
  return d
}

/**
 * @param {number} w
 * @param {number} h
 */
const hills = (w, h) => `
  <path d="M0 ${h * 0.72} C ${w * 0.18} ${h * 0.55}, ${w * 0.32} ${h * 0.62}, ${w * 0.5} ${h * 0.7}
    S ${w * 0.82} ${h * 0.58}, ${w} ${h * 0.66} V ${h} H 0 Z" fill="#33b7ff"/>
  <path d="M0 ${h * 0.84} C ${w * 0.22} ${h * 0.74}, ${w * 0.42} ${h * 0.8}, ${w * 0.6} ${h * 0.86}
    S ${w * 0.86} ${h * 0.78}, ${w} ${h * 0.82} V ${h} H 0 Z" fill="#5cc6ff"/>`

/** @type {Record<string, [number, number, string]>} */
const pictures = {
  'login-top-bg.png': [
    750,
    400,
    `<rect width="750" height="400" fill="${BLUE}"/>
     ${contours(600, 120, 220, 130, 6, '#ffffff', 0.22)}
     ${contours(110, 60, 160, 90, 4, '#ffffff', 0.16)}
     ${hills(750, 400)}`,
  ],
  'mine-header-img.png': [
    750,
    440,
    `<rect width="750" height="440" fill="${BLUE}"/>
     ${contours(560, 180, 260, 150, 7, '#ffffff', 0.18)}
     ${hills(750, 440)}`,
  ],
  'logo.png': [
    192,
    192,
    `<rect width="192" height="192" rx="40" fill="${BLUE}"/>
     <path d="M28 150 L78 70 L100 102 L122 78 L164 150 Z" fill="#fff"/>
     <path d="M78 70 L92 92 L84 98 L78 88 L70 100 L64 94 Z" fill="${BLUE}" opacity="0.35"/>
     <path d="M96 30 V60 M96 40 C 86 36, 80 40, 76 48 M96 40 C 106 36, 112 40, 116 48 M96 52 C 88 48, 82 52, 80 58
       M96 52 C 104 48, 110 52, 112 58" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
     <rect x="28" y="156" width="136" height="8" rx="4" fill="#fff" opacity="0.8"/>`,
  ],
  'nologin.png': [
    400,
    300,
    `<ellipse cx="200" cy="268" rx="150" ry="14" fill="#ebeef5"/>
     <rect x="130" y="40" width="140" height="220" rx="18" fill="#f5f7fa" stroke="#dcdfe6" stroke-width="6"/>
     <rect x="180" y="54" width="40" height="8" rx="4" fill="#dcdfe6"/>
     <circle cx="200" cy="120" r="30" fill="#dcdfe6"/>
     <path d="M150 210 a50 44 0 0 1 100 0 Z" fill="#dcdfe6"/>
     <rect x="238" y="160" width="72" height="60" rx="10" fill="#c0c4cc"/>
     <path d="M252 160 V146 a22 22 0 0 1 44 0 V160" fill="none" stroke="#c0c4cc" stroke-width="8"/>
     <circle cx="274" cy="186" r="7" fill="#fff"/>
     <rect x="271" y="188" width="6" height="16" rx="3" fill="#fff"/>`,
  ],
  'yituihui.png': [
    180,
    180,
    `<g transform="rotate(-18 90 90)" opacity="0.9">
       <circle cx="90" cy="90" r="80" fill="none" stroke="#f56c6c" stroke-width="7"/>
       <circle cx="90" cy="90" r="68" fill="none" stroke="#f56c6c" stroke-width="2.5"/>
       <path d="M34 58 H146 M34 122 H146" stroke="#f56c6c" stroke-width="3"/>
       <text x="90" y="104" text-anchor="middle" fill="#f56c6c"
         style="font: bold 40px 'WenQuanYi Micro Hei', sans-serif; letter-spacing: 2px">已退回</text>
     </g>`,
  ],
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {[number, number, string]} picture
 * @param {string} file
 */
async function render(browser, [w, h, body], file) {
  // With a scale factor of 1 and a viewport of the picture's size, one SVG unit becomes one pixel
  // of the PNG.
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 })
  // Without the zero margin the browser's default body margin would push the drawing right and
  // down, and the clip below would cut off its far edges.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg(w, h, body)}</body></html>`,
  )
  // Waits for pending font loads, so that the stamp's text is not captured before its font is
  // ready.
  await page.evaluate(() => document.fonts.ready)
  // omitBackground drops the browser's white page colour. Together with the transparent body it
  // leaves undrawn areas see-through, which the tab icons and the stamp need.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  // If a step above throws, this line is not reached, and closing the browser in the finally block
  // ends the page instead.
  await page.close()
}

/**
 * One browser serves all the pictures. It starts before the try block because a failed launch
 * leaves nothing to close.
 */
const browser = await launchChromium()
try {
  // The recursive call also creates the parent directory, where the other pictures go, and does
  // not mind directories that already exist.
  mkdirSync(join(out, 'tabbar'), { recursive: true })
  for (const [name, draw] of Object.entries(tabs)) {
    // The key in tabs becomes the file name, so home gives home_normal.png and home_selected.png.
    // Renaming a key renames the files that pages refer to.
    await render(browser, [81, 81, draw(GREY, false)], join(out, 'tabbar', `${name}_normal.png`))
    await render(browser, [81, 81, draw(BLUE, true)], join(out, 'tabbar', `${name}_selected.png`))
  }
  // The keys of pictures are complete file names, and each entry carries its own size. Pictures
  // are rendered one after another, so a failure stops the run with the earlier files already
  // written.
  for (const [file, picture] of Object.entries(pictures)) await render(browser, picture, join(out, file))
} finally {
  // Runs after a failure as well, so no Chromium process is left behind; the error still goes on
  // and ends the script.
  await browser.close()
}
// Printed only when all pictures were rendered, since an error leaves the script before this
// point.
console.log(`pictures written under ${out}`)
