/*
 * Checks the icon font from its bytes instead of trusting the builder's own data. The font is
 * built once in memory from GLYPHS, and small readers follow the table directory, then cmap from
 * code to glyph id, then loca from id to glyph size. The last two tests turn to the checkout: the
 * committed fonts must equal a fresh build, and the committed stylesheet must know the icon
 * classes found in the Vue files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { GLYPHS } from './iconfont-glyphs.mjs'
import { buildTtf, buildWoff2 } from './iconfont.mjs'

const root = join(__dirname, '..')

function table(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4)
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i
    if (font.toString('latin1', at, at + 4) === tag) {
      const offset = font.readUInt32BE(at + 8)
      return font.subarray(offset, offset + font.readUInt32BE(at + 12))
    }
  }
  throw new Error(`no ${tag} table`)
}

/** Glyph id of a code point, read back through the cmap's format 4 subtable. */
function glyphOf(font: Buffer, code: number): number {
  const cmap = table(font, 'cmap')
  // Byte 8 is the offset field of the first encoding record.
  const sub = cmap.subarray(cmap.readUInt32BE(8))
  const segs = sub.readUInt16BE(6) / 2
  for (let i = 0; i < segs; i++) {
    const end = sub.readUInt16BE(14 + 2 * i)
    // The start codes follow the end codes and a 2-byte pad, hence 16 and not 14.
    const start = sub.readUInt16BE(16 + 2 * segs + 2 * i)
    if (code >= start && code <= end) return (code + sub.readUInt16BE(16 + 4 * segs + 2 * i)) & 0xffff
  }
  return 0
}

/**
 * Works on 32-bit loca entries; a blank glyph gives 0.
 */
function glyphLength(font: Buffer, id: number): number {
  const loca = table(font, 'loca')
  return loca.readUInt32BE(4 * (id + 1)) - loca.readUInt32BE(4 * id)
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? vueFiles(path) : name.endsWith('.vue') ? [path] : []
  })
}

describe('icon font', () => {
  const built = buildTtf(GLYPHS)

  it.each([
    ['scan', 0xe663],
    ['add-record', 0xe85f],
    ['fallback', 0xe600],
  ])('draws the %s glyph at U+%s', (_name, code) => {
    const id = glyphOf(built.font, code)
    expect(id).toBeGreaterThan(0)
    expect(glyphLength(built.font, id)).toBeGreaterThan(12)
  })

  it('is a whole font: its checksum adjustment balances the file', () => {
    let sum = 0
    // Reading whole words works because the builder pads each table to 4 bytes.
    for (let i = 0; i < built.font.length; i += 4) sum = (sum + built.font.readUInt32BE(i)) >>> 0
    expect(sum).toBe(0xb1b0afba)
  })

  it('is committed as built from the glyph table', () => {
    const fonts = join(root, 'public', 'static', 'fonts')
    expect(readFileSync(join(fonts, 'iconfont.ttf')).equals(built.font)).toBe(true)
    expect(readFileSync(join(fonts, 'iconfont.woff2')).equals(buildWoff2(built))).toBe(true)
  })

  it('has a glyph for every icon class name a page writes', () => {
    const css = readFileSync(join(root, 'src', 'styles', 'iconfont.css'), 'utf8')
    const known = new Set([...css.matchAll(/\.((?:icon|hyfont)-[\w-]+)::before/g)].map((m) => m[1]))
    const used = new Set<string>()
    for (const file of vueFiles(join(root, 'src'))) {
      for (const attr of readFileSync(file, 'utf8').matchAll(/\bclass="([^"]*)"/g)) {
        // The whole token must be a class name, so a quoted name inside a bound class expression
        // does not count.
        for (const token of attr[1].split(/\s+/)) if (/^(icon|hyfont)-[\w-]+$/.test(token)) used.add(token)
      }
    }
    expect([...used].filter((name) => !known.has(name))).toEqual([])
  })
})
