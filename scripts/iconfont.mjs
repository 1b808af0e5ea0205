#!/usr/bin/env node
// Builds the app's icon font from scripts/iconfont-glyphs.mjs: public/static/fonts/iconfont.ttf and .woff2, and the
// class names of src/styles/iconfont.css. Run it after changing a glyph: node scripts/iconfont.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants as zlib } from 'node:zlib'
import { GLYPHS } from './iconfont-glyphs.mjs'

/**
 * @typedef {import('./iconfont-glyphs.mjs').Contour} Contour
 * @typedef {{ code: number, names: string[], draw: () => Contour[] }} Glyph
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * This name goes into the name table and into both font-family rules of the stylesheet, so a
 * change here reaches the font and the CSS together.
 */
const FAMILY = 'hyfont'
/**
 * The em equals ASCENT + DESCENT (896 + 128 = 1024), so a glyph drawn in a 1024-unit square fills
 * the line box exactly. Change the three together.
 */
const UPM = 1024
const ASCENT = 896
const DESCENT = 128
/**
 * The base classes show this code until a glyph class overrides it, so GLYPHS must hold a glyph
 * with it.
 */
const FALLBACK = 0xe600

// ---- outlines ----

/** @param {Contour} contour */
function contourToFont({ points, hole }) {
  // Drawings have y pointing down from the top, fonts have y pointing up from the baseline. ASCENT
  // - y converts: drawing y 0 becomes 896 and y 1024 becomes -128.
  const pts = []
  for (const [x, y] of points) {
    const p = [Math.round(x), Math.round(ASCENT - y)]
    const last = pts[pts.length - 1]
    // Rounding can land neighbours on the same unit, and a repeated point would only add a
    // zero-length edge.
    if (!last || last[0] !== p[0] || last[1] !== p[1]) pts.push(p)
  }
  // A contour closes by itself, so a last point equal to the first is dropped as well.
  while (pts.length > 1 && pts[0][0] === pts[pts.length - 1][0] && pts[0][1] === pts[pts.length - 1][1])
    pts.pop()
  // The shoelace sum gives twice the signed area. A 10 by 10 square drawn clockwise on screen
  // comes to -200 here, which is already right for a filled contour, while a hole with that sign
  // gets reversed.
  let area = 0
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i]
    const [x2, y2] = pts[(i + 1) % pts.length]
    area += x1 * y2 - x2 * y1
  }
  // TrueType fills clockwise contours (negative area with y up); holes run the other way.
  if ((area > 0 && !hole) || (area < 0 && hole)) pts.reverse()
  return pts
}

/** @param {Contour[]} contours */
function encodeGlyph(contours) {
  // Fewer than three points enclose nothing, so such contours are dropped after the rounding. A
  // glyph left with none becomes zero bytes, the form a blank glyph takes in glyf.
  const cs = contours.map(contourToFont).filter((c) => c.length >= 3)
  if (cs.length === 0)
    return { data: Buffer.alloc(0), xMin: 0, yMin: 0, xMax: 0, yMax: 0, points: 0, contours: 0 }
  const all = cs.flat()
  const xs = all.map((p) => p[0])
  const ys = all.map((p) => p[1])
  const box = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) }
  const n = all.length
  // Ten bytes of header, two per contour end, two for the instruction length, then a flag byte and
  // two 16-bit deltas per point. One contour of 4 points takes 34 bytes and is padded to 36, so
  // the next glyph starts on a 4-byte boundary.
  const size = 10 + 2 * cs.length + 2 + n + 4 * n
  const buf = Buffer.alloc(size + ((4 - (size % 4)) % 4))
  let o = 0
  o = buf.writeInt16BE(cs.length, o)
  o = buf.writeInt16BE(box.xMin, o)
  o = buf.writeInt16BE(box.yMin, o)
  o = buf.writeInt16BE(box.xMax, o)
  o = buf.writeInt16BE(box.yMax, o)
  // Starting at -1 makes each entry the index of a contour's last point: contours of 4 and 3
  // points write 3 and 6.
  let end = -1
  for (const c of cs) o = buf.writeUInt16BE((end += c.length), o)
  o = buf.writeUInt16BE(0, o) // no instructions
  for (let i = 0; i < n; i++) o = buf.writeUInt8(0x01, o) // on-curve, 16-bit deltas
  // Coordinates are stored as differences from the previous point, and the chain runs on across
  // contours. All x values come first, then all y values starting again from 0.
  let prev = 0
  for (const [x] of all) {
    o = buf.writeInt16BE(x - prev, o)
    prev = x
  }
  prev = 0
  for (const [, y] of all) {
    o = buf.writeInt16BE(y - prev, o)
    prev = y
  }
  return { data: buf, ...box, points: n, contours: cs.length }
}

// ---- tables ----

/** @param {number} n */
const u16 = (n) => {
  const b = Buffer.alloc(2)
  b.writeUInt16BE(n)
  return b
}
/** @param {number} n */
const i16 = (n) => {
  const b = Buffer.alloc(2)
  b.writeInt16BE(n)
  return b
}
/** @param {number} n */
const u32 = (n) => {
  const b = Buffer.alloc(4)
  b.writeUInt32BE(n >>> 0)
  return b
}
/** @param {...Buffer} parts */
const cat = (...parts) => Buffer.concat(parts)

/** @param {Buffer} buf */
function checksum(buf) {
  // Table checksums add up big-endian 32-bit words, so the tail is filled with zeros on a copy.
  // The >>> 0 keeps the running sum within 32 unsigned bits.
  const padded = cat(buf, Buffer.alloc((4 - (buf.length % 4)) % 4))
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/** @param {Map<number, number>} codeToGlyph */
function cmapTable(codeToGlyph) {
  // Format 4 is searched by segment end, so the codes must ascend numerically.
  const codes = [...codeToGlyph.keys()].sort((a, b) => a - b)
  // Each code is a segment of its own, and the glyph id is (code + delta) mod 65536. For 0xe600
  // and glyph 1 the delta is 0x1a01, and 0xe600 + 0x1a01 wraps to 1.
  const segs = codes.map((c) => ({ start: c, end: c, delta: ((codeToGlyph.get(c) ?? 0) - c) & 0xffff }))
  // The format requires a last segment ending at 0xffff; its delta of 1 wraps to glyph 0.
  segs.push({ start: 0xffff, end: 0xffff, delta: 1 })
  const segX2 = segs.length * 2
  // Twice the largest power of two that fits the segment count. With 3 segments the four search
  // fields read 6, 4, 1 and 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segs.length))
  const sub = cat(
    u16(4),
    u16(16 + segs.length * 8),
    u16(0),
    u16(segX2),
    u16(searchRange),
    u16(Math.log2(searchRange / 2)),
    u16(segX2 - searchRange),
    ...segs.map((s) => u16(s.end)),
    u16(0),
    ...segs.map((s) => u16(s.start)),
    ...segs.map((s) => u16(s.delta)),
    ...segs.map(() => u16(0)),
  )
  // Unicode BMP and Windows Unicode BMP share one subtable.
  return cat(u16(0), u16(2), u16(0), u16(3), u32(20), u16(3), u16(1), u32(20), sub)
}

function nameTable() {
  /** @type {[number, string][]} */
  const names = [
    [0, 'Drawn for this app.'],
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ]
  // Windows name records hold big-endian UTF-16, which Node does not encode directly, so the bytes
  // of each pair are swapped.
  const strings = names.map(([, s]) => Buffer.from(s, 'utf16le').swap16())
  const header = cat(u16(0), u16(names.length), u16(6 + 12 * names.length))
  // Offsets count bytes from the start of the string area, not of the table. The first string has
  // 19 characters, so the second record points to 38.
  let offset = 0
  const records = names.map(([id], i) => {
    const r = cat(u16(3), u16(1), u16(0x409), u16(id), u16(strings[i].length), u16(offset))
    offset += strings[i].length
    return r
  })
  return cat(header, ...records, ...strings)
}

/** @param {Glyph[]} glyphs */
export function buildTtf(glyphs) {
  // Glyph 0 is the blank one used for unmapped codes, which is why the drawn glyphs are numbered
  // from i + 1 in the map below.
  const encoded = [encodeGlyph([]), ...glyphs.map((g) => encodeGlyph(g.draw()))]
  const codeToGlyph = new Map(glyphs.map((g, i) => [g.code, i + 1]))
  const numGlyphs = encoded.length
  // Blank glyphs report a box of zeros, which would distort the font's bounds, so only drawn ones
  // count. At least one is needed, since Math.min of nothing is Infinity and cannot be written.
  const drawn = encoded.filter((g) => g.contours > 0)
  const xMin = Math.min(...drawn.map((g) => g.xMin))
  const yMin = Math.min(...drawn.map((g) => g.yMin))
  const xMax = Math.max(...drawn.map((g) => g.xMax))
  const yMax = Math.max(...drawn.map((g) => g.yMax))

  const glyf = cat(...encoded.map((g) => g.data))
  let at = 0
  // Writes the offset at which each glyph starts, then the total length as one extra entry. A
  // glyph's size is the gap to the next entry, so a blank one repeats its offset.
  const loca = cat(...encoded.map((g) => u32((at += g.data.length) - g.data.length)), u32(at))
  const head = cat(
    u32(0x00010000),
    u32(0x00010000),
    u32(0), // checkSumAdjustment, set below
    u32(0x5f0f3cf5),
    u16(0x000b),
    u16(UPM),
    u32(0),
    u32(0), // created
    u32(0),
    u32(0), // modified
    i16(xMin),
    i16(yMin),
    i16(xMax),
    i16(yMax),
    u16(0),
    u16(8),
    i16(2),
    i16(1), // long loca offsets
    i16(0),
  )
  const hhea = cat(
    u32(0x00010000),
    i16(ASCENT),
    i16(-DESCENT),
    i16(0),
    u16(UPM),
    i16(Math.min(...drawn.map((g) => g.xMin))),
    i16(Math.min(...drawn.map((g) => UPM - g.xMax))),
    i16(xMax),
    i16(1),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    u16(numGlyphs),
  )
  const maxp = cat(
    u32(0x00010000),
    u16(numGlyphs),
    u16(Math.max(...encoded.map((g) => g.points))),
    u16(Math.max(...encoded.map((g) => g.contours))),
    u16(0),
    u16(0),
    u16(2),
    ...Array.from({ length: 8 }, () => u16(0)),
  )
  // Every glyph advances a full em, and each has its own record here, which is what the glyph
  // count closing hhea promises.
  const hmtx = cat(...encoded.map((g) => cat(u16(UPM), i16(g.xMin))))
  const codes = [...codeToGlyph.keys()]
  // The first and last codes are written as 16-bit values, so a glyph code above 0xffff makes the
  // build throw. The Windows ascent and descent grow to the drawn bounds, so ink beyond the em is
  // not clipped.
  const os2 = cat(
    u16(4),
    i16(UPM),
    u16(400),
    u16(5),
    u16(0),
    ...[650, 600, 0, 75, 650, 600, 0, 350].map(i16),
    i16(50),
    i16(300),
    i16(0),
    Buffer.alloc(10), // panose
    u32(0),
    u32(0x10000000), // Private Use Area
    u32(0),
    u32(0),
    Buffer.from('HYAP'),
    u16(0x0040),
    u16(Math.min(...codes)),
    u16(Math.max(...codes)),
    i16(ASCENT),
    i16(-DESCENT),
    i16(0),
    u16(Math.max(ASCENT, yMax)),
    u16(Math.max(DESCENT, -yMin)),
    u32(1),
    u32(0),
    i16(0),
    i16(0),
    u16(0),
    u16(32),
    u16(0),
  )
  const post = cat(u32(0x00030000), u32(0), i16(-75), i16(50), u32(0), u32(0), u32(0), u32(0), u32(0))

  const tables = {
    'OS/2': os2,
    cmap: cmapTable(codeToGlyph),
    glyf,
    head,
    hhea,
    hmtx,
    loca,
    maxp,
    name: nameTable(),
    post,
  }
  return assembleSfnt(tables)
}

/** @param {Record<string, Buffer>} tables */
function assembleSfnt(tables) {
  // The directory must be in ascending tag order. The plain sort goes by character code, so 'OS/2'
  // comes before the lower-case tags.
  const tags = Object.keys(tables).sort()
  const num = tags.length
  const searchRange = 16 * 2 ** Math.floor(Math.log2(num))
  let offset = 12 + 16 * num
  const dir = []
  const body = []
  for (const tag of tags) {
    const data = tables[tag]
    // The record holds the true length, while the offset moves on by the padded length, which
    // keeps each table on a 4-byte boundary.
    dir.push(cat(Buffer.from(tag.padEnd(4)), u32(checksum(data)), u32(offset), u32(data.length)))
    const padded = cat(data, Buffer.alloc((4 - (data.length % 4)) % 4))
    body.push(padded)
    offset += padded.length
  }
  const font = cat(
    u32(0x00010000),
    u16(num),
    u16(searchRange),
    u16(Math.log2(searchRange / 16)),
    u16(num * 16 - searchRange),
    ...dir,
    ...body,
  )
  const headAt =
    12 +
    16 * num +
    tags.slice(0, tags.indexOf('head')).reduce((n, t) => n + Math.ceil(tables[t].length / 4) * 4, 0)
  // The adjustment sits 8 bytes into head and must still be zero while the whole file is summed.
  // Once written, the words of the file add up to 0xb1b0afba.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8)
  return { font, tables, tags }
}

// ---- WOFF2 (tables stored untransformed, Brotli-compressed as one stream) ----

const WOFF2_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
]

/** @param {number} n */
function base128(n) {
  // Seven bits per byte, highest group first, with the top bit set on all but the last byte: 300
  // becomes 0x82 0x2c. The do loop gives zero one byte.
  const bytes = []
  do {
    bytes.unshift(n & 0x7f)
    n >>>= 7
  } while (n > 0)
  return Buffer.from(bytes.map((b, i) => (i < bytes.length - 1 ? b | 0x80 : b)))
}

/** @param {{ font: Buffer, tables: Record<string, Buffer>, tags: string[] }} built */
export function buildWoff2({ font, tables, tags }) {
  const order = [...tags]
  const entries = order.map((tag) => {
    // The position in WOFF2_TAGS is the number the format assigns to that tag, so the list's order
    // must not change. A tag outside it is written as 63 followed by its four letters.
    const index = WOFF2_TAGS.indexOf(tag)
    // For glyf and loca, version 3 in the top two bits means "not transformed"; for other tables
    // it is 0. The flag byte of glyf is therefore 10 | 0xc0 = 0xca.
    const nullTransform = tag === 'glyf' || tag === 'loca' ? 3 << 6 : 0
    const flags = Buffer.from([(index < 0 ? 63 : index) | nullTransform])
    return cat(flags, index < 0 ? Buffer.from(tag.padEnd(4)) : Buffer.alloc(0), base128(tables[tag].length))
  })
  // The tables are joined without padding, in the directory's order, because a reader splits the
  // stream by the listed lengths alone.
  const stream = cat(...order.map((tag) => tables[tag]))
  const compressed = brotliCompressSync(stream, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: stream.length },
  })
  const directory = cat(...entries)
  const headerSize = 48
  const unpadded = headerSize + directory.length + compressed.length
  const total = unpadded + ((4 - (unpadded % 4)) % 4)
  const header = cat(
    Buffer.from('wOF2'),
    u32(0x00010000),
    u32(total),
    u16(order.length),
    u16(0),
    u32(font.length),
    u32(compressed.length),
    u16(1),
    u16(0),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
  )
  return cat(header, directory, compressed, Buffer.alloc(total - unpadded))
}

// ---- CSS ----

/** @param {Glyph[]} glyphs */
function cssFor(glyphs) {
  /** @param {number} code */
  const hex = (code) => `\\${code.toString(16)}`
  const lines = [
    "/* The app's icon font (generated by scripts/iconfont.mjs; edit the glyphs there).",
    ' * Use a base class and a glyph class: <i class="iconfont icon-shenpi" /> or <i class="hyfont hyfont-about" />.',
    ' * A glyph class the font does not know (the server may send one) shows the neutral glyph. */',
    '@font-face {',
    `  font-family: '${FAMILY}';`,
    '  src:',
    "    url('/static/fonts/iconfont.woff2') format('woff2'),",
    "    url('/static/fonts/iconfont.ttf') format('truetype');",
    '  font-display: block;',
    '}',
    '.iconfont,',
    '.hyfont {',
    `  font-family: '${FAMILY}' !important;`,
    '  font-style: normal;',
    '  font-weight: normal;',
    '  line-height: 1;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    '.iconfont::before,',
    '.hyfont::before {',
    `  content: '${hex(FALLBACK)}';`,
    '}',
  ]
  // These rules have the same specificity as the base ::before rule, so they override its fallback
  // only by coming after it.
  for (const g of glyphs) {
    // A glyph without class names would yield a rule with no selector. It stays in the font,
    // reachable by its code.
    if (g.names.length === 0) continue
    lines.push(`${g.names.map((n) => `.${n}::before`).join(',\n')} {`, `  content: '${hex(g.code)}';`, '}')
  }
  return `${lines.join('\n')}\n`
}

// ---- main ----

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]
// Importing the module, as the tests do, gives the builders without writing any file.
if (isMain) {
  const built = buildTtf(GLYPHS)
  const fonts = join(root, 'public', 'static', 'fonts')
  // Only the font directory is created; src/styles must already exist.
  mkdirSync(fonts, { recursive: true })
  writeFileSync(join(fonts, 'iconfont.ttf'), built.font)
  writeFileSync(join(fonts, 'iconfont.woff2'), buildWoff2(built))
  writeFileSync(join(root, 'src', 'styles', 'iconfont.css'), cssFor(GLYPHS))
  console.log(`iconfont: ${GLYPHS.length} glyphs, ttf ${built.font.length} bytes`)
}
