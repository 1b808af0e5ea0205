// The app's own icon glyphs, drawn from simple shapes on a 1024-unit square (x to the right, y downwards).
// Each glyph is a list of contours: { points: [[x, y], …], hole?: true }. Filled contours may overlap (they unite);
// a hole only cuts the one shape it belongs to.

/**
 * @typedef {[number, number]} Point
 * @typedef {{ points: Point[], hole?: boolean }} Contour
 */
const TAU = Math.PI * 2
const S = 72 // stroke width of the line glyphs

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @returns {Contour}
 */
const rect = (x, y, w, h) => ({
  points: [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ],
})

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} from
 * @param {number} to
 * @param {number} steps
 * @returns {Point[]}
 */
function arcPoints(cx, cy, r, from, to, steps) {
  /** @type {Point[]} */
  const pts = []
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @returns {Contour}
 */
const disc = (cx, cy, r) => ({ points: arcPoints(cx, cy, r, 0, TAU, 64).slice(0, -1) })
/**
 * @param {Contour} shape
 * @returns {Contour}
 */
const hole = (shape) => ({ ...shape, hole: true })
/**
 * A circle drawn as a line.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} [w]
 */
const ring = (cx, cy, r, w = S) => [disc(cx, cy, r), hole(disc(cx, cy, r - w))]

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} r
 */
function roundRectPoints(x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2)
  return [
    ...arcPoints(x + w - r, y + r, r, -TAU / 4, 0, 8),
    ...arcPoints(x + w - r, y + h - r, r, 0, TAU / 4, 8),
    ...arcPoints(x + r, y + h - r, r, TAU / 4, TAU / 2, 8),
    ...arcPoints(x + r, y + r, r, TAU / 2, (3 * TAU) / 4, 8),
  ]
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} r
 * @returns {Contour}
 */
const roundRect = (x, y, w, h, r) => ({ points: roundRectPoints(x, y, w, h, r) })
/**
 * A rounded rectangle drawn as a line.
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} r
 * @param {number} [t]
 */
const frame = (x, y, w, h, r, t = S) => [
  roundRect(x, y, w, h, r),
  hole(roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0))),
]

/**
 * A straight stroke with round ends.
 * @param {number} x1
 * @param {number} y1
 * @param {number} x2
 * @param {number} y2
 * @param {number} [w]
 * @returns {Contour}
 */
function line(x1, y1, x2, y2, w = S) {
  const a = Math.atan2(y2 - y1, x2 - x1)
  const r = w / 2
  return {
    points: [
      ...arcPoints(x2, y2, r, a - TAU / 4, a + TAU / 4, 8),
      ...arcPoints(x1, y1, r, a + TAU / 4, a + (3 * TAU) / 4, 8),
    ],
  }
}

/**
 * Strokes along a list of points, with round joins.
 * @param {Point[]} pts
 * @param {number} [w]
 */
const polyline = (pts, w = S) => pts.slice(1).map((p, i) => line(pts[i][0], pts[i][1], p[0], p[1], w))

/**
 * A stroke along an arc (angles in radians, clockwise on screen), with round ends.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} from
 * @param {number} to
 * @param {number} [w]
 * @returns {Contour[]}
 */
function arc(cx, cy, r, from, to, w = S) {
  const outer = arcPoints(cx, cy, r + w / 2, from, to, 32)
  const inner = arcPoints(cx, cy, r - w / 2, to, from, 32)
  const end = [cx + r * Math.cos(to), cy + r * Math.sin(to)]
  const start = [cx + r * Math.cos(from), cy + r * Math.sin(from)]
  return [{ points: [...outer, ...inner] }, disc(end[0], end[1], w / 2), disc(start[0], start[1], w / 2)]
}

/**
 * @param {...Point} pts
 * @returns {Contour}
 */
const poly = (...pts) => ({ points: pts })

// ---- the glyphs ----

const scan = () => [
  ...polyline([
    [128, 352],
    [128, 128],
    [352, 128],
  ]),
  ...polyline([
    [672, 128],
    [896, 128],
    [896, 352],
  ]),
  ...polyline([
    [128, 672],
    [128, 896],
    [352, 896],
  ]),
  ...polyline([
    [672, 896],
    [896, 896],
    [896, 672],
  ]),
  line(224, 512, 800, 512),
]

const addRecord = () => [
  ...frame(128, 128, 768, 768, 144),
  line(512, 336, 512, 688),
  line(336, 512, 688, 512),
]

const documentLines = () => [
  ...frame(208, 96, 608, 832, 96),
  line(352, 352, 672, 352),
  line(352, 512, 672, 512),
  line(352, 672, 544, 672),
]

const clock = () => [
  ...ring(512, 512, 416),
  ...polyline([
    [512, 288],
    [512, 528],
    [688, 608],
  ]),
]

const inReview = () => [...ring(512, 512, 416), disc(320, 512, 64), disc(512, 512, 64), disc(704, 512, 64)]

const approved = () => [
  ...ring(512, 512, 416),
  ...polyline([
    [320, 528],
    [464, 664],
    [720, 392],
  ]),
]

const rejected = () => [...ring(512, 512, 416), line(368, 368, 656, 656), line(656, 368, 368, 656)]

const draftBox = () => [
  ...polyline([
    [112, 560],
    [256, 176],
    [768, 176],
    [912, 560],
  ]),
  ...polyline([
    [112, 560],
    [112, 864],
    [912, 864],
    [912, 560],
  ]),
  ...polyline([
    [112, 560],
    [352, 560],
    [416, 680],
    [608, 680],
    [672, 560],
    [912, 560],
  ]),
]

const bin = () => [
  line(144, 240, 880, 240),
  ...polyline([
    [384, 240],
    [416, 128],
    [608, 128],
    [640, 240],
  ]),
  ...polyline([
    [240, 240],
    [288, 896],
    [736, 896],
    [784, 240],
  ]),
  line(432, 416, 432, 720),
  line(592, 416, 592, 720),
]

const withdraw = () => [
  poly([112, 400], [352, 208], [352, 592]),
  line(320, 400, 608, 400),
  ...arc(608, 624, 224, -TAU / 4, TAU / 4),
  line(608, 848, 336, 848),
]

const subLevel = () => [
  ...polyline([
    [256, 144],
    [256, 672],
    [704, 672],
  ]),
  poly([904, 672], [672, 480], [672, 864]),
]

const stamp = () => [
  ...ring(512, 272, 176),
  rect(440, 416, 144, 208),
  roundRect(128, 592, 768, 176, 48),
  line(192, 880, 832, 880),
]

const readAll = () => [
  ...polyline([
    [96, 528],
    [288, 720],
    [608, 400],
  ]),
  ...polyline([
    [480, 688],
    [512, 720],
    [928, 304],
  ]),
]

const cart = () => [
  ...polyline([
    [96, 176],
    [224, 176],
    [320, 656],
    [800, 656],
    [896, 288],
    [272, 288],
  ]),
  ...ring(368, 832, 72, 56),
  ...ring(752, 832, 72, 56),
]

const contract = () => [
  ...polyline([
    [240, 112],
    [592, 112],
    [800, 320],
    [800, 912],
    [240, 912],
    [240, 112],
  ]),
  ...polyline([
    [592, 112],
    [592, 320],
    [800, 320],
  ]),
  line(368, 496, 672, 496),
  line(368, 656, 672, 656),
  line(368, 800, 544, 800),
]

const tender = () => [
  line(224, 112, 224, 912),
  poly([224, 128], [856, 128], [704, 336], [856, 544], [224, 544]),
]

const calendar = () => [
  ...frame(128, 192, 768, 704, 96),
  rect(128 + S / 2, 352, 768 - S, S),
  line(352, 112, 352, 272),
  line(672, 112, 672, 272),
  disc(352, 592, 56),
  disc(512, 592, 56),
  disc(672, 592, 56),
  disc(352, 752, 56),
  disc(512, 752, 56),
]

const receipt = () => [
  ...polyline([
    [224, 112],
    [800, 112],
    [800, 912],
    [704, 848],
    [608, 912],
    [512, 848],
    [416, 912],
    [320, 848],
    [224, 912],
    [224, 112],
  ]),
  line(352, 336, 672, 336),
  line(352, 496, 672, 496),
  line(352, 656, 576, 656),
]

/** A speech bubble drawn as a line, with a solid tail at its lower left. */
const bubble = () => [
  ...frame(96, 144, 832, 608, 128),
  poly([448, 752 - S / 2], [288, 896], [288, 752 - S / 2]),
]

const chatDots = () => [...bubble(), disc(320, 448, 60), disc(512, 448, 60), disc(704, 448, 60)]
const chatLines = () => [...bubble(), line(288, 368, 736, 368), line(288, 528, 592, 528)]

const speaker = () => [
  poly([112, 384], [320, 384], [608, 160], [608, 864], [320, 640], [112, 640]),
  ...arc(640, 512, 160, -TAU / 8, TAU / 8),
  ...arc(640, 512, 304, -TAU / 8, TAU / 8),
]

const apps = () => [
  ...frame(128, 128, 320, 320, 80),
  ...frame(576, 128, 320, 320, 80),
  ...frame(128, 576, 320, 320, 80),
  ...frame(576, 576, 320, 320, 80),
]

const person = () => [...ring(512, 320, 208), ...arc(512, 928, 352, -TAU / 2 + 0.18, -0.18)]

const manager = () => [...person(), poly([512, 560], [576, 640], [512, 800], [448, 640])]

const group = () => [
  ...frame(384, 96, 256, 208, 48),
  ...frame(112, 720, 256, 208, 48),
  ...frame(656, 720, 256, 208, 48),
  line(512, 304, 512, 512),
  ...polyline([
    [240, 720],
    [240, 512],
    [784, 512],
    [784, 720],
  ]),
]

const briefcase = () => [
  ...frame(96, 288, 832, 592, 96),
  ...polyline([
    [368, 288],
    [368, 144],
    [656, 144],
    [656, 288],
  ]),
  line(96 + S, 560, 928 - S, 560),
  rect(448, 512, 128, 112),
]

const book = () => [
  ...polyline([
    [512, 256],
    [512, 880],
  ]),
  ...polyline([
    [512, 256],
    [336, 176],
    [96, 176],
    [96, 800],
    [336, 800],
    [512, 880],
  ]),
  ...polyline([
    [512, 256],
    [688, 176],
    [928, 176],
    [928, 800],
    [688, 800],
    [512, 880],
  ]),
]

const layers = () => [
  ...polyline([
    [512, 128],
    [896, 320],
    [512, 512],
    [128, 320],
    [512, 128],
  ]),
  ...polyline([
    [128, 528],
    [512, 720],
    [896, 528],
  ]),
  ...polyline([
    [128, 720],
    [512, 912],
    [896, 720],
  ]),
]

const info = () => [...ring(512, 512, 416), disc(512, 320, 56), line(512, 464, 512, 720)]

const headset = () => [
  ...arc(512, 512, 336, -TAU / 2, 0),
  roundRect(112, 496, 192, 288, 64),
  roundRect(720, 496, 192, 288, 64),
  ...polyline([
    [816, 784],
    [816, 848],
    [608, 904],
  ]),
]

function gear() {
  const teeth = []
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8
    const c = Math.cos(a)
    const s = Math.sin(a)
    /**
     * @param {number} along
     * @param {number} across
     * @returns {Point}
     */
    const at = (along, across) => [512 + along * c - across * s, 512 + along * s + across * c]
    teeth.push(poly(at(240, -80), at(432, -64), at(432, 64), at(240, 80)))
  }
  return [disc(512, 512, 328), hole(disc(512, 512, 136)), ...teeth]
}

/** Three sliders; each line stops at its knob, so the knobs stay open inside. */
function sliders() {
  return [
    line(128, 256, 248, 256),
    line(456, 256, 896, 256),
    line(128, 512, 568, 512),
    line(776, 512, 896, 512),
    line(128, 768, 312, 768),
    line(520, 768, 896, 768),
    ...ring(352, 256, 104, 64),
    ...ring(672, 512, 104, 64),
    ...ring(416, 768, 104, 64),
  ]
}

/**
 * The glyph table: code point, class names, drawing. U+E600 is the neutral glyph shown for a class name the font does
 * not know; the title bar's scan and add-record glyphs sit at U+E663 and U+E85F.
 */
export const GLYPHS = [
  { code: 0xe600, names: [], draw: apps },
  { code: 0xe663, names: ['icon-saoyisao1', 'hyfont-saoyisao1'], draw: scan },
  { code: 0xe85f, names: ['icon-zengjia1', 'hyfont-zengjia1'], draw: addRecord },
  { code: 0xe601, names: ['icon-caogao'], draw: documentLines },
  { code: 0xe602, names: ['icon-daishenhe1'], draw: clock },
  { code: 0xe603, names: ['icon-shenhezhong'], draw: inReview },
  { code: 0xe604, names: ['icon-yitongguo'], draw: approved },
  { code: 0xe605, names: ['icon-yijujue'], draw: rejected },
  { code: 0xe606, names: ['icon-caogaoxiang1'], draw: draftBox },
  { code: 0xe607, names: ['icon-shanchu1'], draw: bin },
  { code: 0xe608, names: ['icon-chehui'], draw: withdraw },
  { code: 0xe609, names: ['icon-xiaji'], draw: subLevel },
  { code: 0xe60a, names: ['icon-shenpi'], draw: stamp },
  { code: 0xe60b, names: ['icon-a-qingchuquanbuyidu'], draw: readAll },
  { code: 0xe60c, names: ['icon-caigou-xianxing', 'icon-caigou'], draw: cart },
  { code: 0xe60d, names: ['icon-fenbaohetong', 'icon-hetong'], draw: contract },
  { code: 0xe60e, names: ['icon-toubiaoguanli', 'icon-toubiao'], draw: tender },
  { code: 0xe60f, names: ['icon-qingjia', 'icon-kaoqin'], draw: calendar },
  { code: 0xe610, names: ['icon-fapiao', 'icon-baoxiao', 'icon-fukuan'], draw: receipt },
  { code: 0xe611, names: ['icon-fankui'], draw: chatDots },
  { code: 0xe612, names: ['icon-tongzhi', 'icon-gonggao'], draw: speaker },
  { code: 0xe613, names: ['hyfont-account', 'icon-yonghu'], draw: person },
  { code: 0xe614, names: ['hyfont-group', 'icon-bumen'], draw: group },
  { code: 0xe615, names: ['hyfont-job', 'icon-zhiwei'], draw: briefcase },
  { code: 0xe616, names: ['hyfont-manager'], draw: manager },
  { code: 0xe617, names: ['hyfont-caozuoshouce-xuanzhong1', 'icon-shouce'], draw: book },
  { code: 0xe618, names: ['hyfont-feedback'], draw: chatLines },
  { code: 0xe619, names: ['hyfont-banben1'], draw: layers },
  { code: 0xe61a, names: ['hyfont-about'], draw: info },
  { code: 0xe61b, names: ['hyfont-kefu'], draw: headset },
  { code: 0xe61c, names: ['hyfont-system', 'icon-shezhi'], draw: gear },
  { code: 0xe61d, names: ['hyfont-guanlishezhi'], draw: sliders },
]
