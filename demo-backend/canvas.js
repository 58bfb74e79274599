'use strict';

// A tiny raster canvas for the demo pictures: filled shapes with alpha, gradients, a pixel font and a
// PNG encoder. Shapes are drawn at `SCALE` times the picture size and averaged down when encoded,
// which smooths their edges.

const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

/**
 * Must stay a whole number, as it sizes the fine grid and steps through it. At 3, a picture pixel
 * averages 9 fine ones, so a black and white edge can take ten levels.
 */
const SCALE = 3;

/**
 * Rounds by adding a half and cutting the fraction: 254.6 becomes 255.1, then 255. The range tests
 * come first because the result goes into a byte array, where 256 would wrap to 0.
 */
function clampByte(value) {
  return value < 0 ? 0 : value > 255 ? 255 : (value + 0.5) | 0;
}

/** '#rrggbb' (or an [r, g, b] array) to { r, g, b, a }; `alpha` from 0 to 1. */
function color(value, alpha = 1) {
  // An already parsed colour, such as one from `mix`, keeps its own alpha scaled by the argument:
  // 0.5 with `alpha` 0.5 gives 0.25. Arrays have no 'r' key and fall to the next case.
  if (typeof value === 'object' && value !== null && 'r' in value) {
    return { ...value, a: value.a * alpha };
  }
  if (Array.isArray(value)) {
    return { r: value[0], g: value[1], b: value[2], a: alpha };
  }
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  // Six digits are required, so a short form such as '#fff' throws.
  if (!hex) {
    throw new Error(`Unknown colour ${value}`);
  }
  const n = parseInt(hex[1], 16);
  // '#ff8000' gives r 255, g 128 and b 0.
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: alpha };
}

/** The colour a fraction `t` of the way from `from` to `to`. */
function mix(from, to, t) {
  // Both ends pass through `color`, so they may be in different forms. The channels stay
  // fractional, and `t` is not clamped here; `verticalGradient` clamps it before calling.
  const a = color(from);
  const b = color(to);
  return {
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
    a: a.a + (b.a - a.a) * t,
  };
}

// 5 × 7 glyphs, one string per row, '#' for a lit cell.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '<': ['...#.', '..#..', '.#...', '#....', '.#...', '..#..', '...#.'],
  '>': ['.#...', '..#..', '...#.', '....#', '...#.', '..#..', '.#...'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  '=': ['.....', '.....', '#####', '.....', '#####', '.....', '.....'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
};

// Accented capitals: a base glyph and marks drawn outside its 7 rows (row -2 and -1 above, 7 and
// 8 below), so that they keep the height of the other capitals.
const ACUTE = { row: -2, cells: ['...#.', '..#..'] };
const GRAVE = { row: -2, cells: ['.#...', '..#..'] };
const CIRCUMFLEX = { row: -2, cells: ['..#..', '.#.#.'] };
/**
 * Row 7 is the first below the base glyph, whose rows run from 0 to 6.
 */
const CEDILLA = { row: 7, cells: ['..#..', '.##..'] };
const TILDE = { row: -2, cells: ['.#..#', '#.##.'] };
/**
 * The keys are capitals because `text` looks them up after upper-casing, and each base letter must
 * be a key of `GLYPHS`.
 */
const ACCENTED = {
  É: ['E', ACUTE],
  È: ['E', GRAVE],
  Ê: ['E', CIRCUMFLEX],
  À: ['A', GRAVE],
  Â: ['A', CIRCUMFLEX],
  Ô: ['O', CIRCUMFLEX],
  Î: ['I', CIRCUMFLEX],
  Û: ['U', CIRCUMFLEX],
  Ù: ['U', GRAVE],
  Ç: ['C', CEDILLA],
  Ñ: ['N', TILDE],
};

/**
 * `width` and `height` are in picture units, `w` and `h` in fine pixels. The shape methods take
 * picture units and end in `span`, the one place that writes pixels. Both sizes must be whole,
 * since they serve as row strides.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.w = width * SCALE;
    this.h = height * SCALE;
    // Three floats per fine pixel, row by row, zero-filled and so black at first. Floats keep the
    // fractions of overlapping blends until `toPNG` rounds them once. There is no alpha plane: the
    // picture itself is opaque.
    this.pixels = new Float32Array(this.w * this.h * 3);
  }

  // Blends `c` over the fine pixels [x0, x1) of the fine row y.
  span(y, x0, x1, c) {
    if (y < 0 || y >= this.h) return;
    // Rounding both ends the same way lets two spans that share an edge meet without gap or
    // overlap: 2.4 to 5.6 covers pixels 2 to 5. A span from 2.6 to 3.4 rounds to nothing.
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.w, Math.round(x1));
    const a = c.a;
    // Also catches spans wholly left or right of the canvas, whose clamped ends cross.
    if (to <= from || a <= 0) return;
    const p = this.pixels;
    let i = (y * this.w + from) * 3;
    const end = (y * this.w + to) * 3;
    if (a >= 1) {
      for (; i < end; i += 3) {
        p[i] = c.r;
        p[i + 1] = c.g;
        p[i + 2] = c.b;
      }
    } else {
      // The old colour keeps 1 - a of its weight: white at alpha 0.25 over black gives 63.75.
      const keep = 1 - a;
      for (; i < end; i += 3) {
        p[i] = p[i] * keep + c.r * a;
        p[i + 1] = p[i + 1] * keep + c.g * a;
        p[i + 2] = p[i + 2] * keep + c.b * a;
      }
    }
  }

  // Calls span(row, left, right) for each fine row between y0 and y1 (picture units); `edges`
  // gives the picture-unit x range at a picture-unit height, or null for none.
  rows(y0, y1, edges, c) {
    // Rounded outwards to take in partly covered rows, then clamped to the canvas.
    const first = Math.max(0, Math.floor(y0 * SCALE));
    const last = Math.min(this.h, Math.ceil(y1 * SCALE));
    for (let row = first; row < last; row += 1) {
      // A fine row is judged at its centre: row 4 stands for height 1.5. Rows whose centre falls
      // outside the shape are skipped, so `edges` is asked about heights within it.
      const y = (row + 0.5) / SCALE;
      if (y < y0 || y > y1) continue;
      const range = edges(y);
      if (range) this.span(row, range[0] * SCALE, range[1] * SCALE, c);
    }
  }

  /**
   * A colour object with alpha below 1 is blended over the picture, not put in its place.
   */
  fill(value) {
    this.rect(0, 0, this.width, this.height, value);
  }

  rect(x, y, w, h, value, alpha = 1) {
    this.rows(y, y + h, () => [x, x + w], color(value, alpha));
  }

  roundRect(x, y, w, h, radius, value, alpha = 1) {
    // The cap keeps opposite corners from overlapping: a 40 × 10 box with radius 20 gets 5, which
    // makes round ends.
    const r = Math.min(radius, w / 2, h / 2);
    this.rows(
      y,
      y + h,
      (py) => {
        // How far the row lies into the top or bottom corner band, 0 between them.
        const dy = py < y + r ? y + r - py : py > y + h - r ? py - (y + h - r) : 0;
        // Distance from the box's side to the arc: with r = 5 and dy = 3 it is 5 - 4 = 1. Where dy
        // is 0 there is no inset.
        const inset = r - Math.sqrt(Math.max(0, r * r - dy * dy));
        return [x + inset, x + w - inset];
      },
      color(value, alpha),
    );
  }

  ellipse(cx, cy, rx, ry, value, alpha = 1) {
    this.rows(
      cy - ry,
      cy + ry,
      (py) => {
        // `t` runs from -1 at the top to 1 at the bottom. With rx = 10 and t = 0.6 the half width
        // is 8. The `Math.max` keeps a rounding error at the tips from giving NaN.
        const t = (py - cy) / ry;
        const half = rx * Math.sqrt(Math.max(0, 1 - t * t));
        return [cx - half, cx + half];
      },
      color(value, alpha),
    );
  }

  circle(cx, cy, r, value, alpha = 1) {
    this.ellipse(cx, cy, r, r, value, alpha);
  }

  /** A filled polygon (even-odd rule); `points` is a list of [x, y]. */
  polygon(points, value, alpha = 1) {
    const c = color(value, alpha);
    const ys = points.map((p) => p[1]);
    // Does its own row loop because a concave outline can need several spans in a row, while
    // `rows` takes one range. An empty list gives an infinite first row, so nothing is drawn.
    const first = Math.max(0, Math.floor(Math.min(...ys) * SCALE));
    const last = Math.min(this.h, Math.ceil(Math.max(...ys) * SCALE));
    for (let row = first; row < last; row += 1) {
      const y = (row + 0.5) / SCALE;
      const xs = [];
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i];
        // The modulo joins the last point to the first, so the list need not repeat its start.
        const [bx, by] = points[(i + 1) % points.length];
        // Counting a height equal to `y` on one side only makes an outline passing through a
        // vertex cross once there, which keeps the crossings even. Horizontal edges fail the test,
        // so the division below has no zero divisor.
        if (ay <= y !== by <= y) {
          xs.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
        }
      }
      // The comparator is needed: the default sort compares as text and puts 10 before 9.
      xs.sort((a, b) => a - b);
      // Crossings taken in pairs bound the inside; the gaps between pairs are holes or notches.
      for (let i = 0; i + 1 < xs.length; i += 2) {
        this.span(row, xs[i] * SCALE, xs[i + 1] * SCALE, c);
      }
    }
  }

  /** A straight stroke of the given width with square ends. */
  line(x1, y1, x2, y2, width, value, alpha = 1) {
    // A line of no length divides by 1 instead of 0; its corners then coincide and nothing is
    // drawn.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // Half the width along the line's normal: from (0, 0) to (3, 4) with width 2, the offset is
    // (-0.8, 0.6).
    const nx = (-(y2 - y1) / len) * (width / 2);
    const ny = ((x2 - x1) / len) * (width / 2);
    // The corners go round the outline in order; swapping the last two would cross it into a bow
    // tie.
    this.polygon(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      value,
      alpha,
    );
  }

  /** A ring (circle outline) of the given stroke width. */
  ring(cx, cy, r, width, value, alpha = 1) {
    // The stroke is centred on `r`: radius 10 and width 4 cover 8 to 12. A width of 2r or more
    // brings `inner` to 0, which gives a full disc.
    const outer = r + width / 2;
    const inner = Math.max(0, r - width / 2);
    const c = color(value, alpha);
    const first = Math.max(0, Math.floor((cy - outer) * SCALE));
    const last = Math.min(this.h, Math.ceil((cy + outer) * SCALE));
    for (let row = first; row < last; row += 1) {
      const dy = (row + 0.5) / SCALE - cy;
      if (Math.abs(dy) > outer) continue;
      const o = Math.sqrt(outer * outer - dy * dy);
      // Rows clear of the hole take one span. The others take two, so what was drawn inside the
      // ring stays and no pixel is blended twice.
      if (Math.abs(dy) >= inner) {
        this.span(row, (cx - o) * SCALE, (cx + o) * SCALE, c);
      } else {
        const i = Math.sqrt(inner * inner - dy * dy);
        this.span(row, (cx - o) * SCALE, (cx - i) * SCALE, c);
        this.span(row, (cx + i) * SCALE, (cx + o) * SCALE, c);
      }
    }
  }

  /** A vertical gradient over a rectangle; `stops` is a list of [position 0..1, colour]. */
  verticalGradient(x, y, w, h, stops) {
    const first = Math.max(0, Math.floor(y * SCALE));
    const last = Math.min(this.h, Math.ceil((y + h) * SCALE));
    for (let row = first; row < last; row += 1) {
      const t = ((row + 0.5) / SCALE - y) / h;
      let k = 0;
      // Stops at the last pair, so `stops` needs at least two entries, in ascending position. With
      // stops at 0, 0.5 and 1, t = 0.75 picks the second pair and `local` is 0.5.
      while (k < stops.length - 2 && t > stops[k + 1][0]) k += 1;
      const [p0, c0] = stops[k];
      const [p1, c1] = stops[k + 1];
      // The clamp gives the end colour to rows outside the stops, including an edge row whose
      // centre lies just outside the rectangle. Two stops at one position divide by 1 instead of
      // 0.
      const local = Math.min(1, Math.max(0, (t - p0) / (p1 - p0 || 1)));
      this.span(row, x * SCALE, (x + w) * SCALE, mix(c0, c1, local));
    }
  }

  /** Width in picture units of `text` drawn with cells of `size`. */
  static measure(text, size) {
    // A character advances 6 cells, 5 lit and 1 gap, and the last gap is dropped: 'ABC' at size 2
    // is 17 × 2 = 34. An empty text gives 0. Spreading counts code points, as the loop in `text`
    // does.
    return Math.max(0, [...text].length * 6 - 1) * size;
  }

  /** Draws `text` in the pixel font, each cell `size` units; `align` is 'left', 'center' or 'right'. */
  text(text, x, y, size, value, align = 'left', alpha = 1) {
    // Upper-casing comes before measuring because it can lengthen a text: 'ß' becomes 'SS'.
    const upper = text.toUpperCase();
    const width = Canvas.measure(upper, size);
    // `x` is the text's left edge, middle or right edge according to `align`. `y` is the top of
    // the base glyphs, so accents reach two cells above it.
    let left = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
    const cells = (rows, firstRow) =>
      rows.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx += 1) {
          if (row[gx] === '#') {
            this.rect(left + gx * size, y + (firstRow + gy) * size, size, size, value, alpha);
          }
        }
      });
    for (const ch of upper) {
      // A character with no glyph is drawn as '?'. The mark shares its base letter's `left`, so an
      // accented letter is as wide as a plain one.
      const [base, mark] = ACCENTED[ch] || [ch, null];
      cells(GLYPHS[base] || GLYPHS['?'], 0);
      if (mark) cells(mark.cells, mark.row);
      left += 6 * size;
    }
  }

  /** The picture as a PNG file (8-bit RGB), averaged down from the fine grid. */
  toPNG() {
    const { width, height } = this;
    const stride = width * 3;
    // plain typed arrays (not Buffers) for the pixel loops: they stay fast in any context
    const image = new Uint8Array(stride * height);
    const area = SCALE * SCALE;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let sy = 0; sy < SCALE; sy += 1) {
          // Index of the block's first float in this fine row: for picture pixel (2, 1) on a
          // canvas 10 wide, (3 × 30 + 6) × 3 = 288.
          let i = ((y * SCALE + sy) * this.w + x * SCALE) * 3;
          for (let sx = 0; sx < SCALE; sx += 1, i += 3) {
            r += this.pixels[i];
            g += this.pixels[i + 1];
            b += this.pixels[i + 2];
          }
        }
        const o = y * stride + x * 3;
        // Three white fine pixels among nine give 765 / 9 = 85.
        image[o] = clampByte(r / area);
        image[o + 1] = clampByte(g / area);
        image[o + 2] = clampByte(b / area);
      }
    }
    return encodePNG(width, height, image);
  }
}

/**
 * Built once at load: entry n is the CRC-32 remainder of byte n after eight shifts, which lets
 * `crc32` take a whole byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let c = 0xffffffff;
  for (let i = 0; i < buffer.length; i += 1) c = CRC_TABLE[(c ^ buffer[i]) & 255] ^ (c >>> 8);
  // The final shift makes the signed result of the XOR unsigned; `writeUInt32BE` throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, hence the `subarray(4)`. `type` must be four ASCII letters.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// The per-byte helpers avoid Math calls, which are slow where the global Math comes from another
// context (as under a test runner's sandbox).
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = p > a ? p - a : a - p;
  const pb = p > b ? p - b : b - p;
  const pc = p > c ? p - c : c - p;
  // Picks the neighbour nearest to a + b - c: for 10, 20 and 15 that is c. Ties go to a, then b; a
  // decoder repeats this order, so changing it would corrupt the picture.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Filters every row with whichever of the five PNG filters leaves the smallest sum of magnitudes.
function filterRows(width, height, image) {
  const stride = width * 3;
  // The extra byte per row holds the filter type that the decoder reads first.
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = image.subarray(y * stride, (y + 1) * stride);
    // The row above the first counts as zeros, as do the pixels left of the first column.
    const up = y > 0 ? image.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // Three bytes back is the same channel of the previous pixel. Predictions read the
        // unfiltered image, since the decoder predicts from the bytes it has already restored.
        const a = i >= 3 ? row[i - 3] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= 3 ? up[i - 3] : 0;
        const predictor =
          type === 0
            ? 0
            : type === 1
              ? a
              : type === 2
                ? b
                : type === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        // Differences wrap to a byte: 3 - 5 is stored as 254 and scored as 2, its distance from
        // zero.
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower type stays. The winner is copied because the next type overwrites
      // `candidate`.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

function encodePNG(width, height, rgb) {
  // The last three bytes, for compression, filter method and interlacing, stay 0 from `alloc`: the
  // standard methods, not interlaced.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // `deflateSync` writes the zlib wrapper that IDAT requires; `deflateRawSync` would leave it out.
  const data = zlib.deflateSync(filterRows(width, height, rgb), { level: 6 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { Canvas, color, mix, crc32, GLYPHS };
