// Draws the client's pictures into src/static/ and the fake backend's object store into
// devserver/store/: simple vector shapes rasterised to PNG
// (signed-distance shapes with one-pixel antialiasing), plus the SVG logo.
// Usage: node scripts/draw-assets.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this script's own URL, not from the working directory, so the script can be
 * started from anywhere. The trailing slash in '../src/static/' keeps the result a directory that
 * join can extend with the registered paths.
 */
const OUT = fileURLToPath(new URL('../src/static/', import.meta.url))

// ---------------------------------------------------------------- PNG encoding

const CRC = new Uint32Array(256).map((_, n) => {
  // Builds one entry of the byte-wise CRC-32 table by running eight shift steps with the reflected
  // polynomial. For n = 128 the first seven steps only shift, down to 1; the eighth finds the low
  // bit set and leaves 0xedb88320.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // The XOR works on signed 32-bit integers in JavaScript, so the unsigned shift turns a negative
  // intermediate back into the range 0 to 2^32 - 1.
  return c >>> 0
})
/**
 * The running value starts as all ones and is inverted at the end, as the PNG checksum demands. An
 * empty buffer therefore gives 0.
 */
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // Without the unsigned shift the XOR could yield a negative number, and writeUInt32BE throws on
  // a value below zero.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Frames data as a PNG chunk: four bytes of big-endian length, four of ASCII type, the data, then
 * four of CRC. With empty data, as for IEND, the result is 12 bytes long.
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, which is why the first four
  // bytes of head are left out here.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}
/**
 * The 13-byte header body. Alloc zeroes the buffer, and the three bytes not written here stay 0:
 * standard compression, standard filtering and no interlacing. That must agree with encodePng,
 * which emits plain top-to-bottom rows.
 */
const ihdr = (w, h, colourType) => {
  const b = Buffer.alloc(13)
  b.writeUInt32BE(w, 0)
  b.writeUInt32BE(h, 4)
  // Eight bits per sample in both formats: one byte per channel for colour type 6 (RGBA), or one
  // palette index per pixel for colour type 3. The width of a row handed to filtered depends on
  // this.
  b[8] = 8
  b[9] = colourType
  return b
}
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

/** scanlines with the per-row filter that gives the smallest sum of residuals */
function filtered(rows, stride, bpp) {
  // Each scanline is preceded by one byte naming its filter, hence stride + 1 bytes per row.
  // stride is the row length in bytes, and bpp the number of bytes in one pixel (4 for RGBA, 1 for
  // indices).
  const out = Buffer.alloc(rows.length * (stride + 1))
  // The row above the first one counts as zeros by the PNG rules, so a fresh zeroed array stands
  // in for it.
  let prev = new Uint8Array(stride)
  const trial = new Uint8Array(stride)
  rows.forEach((row, y) => {
    let best = null
    let bestScore = Infinity
    for (let f = 0; f < 5; f++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        // The left neighbour lies bpp bytes back so that a channel is predicted from the same
        // channel of the previous pixel. For the first pixel of a row there is none, and 0 is
        // used.
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev[i]
        const c = i >= bpp ? prev[i - bpp] : 0
        let p
        // Filter 0 predicts nothing, 1 the left byte, 2 the byte above, 3 the floor of their
        // average, and 4 the Paeth choice below. The numbers are written to the file, so they must
        // keep these meanings.
        if (f === 0) p = 0
        else if (f === 1) p = a
        else if (f === 2) p = b
        else if (f === 3) p = (a + b) >> 1
        else {
          // Paeth prediction: estimate left + above - upper left, then take whichever neighbour
          // lies closest to that estimate. With a = 10, b = 20 and c = 15 the estimate is 15, so c
          // wins with a distance of 0.
          const q = a + b - c
          const pa = Math.abs(q - a), pb = Math.abs(q - b), pc = Math.abs(q - c)
          // Ties go to a, then b, then c. A decoder breaks them in this same order, so changing
          // the comparisons would corrupt the decoded pixels.
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
        }
        // Residuals wrap modulo 256, and the decoder adds them back modulo 256. A byte of 3
        // predicted as 5 is stored as 254.
        const v = (row[i] - p) & 0xff
        trial[i] = v
        score += v < 128 ? v : 256 - v
      }
      // The strict comparison keeps the lower filter number on a tie. An all-zero first row scores
      // 0 with filter 0 and stays unfiltered.
      if (score < bestScore) {
        bestScore = score
        // A copy is needed because trial is overwritten by the next filter's pass.
        best = Uint8Array.from(trial)
        // The filter number rides along as a plain property of the array. out.set below copies
        // just the elements, so the property does not leak into the row data.
        best.filter = f
      }
    }
    const at = y * (stride + 1)
    out[at] = best.filter
    out.set(best, at + 1)
    // The next row is predicted from the raw bytes, not the filtered ones, because a decoder has
    // already restored this row when it reaches the next.
    prev = row
  })
  return out
}

/**
 * Encodes an 8-bit, non-premultiplied RGBA buffer both as truecolour and, if it has at most 256
 * distinct colours, as a palette image, and returns the shorter file. Inside this function the
 * parameter rgba hides the colour parser of the same name.
 */
function encodePng(w, h, rgba) {
  const rows = []
  // subarray gives views into the pixel buffer, so no pixel data is copied here. The buffer must
  // not change until both encodings are done.
  for (let y = 0; y < h; y++) rows.push(rgba.subarray(y * w * 4, (y + 1) * w * 4))
  const truecolour = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(w, h, 6)),
    chunk('IDAT', deflateSync(filtered(rows, w * 4, 4), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // an indexed image is often far smaller when the picture has few colours
  const index = new Map()
  // One palette index per pixel. A byte is enough because the loop gives up before a 257th colour
  // could be numbered.
  const idx = new Uint8Array(w * h)
  for (let i = 0; i < w * h; i++) {
    // The four channel bytes are read as one unsigned number, so two pixels share a palette entry
    // when colour and alpha both match. Canvas.png leaves near-transparent pixels as four zero
    // bytes, which lets them all share key 0.
    const key = rgba.readUInt32BE(i * 4)
    let n = index.get(key)
    if (n === undefined) {
      // This colour would be the 257th, which an 8-bit palette cannot hold, so the truecolour
      // version built above is the answer.
      if (index.size === 256) return truecolour
      // Entries are numbered in order of first appearance, and the palette tables below use the
      // same numbers as offsets.
      n = index.size
      index.set(key, n)
    }
    idx[i] = n
  }
  // The palette chunk holds RGB triples and the transparency chunk one alpha per entry, so a key
  // has to be split. The key 0xFF545480 becomes 255, 84, 84 in plte and 128 in trns.
  const plte = Buffer.alloc(index.size * 3)
  const trns = Buffer.alloc(index.size)
  for (const [key, n] of index) {
    plte[n * 3] = key >>> 24
    plte[n * 3 + 1] = (key >>> 16) & 0xff
    plte[n * 3 + 2] = (key >>> 8) & 0xff
    trns[n] = key & 0xff
  }
  const irows = []
  // An index row has one byte per pixel, so its stride is w and not w * 4. The filter call below
  // gets a bpp of 1 to match.
  for (let y = 0; y < h; y++) irows.push(idx.subarray(y * w, (y + 1) * w))
  const indexed = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(w, h, 3)),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(filtered(irows, w, 1), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // On equal length the truecolour file is returned. For a small picture the palette chunks can
  // outweigh what the shorter rows save.
  return indexed.length < truecolour.length ? indexed : truecolour
}

// ---------------------------------------------------------------- colours and paints

/** "#RRGGBB" or "#RRGGBBAA" (with an optional extra alpha) to [r, g, b, a] in 0..1 */
function rgba(hex, alpha = 1) {
  // Pairs of digits are cut at fixed offsets, so the colour needs its full six or eight digits.
  // '#FF5454' gives about [1, 0.329, 0.329, 1]. An alpha in the text and the alpha argument
  // multiply: '#FF545480' with 0.5 ends near 0.25.
  const v = hex.replace('#', '')
  const n = (i) => parseInt(v.slice(i, i + 2), 16) / 255
  return [n(0), n(2), n(4), (v.length === 8 ? n(6) : 1) * alpha]
}
/**
 * Interpolates every element of a, including the alpha, which is how a gradient can fade out to a
 * transparent stop.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)
/**
 * Finds the colour at position t. Stops must be listed in ascending order of offset. Outside the
 * first and last stop the end colour holds, so a gradient need not span the whole shape.
 */
const stopsAt = (stops, t) => {
  const s = stops.map(([at, hex]) => [at, typeof hex === 'string' ? rgba(hex) : hex])
  if (t <= s[0][0]) return s[0][1]
  for (let i = 1; i < s.length; i++) {
    // Reaching index i means t is greater than the previous offset, so the divisor cannot be zero
    // even if two stops coincide. With stops at 0, 0.6 and 1, a t of 0.8 falls halfway through the
    // second segment: 0.2 / 0.4 = 0.5.
    if (t <= s[i][0]) return mix(s[i - 1][1], s[i][1], (t - s[i - 1][0]) / (s[i][0] - s[i - 1][0]))
  }
  return s[s.length - 1][1]
}
/** linear gradient from (x0, y0) to (x1, y1) through [[offset, colour], …] */
function linear(x0, y0, x1, y1, stops) {
  // The returned paint projects a point onto the line between the two ends, giving 0 at the start
  // and 1 at the end. For a gradient from (0, 0) to (96, 0), x = 24 gives 24 * 96 / 9216 = 0.25,
  // whatever y is.
  const dx = x1 - x0, dy = y1 - y0, len2 = dx * dx + dy * dy
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2)
}

// ---------------------------------------------------------------- shapes (signed distances in design units)

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v))
/**
 * Gives the bounding box as [left, top, right, bottom], the form that the other shapes and
 * Canvas.fill expect. pad widens it on all four sides to make room for a stroke.
 */
const boxOf = (pts, pad = 0) => {
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1])
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad]
}

/**
 * The contract shared by the shapes below: d(x, y) is negative inside, zero on the edge and
 * positive outside, and box encloses the shape. Canvas.fill visits little beyond the box, so a box
 * that is too small cuts the picture off, while one that is too large just costs time.
 */
const circle = (cx, cy, r) => ({ d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] })
/**
 * r is the middle of the band and w its full width, so the band runs from r - w / 2 to r + w / 2.
 * The box is padded by a whole w, more than it strictly needs.
 */
const ring = (cx, cy, r, w) => ({ d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2, box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w] })
const ellipse = (cx, cy, rx, ry) => ({
  // The sign is right everywhere, but away from a circle the size is an approximation. With rx =
  // 14 and ry = 7, a point 2 units beyond the right end measures (16 / 14 - 1) * 7 = 1. The
  // antialiased edge is therefore somewhat softer at the long ends.
  d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
})
/**
 * r must not exceed half the shorter side, or the inner half sizes hx and hy turn negative. pill
 * uses exactly that limit, r = h / 2, where hy becomes 0.
 */
function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2, cy = y + h / 2, hx = w / 2 - r, hy = h / 2 - r
  return {
    d: (px, py) => {
      // Taking absolute values folds the four quadrants into one, then measures from an inner box
      // shrunk by r. For a 28 × 16 pill the point at the right end has qx = 14 - 6 = 8 and qy = 0,
      // so the distance is 8 - 8 = 0, right on the edge.
      const qx = Math.abs(px - cx) - hx, qy = Math.abs(py - cy) - hy
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
    box: [x, y, x + w, y + h],
  }
}
const segDist = (px, py, ax, ay, bx, by) => {
  const ex = bx - ax, ey = by - ay, wx = px - ax, wy = py - ay
  const len2 = ex * ex + ey * ey
  // Clamping to 0..1 makes the nearest point stop at the segment's ends, which produces round
  // caps. The zero-length test matters because curves joined in one list repeat their shared
  // point; without it 0 / 0 would give NaN and spoil the minimum in line and poly.
  const t = len2 ? clamp((wx * ex + wy * ey) / len2, 0, 1) : 0
  return Math.hypot(wx - ex * t, wy - ey * t)
}
/** a stroked polyline with round caps and joins */
function line(pts, w, closed = false) {
  // Closing repeats the first point at the end, in a new array, so the caller's list is left
  // alone.
  const p = closed ? [...pts, pts[0]] : pts
  return {
    d: (x, y) => {
      let m = Infinity
      // A single point has no segment for the loop below. It is drawn as a dot of diameter w,
      // which the icons use for full stops and keys, as in line([[12, 17.2]], w).
      if (p.length === 1) m = Math.hypot(x - p[0][0], y - p[0][1])
      for (let i = 1; i < p.length; i++) m = Math.min(m, segDist(x, y, p[i - 1][0], p[i - 1][1], p[i][0], p[i][1]))
      // The minimum over the segments is the distance to the centre line. Subtracting half the
      // width turns it into a stroke, with round joins where segments meet.
      return m - w / 2
    },
    box: boxOf(p, w),
  }
}
/** a filled polygon */
function poly(pts) {
  return {
    d: (x, y) => {
      let d = Infinity, s = 1
      // j trails i by one and starts at the last point, so the closing edge is covered without
      // repeating the first point in the list.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [ax, ay] = pts[i], [bx, by] = pts[j]
        d = Math.min(d, segDist(x, y, ax, ay, bx, by))
        // Counts edges crossed by a horizontal ray from the point, and each crossing flips the
        // sign. The pairing of >= with < makes an edge include its lower y and exclude its higher
        // one, so a ray through a vertex is not counted twice. An area enclosed twice by one
        // outline counts as outside.
        const c1 = y >= ay, c2 = y < by, c3 = (bx - ax) * (y - ay) > (by - ay) * (x - ax)
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
      }
      return s * d
    },
    box: boxOf(pts),
  }
}
const union = (...shapes) => {
  // Arrays are flattened and missing parts dropped, so callers can pass a list from map or an
  // absent glyph part directly. With nothing left, the box is inverted (Infinity to -Infinity) and
  // Canvas.fill paints no pixel; lettering made up of spaces ends this way.
  const list = shapes.flat().filter(Boolean)
  return {
    d: (x, y) => {
      let m = Infinity
      for (const s of list) {
        const b = s.box
        // far outside a part's box its distance cannot win
        if (x < b[0] - 4 || y < b[1] - 4 || x > b[2] + 4 || y > b[3] + 4) {
          // The largest overshoot along one axis is a lower bound on the distance to the box. A
          // point 10 units left of the box and 3 above it gives 10. If a nearer part has already
          // been found, the costlier distance call is skipped; for the first part m is Infinity,
          // so that one is measured.
          const far = Math.max(b[0] - x, x - b[2], b[1] - y, y - b[3])
          if (far >= m) continue
        }
        m = Math.min(m, s.d(x, y))
      }
      return m
    },
    box: [Math.min(...list.map((s) => s.box[0])), Math.min(...list.map((s) => s.box[1])), Math.max(...list.map((s) => s.box[2])), Math.max(...list.map((s) => s.box[3]))],
  }
}
/** the outline of a shape, w wide, centred on its edge */
const frame = (s, w) => ({ d: (x, y) => Math.abs(s.d(x, y)) - w / 2, box: [s.box[0] - w, s.box[1] - w, s.box[2] + w, s.box[3] + w] })
/**
 * Negating the distance of the removed shapes swaps their inside and outside, and the maximum
 * keeps what lies in a and outside all of them. Removing can't enlarge a, so its box still serves.
 */
const cut = (a, ...b) => {
  const u = union(...b)
  return { d: (x, y) => Math.max(a.d(x, y), -u.d(x, y)), box: a.box }
}
/**
 * The intersection: a point is inside when it is inside both. The box is the overlap of the two
 * boxes. If they do not meet it is inverted, and Canvas.fill then has nothing to visit.
 */
const within = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
})
/** a shape moved by (tx, ty), scaled by k and turned by deg degrees about the origin first */
function place(shape, tx, ty, k = 1, deg = 0) {
  // Because y points down, a positive angle turns clockwise on the picture. The box is taken from
  // the four turned corners, so for a tilted shape it may be roomier than needed but still
  // encloses it.
  const r = (deg * Math.PI) / 180, cs = Math.cos(r), sn = Math.sin(r)
  const [x0, y0, x1, y1] = shape.box
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [tx + k * (x * cs - y * sn), ty + k * (x * sn + y * cs)])
  return {
    d: (x, y) => {
      // Works backwards: the sample point is moved, scaled and turned into the shape's own
      // coordinates, and the distance found there is multiplied by k to bring it back to outer
      // units. Without that factor the antialiased edge would be k times too soft or too sharp. k
      // must not be 0.
      const X = (x - tx) / k, Y = (y - ty) / k
      return shape.d(X * cs + Y * sn, -X * sn + Y * cs) * k
    },
    box: boxOf(corners),
  }
}
/**
 * Samples a quadratic Bézier curve, with b as its control point, into n + 1 points including both
 * ends. The result is a plain point list that can be spread into line or poly together with other
 * points.
 */
const qbez = (a, b, c, n = 16) => Array.from({ length: n + 1 }, (_, i) => {
  const t = i / n, u = 1 - t
  return [u * u * a[0] + 2 * u * t * b[0] + t * t * c[0], u * u * a[1] + 2 * u * t * b[1] + t * t * c[1]]
})
/**
 * The same for a cubic Bézier curve, with b and c as control points. By default it returns 21
 * points, against 17 from qbez.
 */
const cbez = (a, b, c, d, n = 20) => Array.from({ length: n + 1 }, (_, i) => {
  const t = i / n, u = 1 - t
  const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t]
  return [k[0] * a[0] + k[1] * b[0] + k[2] * c[0] + k[3] * d[0], k[0] * a[1] + k[1] * b[1] + k[2] * c[1] + k[3] * d[1]]
})
/** points of an arc, angles in degrees clockwise from the right */
const arcPts = (cx, cy, r, a0, a1, n = 24) => Array.from({ length: n + 1 }, (_, i) => {
  // Angles run clockwise because y points down, so 180 to 360 passes over the top. arcPts(12, 21,
  // 8, 180, 360) starts at (4, 21), peaks at (12, 13) and ends at (20, 21). An a1 above 360
  // carries on past the right side, and an a1 below a0 runs anticlockwise.
  const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
})
/** a regular or star polygon: radii alternate through `radii` */
const starPts = (cx, cy, radii, count, start = -90) => Array.from({ length: count * radii.length }, (_, i) => {
  // Points are spread evenly and the default start of -90 puts the first one at the top. Radii
  // [16, 7] with a count of 5 give ten points 36 degrees apart, alternating between tips and
  // notches.
  const a = ((start + (360 * i) / (count * radii.length)) * Math.PI) / 180
  const r = radii[i % radii.length]
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
})

// ---------------------------------------------------------------- lettering (a stroke font, cap height 6 units)

const GLYPHS = {
  A: [4, [[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]],
  B: [4, [[0, 3], [0, 0], [3, 0], [4, 0.8], [4, 2.2], [3, 3], [0, 3], [0, 6], [3, 6], [4, 5.2], [4, 3.8], [3, 3]]],
  C: [4, [[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [4, [[0, 0], [0, 6], [2.5, 6], [4, 4.5], [4, 1.5], [2.5, 0], [0, 0]]],
  E: [4, [[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [4, [[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [4, [[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.5], [2.5, 3.5]]],
  H: [4, [[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [0, [[0, 0], [0, 6]]],
  J: [4, [[4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [4, [[0, 0], [0, 6]], [[4, 0], [0, 3.6]], [[1.4, 2.6], [4, 6]]],
  L: [4, [[0, 0], [0, 6], [4, 6]]],
  M: [5, [[0, 6], [0, 0], [2.5, 4], [5, 0], [5, 6]]],
  N: [4, [[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [4, [[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]],
  P: [4, [[0, 6], [0, 0], [3, 0], [4, 1], [4, 2.5], [3, 3.5], [0, 3.5]]],
  Q: [4, [[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]], [[2.6, 4.6], [4, 6.2]]],
  R: [4, [[0, 6], [0, 0], [3, 0], [4, 1], [4, 2.5], [3, 3.5], [0, 3.5]], [[2, 3.5], [4, 6]]],
  S: [4, [[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [4, [[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [4, [[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [4, [[0, 0], [2, 6], [4, 0]]],
  W: [5, [[0, 0], [1.25, 6], [2.5, 2], [3.75, 6], [5, 0]]],
  X: [4, [[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [4, [[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  Z: [4, [[0, 0], [4, 0], [0, 6], [4, 6]]],
  0: [4, [[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]],
  1: [3, [[0.6, 1.2], [2, 0], [2, 6]]],
  2: [4, [[0, 1], [1, 0], [3, 0], [4, 1], [4, 2.2], [0, 6], [4, 6]]],
  3: [4, [[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1.5, 3]], [[3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  4: [4, [[3, 6], [3, 0], [0, 4.2], [4, 4.2]]],
  5: [4, [[4, 0], [0.3, 0], [0, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  6: [4, [[3.8, 0.6], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]]],
  7: [4, [[0, 0], [4, 0], [1.5, 6]]],
  8: [4, [[1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1, 3], [0, 4], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3]]],
  9: [4, [[0.2, 5.4], [1, 6], [3, 6], [4, 5], [4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [4, 3]]],
  '/': [3, [[3, 0], [0, 6]]],
  '-': [3, [[0, 3.2], [3, 3.2]]],
  '+': [4, [[0, 3], [4, 3]], [[2, 1], [2, 5]]],
  '.': [0, [[0, 6]]],
  ' ': [2.2],
  // two characters of the language mark and the Alipay mark
  中: [6, [[0.5, 1.5], [5.5, 1.5], [5.5, 4.2], [0.5, 4.2], [0.5, 1.5]], [[3, -0.6], [3, 6.6]]],
  支: [6, [[0.4, 1.1], [5.6, 1.1]], [[3, -0.6], [3, 2.5]], [[1, 2.9], [4.9, 2.9], [1.8, 5.2], [0.2, 6.4]], [[1.8, 4.2], [5.6, 6.4]]],
}
/**
 * The gap between letters, in the same units as the glyph table. A table entry holds the advance
 * width followed by the strokes as point lists. A character without an entry makes measure and
 * text throw, so new wording may need new glyphs; there are no lowercase letters.
 */
const SPACING = 1.8
/**
 * Adds up the advance widths and drops the gap after the last letter. 'EN' at size 7.5 has u =
 * 1.25, so it measures 2 * 5.8 * 1.25 - 2.25 = 12.25. Stroke weight is not counted, so the ink
 * extends half a stroke further on either side.
 */
const measure = (text, size) => {
  const u = size / 6
  let w = 0
  for (const ch of text) w += (GLYPHS[ch][0] + SPACING) * u
  return w - SPACING * u
}
/** lettering with its cap line at y; align 'left' | 'center' | 'right' */
function text(str, x, y, size, weight, align = 'center') {
  const u = size / 6
  // Turns the anchor x into the left end of the first letter. Centred 'EN' at x = 12 and size 7.5
  // starts at 12 - 6.125 = 5.875.
  let at = align === 'left' ? x : align === 'right' ? x - measure(str, size) : x - measure(str, size) / 2
  const parts = []
  for (const ch of str) {
    const [w, ...strokes] = GLYPHS[ch]
    // Glyph points are scaled by size / 6 but the weight is used as given, so larger lettering
    // needs a larger weight to look equally bold. y is the top of the capitals and not a baseline.
    for (const s of strokes) parts.push(line(s.map(([gx, gy]) => [at + gx * u, y + gy * u]), weight))
    at += (w + SPACING) * u
  }
  // The whole text becomes one shape, so a translucent paint covers crossing strokes once and does
  // not darken where they meet.
  return union(parts)
}

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * w and h are design units and scale is pixels per unit, so a 375 × 3 picture at scale 2 has 750
   * × 6 pixels. Drawing code stays in design units throughout; fill does the conversion.
   */
  constructor(w, h, scale) {
    this.s = scale
    this.W = Math.round(w * scale)
    this.H = Math.round(h * scale)
    // Four floats per pixel, with the colour already multiplied by alpha. The zeros it starts with
    // mean fully transparent. Floats avoid rounding losses when many translucent layers are
    // stacked.
    this.px = new Float32Array(this.W * this.H * 4)
  }
  /** paints a shape: paint is [r, g, b, a], a hex text or a function of (x, y) */
  fill(shape, paint, opacity = 1) {
    // A missing shape is ignored, so an optional part can be passed straight in.
    if (!shape) return this
    const { s, W, H, px } = this
    const p = typeof paint === 'string' ? rgba(paint) : paint
    const [bx0, by0, bx1, by1] = shape.box
    // Limits the work to the shape's box in pixels. The margin of 2 leaves room for the
    // antialiased rim, and the clamping to the canvas lets shapes hang over the border, as many of
    // the background bubbles do.
    const X0 = Math.max(0, Math.floor(bx0 * s) - 2), X1 = Math.min(W, Math.ceil(bx1 * s) + 2)
    const Y0 = Math.max(0, Math.floor(by0 * s) - 2), Y1 = Math.min(H, Math.ceil(by1 * s) + 2)
    for (let j = Y0; j < Y1; j++) {
      for (let i = X0; i < X1; i++) {
        // Samples at the centre of the pixel, converted to design units. At scale 2 the first
        // pixel is sampled at 0.25.
        const x = (i + 0.5) / s, y = (j + 0.5) / s
        // Turns the distance, in pixels, into coverage over a one-pixel ramp around the edge. At
        // scale 2 a sample 0.25 units inside gives 0.5 + 0.5 = 1, one on the edge 0.5, and one
        // 0.25 units outside 0.
        const cov = clamp(0.5 - shape.d(x, y) * s, 0, 1)
        if (cov <= 0) continue
        // Function paints receive design coordinates of the canvas, not of the shape. A gradient
        // must therefore be laid out where the shape finally sits, after any call to place.
        const [r, g, b, a] = typeof p === 'function' ? p(x, y) : p
        const A = a * cov * opacity
        const k = (j * W + i) * 4
        // Source-over blending with premultiplied colour: the new layer is added, and the old one
        // keeps the share 1 - A. White at half opacity on an empty pixel stores 0.5 in all four
        // floats. Later fills cover earlier ones, so the call order in the drawings matters.
        px[k] = r * A + px[k] * (1 - A)
        px[k + 1] = g * A + px[k + 1] * (1 - A)
        px[k + 2] = b * A + px[k + 2] * (1 - A)
        px[k + 3] = A + px[k + 3] * (1 - A)
      }
    }
    return this
  }
  png() {
    const out = Buffer.alloc(this.W * this.H * 4)
    for (let k = 0; k < out.length; k += 4) {
      const a = this.px[k + 3]
      // An alpha that would round to 0 leaves the pixel as four zero bytes. This avoids dividing
      // by zero below and keeps invisible colours from using up palette entries.
      if (a <= 0.5 / 255) continue
      // colours kept to steps of 4 under partial cover: smaller files, no visible change
      const q = a > 0.995 ? 1 : 4
      // Divides the premultiplied colour by alpha, since PNG stores it unmultiplied, then rounds
      // to steps of q. In steps of 4, 229.5 becomes 57 * 4 = 228. Full white becomes 64 * 4 = 256,
      // which the minimum brings back to 255.
      for (let c = 0; c < 3; c++) out[k + c] = Math.min(255, Math.round((this.px[k + c] / a) * 255 / q) * q)
      out[k + 3] = Math.round(a * 255)
    }
    return encodePng(this.W, this.H, out)
  }
}

// ---------------------------------------------------------------- the client's colours

const RED = '#FF5454'
const RED2 = '#FF666B'
const PALE = '#FFE9E9'
const DARK = '#333333'
const GREY = '#999999'
const LIGHT = '#CCCCCC'
const RULE = '#E5E5E5'
const BG = '#F3F5F9'
const WHITE = '#FFFFFF'
const ORANGE = '#FF792E'
const SLATE = '#525760'
const BLUE = '#4D8CFF'
const GOLD = '#FFB52E'
const WECHAT = '#07C160'
const ALIPAY = '#1677FF'
const QQ = '#12B7F5'
const PP_DARK = '#003087'
const PP_LIGHT = '#009CDE'
const ILLU_FILL = '#E9ECF1'
const ILLU_LINE = '#C3C9D3'
/**
 * The brand gradient, lighter at the first point and deeper at the second. Callers pass the
 * corners of the area being painted, for example 0, 0 to 24 * k, 24 * k for a diagonal across an
 * icon.
 */
const redFade = (x0, y0, x1, y1) => linear(x0, y0, x1, y1, [[0, RED2], [1, RED]])

/**
 * Just a queue: the drawing functions are stored here and run one by one in the write loops at the
 * end of the script. Registering the same path twice would write the file twice, and the later
 * picture would stay.
 */
const pictures = []
/** registers a picture of w × h design units drawn at `scale` pixels per unit */
const picture = (path, w, h, draw, scale = 2) => pictures.push({ path, w, h, draw, scale })

// ---------------------------------------------------------------- glyphs on a 24-unit grid
// Each gives `line` (strokes), an optional `area` (the inside, for filled and two-tone styles)
// and optional `detail` (inner strokes, white in the filled style).

const SW = 1.8
/**
 * The hook is one stroke made of two curves and a short stem, and the dot is a single-point line,
 * 1.2 times as wide. Being a glyph with a line part, it works alone on a badge as well as inside
 * the ring of G.question.
 */
const questionMark = (w) => ({ line: union(line([...cbez([9, 9.8], [9, 6.5], [15, 6.5], [15, 9.6]), ...qbez([15, 9.6], [15, 11.2], [12, 12.4]), [12, 14]], w), line([[12, 17.2]], w * 1.2)) })
/**
 * The entries are functions of the stroke width, since a glyph's strokes are scaled along with it.
 * An icon that is shrunk onto a badge asks for a larger w to stay legible: 3.4 at a scale of 0.5
 * comes out as 1.7.
 */
const G = {
  chevron: (dir, w = SW) => {
    // The direction picks one of four point lists; any other word gives undefined and line then
    // fails. This is the one entry whose first argument is not the width.
    const pts = { right: [[9, 5], [16, 12], [9, 19]], left: [[15, 5], [8, 12], [15, 19]], down: [[5, 9], [12, 16], [19, 9]], up: [[5, 15], [12, 8], [19, 15]] }[dir]
    return { line: line(pts, w) }
  },
  tick: (w = SW) => ({ line: line([[5, 12.5], [10, 17.5], [19, 7.5]], w) }),
  cross: (w = SW) => ({ line: union(line([[6, 6], [18, 18]], w), line([[18, 6], [6, 18]], w)) }),
  house: (w = SW) => {
    const outer = [[3, 11], [12, 3.5], [21, 11], [21, 20.5], [3, 20.5]]
    return { line: line(outer, w, true), area: poly(outer), detail: line([[9.5, 20.5], [9.5, 15], [14.5, 15], [14.5, 20.5]], w) }
  },
  // The shoulders are the upper half of a circle centred at y = 21. As a stroke that is the arc
  // from 180 to 360 degrees; as an area the rectangle clips the disc at the same height, so both
  // styles share one silhouette.
  person: (w = SW) => ({
    line: union(ring(12, 8, 4, w), line(arcPts(12, 21, 8, 180, 360), w)),
    area: union(circle(12, 8, 4), within(circle(12, 21, 8), rrect(0, 0, 24, 21))),
  }),
  // The body is an open list of three curves. poly closes it by itself, but line does not, so the
  // starting point is appended to draw the bottom rim.
  bell: (w = SW) => {
    const body = [...qbez([5, 17], [7, 15], [7, 11]), ...cbez([7, 11], [7, 4], [17, 4], [17, 11]), ...qbez([17, 11], [17, 15], [19, 17])]
    return { line: union(line([...body, [5, 17]], w), line([[10, 20.5], [14, 20.5]], w)), area: poly(body) }
  },
  compass: (w = SW) => ({
    line: ring(12, 12, 9, w),
    area: circle(12, 12, 9),
    detail: line([[15.5, 8.5], [13.5, 13.5], [8.5, 15.5], [10.5, 10.5]], w, true),
  }),
  // The cells are made once and used twice, outlined for line and whole for area. Both calls pass
  // an array, which union flattens.
  grid: (w = SW) => {
    const cells = [[3.5, 3.5], [13, 3.5], [3.5, 13], [13, 13]].map(([x, y]) => rrect(x, y, 7.5, 7.5, 2))
    return { line: union(cells.map((c) => frame(c, w))), area: union(cells) }
  },
  warehouse: (w = SW) => {
    const outer = [[3, 9], [12, 4], [21, 9], [21, 20.5], [3, 20.5]]
    return { line: union(line(outer, w, true), line([[8, 20.5], [8, 13], [16, 13], [16, 20.5]], w), line([[8, 16.7], [16, 16.7]], w)), area: poly(outer) }
  },
  openBox: (w = SW) => {
    const body = [[4, 10], [12, 13], [20, 10], [20, 18], [12, 21.5], [4, 18]]
    return {
      line: union(line(body, w, true), line([[12, 13], [12, 21.5]], w), line([[4, 10], [2, 6.5], [10, 3.5], [12, 7]], w), line([[20, 10], [22, 6.5], [14, 3.5], [12, 7]], w)),
      area: poly(body),
    }
  },
  box: (w = SW) => {
    const outer = [[12, 2.8], [21, 7.3], [21, 16.7], [12, 21.2], [3, 16.7], [3, 7.3]]
    return { line: union(line(outer, w, true), line([[3, 7.3], [12, 11.8], [21, 7.3]], w), line([[12, 11.8], [12, 21.2]], w), line([[7.5, 5], [16.5, 9.5]], w)), area: poly(outer) }
  },
  wallet: (w = SW) => {
    const body = rrect(3, 7, 18, 13.5, 3)
    return {
      line: union(frame(body, w), line([[6, 7], [15, 3.5], [17, 7]], w), line([[15.5, 13.8], [17.5, 13.8]], w + 0.6)),
      area: body,
    }
  },
  truck: (w = SW) => {
    const cargo = [[2, 6], [14, 6], [14, 17], [2, 17]]
    const cab = [[14, 9.5], [18.5, 9.5], [22, 13], [22, 17], [14, 17]]
    return {
      line: union(line(cargo, w, true), line(cab, w, true), ring(7, 18.5, 2, w), ring(18, 18.5, 2, w)),
      area: union(poly(cargo), poly(cab)),
    }
  },
  done: (w = SW) => ({ line: union(ring(12, 12, 9, w), line([[7.8, 12.2], [10.8, 15.2], [16.2, 9.3]], w)), area: circle(12, 12, 9) }),
  cancelled: (w = SW) => ({ line: union(ring(12, 12, 9, w), line([[6, 18], [18, 6]], w)), area: circle(12, 12, 9) }),
  shield: (w = SW) => {
    const outer = [[12, 3], [20, 6], [20, 12], ...qbez([20, 12], [19.5, 18.5], [12, 21]), ...qbez([12, 21], [4.5, 18.5], [4, 12]), [4, 6]]
    return { line: union(line(outer, w, true), line([[8.5, 12], [15.5, 12]], w), line([[12, 8.5], [12, 15.5]], w)), area: poly(outer) }
  },
  bag: (w = SW) => {
    const outer = [[4.5, 8], [19.5, 8], [20.5, 21], [3.5, 21]]
    return { line: union(line(outer, w, true), line(arcPts(12, 8.5, 4, 180, 360), w), line([[8, 10.5], [8, 11.5]], w), line([[16, 10.5], [16, 11.5]], w)), area: poly(outer) }
  },
  // Eight keys are dots on a 3 × 3 raster. The ninth place, at the lower right, is a short upright
  // stroke instead. keys is an array of shapes and relies on union to flatten it.
  calculator: (w = SW) => {
    const body = rrect(5, 2.5, 14, 19, 3)
    const keys = [[9, 12], [12, 12], [15, 12], [9, 15.5], [12, 15.5], [15, 15.5], [9, 19], [12, 19]].map(([x, y]) => line([[x, y - 0.3]], w * 0.85))
    return { line: union(frame(body, w), line([[8.5, 7], [15.5, 7]], w), keys, line([[15, 18.7], [15, 19.3]], w)), area: body }
  },
  card: (w = SW) => {
    const body = rrect(2.5, 5, 19, 14, 2.5)
    return { line: union(frame(body, w), ring(8.5, 11, 2, w), line([[5.5, 16], [11.5, 16]], w), line([[14, 10], [18.5, 10]], w), line([[14, 14], [17, 14]], w)), area: body }
  },
  // The arc from 150 to 390 degrees leaves out the lower third of the circle. Joining its ends to
  // (12, 21.5) forms the tip of the pin.
  pin: (w = SW) => {
    const outer = [...arcPts(12, 10, 7, 150, 390, 30), [12, 21.5]]
    return { line: union(line(outer, w, true), ring(12, 10, 2.6, w)), area: poly(outer), detail: ring(12, 10, 2.6, w) }
  },
  people: (w = SW) => {
    const front = union(circle(9, 8.5, 3.5), within(circle(9, 20.5, 6.5), rrect(0, 0, 24, 20.5)))
    const back = union(ring(16, 7.5, 3.1, w), line(arcPts(16, 19, 6, 225, 360), w))
    // Subtracting w * 1.4 from the distance grows the front figure by that much, and cutting the
    // result from the back figure leaves a clear gap between them. The box is not grown, but it is
    // harmless here: as the sole part of the union in cut, the shape is measured without the box
    // test.
    return { line: union(ring(9, 8.5, 3.5, w), line(arcPts(9, 20.5, 6.5, 180, 360), w), cut(back, { d: (x, y) => front.d(x, y) - w * 1.4, box: front.box })), area: front }
  },
  personPlus: (w = SW) => ({
    line: union(ring(10, 8, 4, w), line(arcPts(10, 21, 7.5, 180, 360), w), line([[16.5, 11], [22, 11]], w), line([[19.25, 8.25], [19.25, 13.75]], w)),
    area: union(circle(10, 8, 4), within(circle(10, 21, 7.5), rrect(0, 0, 24, 21))),
  }),
  coin: (w = SW) => ({
    line: union(ring(12, 12, 9, w), line([[8.5, 7.5], [12, 11.5], [15.5, 7.5]], w), line([[12, 11.5], [12, 17.5]], w), line([[9, 12.5], [15, 12.5]], w), line([[9, 15], [15, 15]], w)),
    area: circle(12, 12, 9),
  }),
  calendar: (w = SW) => {
    const body = rrect(3.5, 5, 17, 16, 3)
    return {
      line: union(frame(body, w), line([[8, 3], [8, 7]], w), line([[16, 3], [16, 7]], w), line([[3.5, 9.5], [20.5, 9.5]], w), line([[8.5, 15], [11, 17.5], [15.5, 12.8]], w)),
      area: body,
    }
  },
  gear: (w = SW) => {
    // Two outer and two inner radii in turn give 8 teeth from 32 points, 11.25 degrees apart. The
    // start is turned back by 360 / 64 = 5.625 degrees, half a step, so that the flat top of a
    // tooth sits centred at twelve o'clock.
    const outer = starPts(12, 12, [9.5, 9.5, 7.3, 7.3], 8, -90 - 360 / 64)
    return { line: union(line(outer, w, true), ring(12, 12, 3, w)), area: poly(outer), detail: ring(12, 12, 3, w) }
  },
  // The ear pads are filled shapes inside the line part, so they take the stroke colour in each
  // style. With a null area, duo skips its tint and union leaves the part out.
  headset: (w = SW) => ({
    line: union(line(arcPts(12, 13, 8, 180, 360), w), rrect(3, 12, 4.5, 7, 2), rrect(16.5, 12, 4.5, 7, 2), line([...qbez([19, 19], [18.5, 21.5], [13, 21.5])], w)),
    area: null,
  }),
  magnifier: (w = SW) => ({ line: union(ring(10.5, 10.5, 6.5, w), line([[15.5, 15.5], [20.5, 20.5]], w)), area: circle(10.5, 10.5, 6.5) }),
  trash: (w = SW) => ({
    line: union(line([[3.5, 6.5], [20.5, 6.5]], w), line([[9, 6.5], [9.5, 3.5], [14.5, 3.5], [15, 6.5]], w), line([[5.5, 6.5], [6.8, 20.5], [17.2, 20.5], [18.5, 6.5]], w), line([[10, 10.5], [10, 16.5]], w), line([[14, 10.5], [14, 16.5]], w)),
    area: poly([[5.5, 6.5], [6.8, 20.5], [17.2, 20.5], [18.5, 6.5]]),
  }),
  download: (w = SW) => ({ line: union(line([[12, 3], [12, 15]], w), line([[7, 10.5], [12, 15.5], [17, 10.5]], w), line([[4, 15], [4, 20.5], [20, 20.5], [20, 15]], w)) }),
  pencil: (w = SW) => {
    const body = [[15.5, 4], [20, 8.5], [9, 19.5], [3.8, 20.2], [4.5, 15]]
    return { line: union(line(body, w, true), line([[13, 6.5], [17.5, 11]], w)), area: poly(body) }
  },
  copy: (w = SW) => {
    const front = rrect(8.5, 8.5, 12, 12, 2.5)
    // The back sheet is cut by the front one grown by 1.5 w. The front stroke reaches w / 2 beyond
    // its edge, so a gap one stroke wide remains. For w = 2 the stroke ends at 7.5 and the cut at
    // 5.5.
    return { line: union(frame(front, w), cut(frame(rrect(3.5, 3.5, 12, 12, 2.5), w), rrect(8.5 - w * 1.5, 8.5 - w * 1.5, 12 + w * 3, 12 + w * 3, 2.5 + w * 1.5))), area: front }
  },
  camera: (w = SW) => {
    const outer = [[2.5, 8], [7.5, 8], [9.2, 5], [14.8, 5], [16.5, 8], [21.5, 8], [21.5, 19.5], [2.5, 19.5]]
    return { line: union(line(outer, w, true), ring(12, 13.2, 3.6, w)), area: poly(outer), detail: ring(12, 13.2, 3.6, w) }
  },
  phone: (w = SW) => {
    const outer = [...qbez([5, 3.5], [3, 4], [3.5, 7.5]), ...cbez([3.5, 7.5], [5, 14], [10, 19], [16.5, 20.5]), ...qbez([16.5, 20.5], [20, 21], [20.5, 19]), [20.5, 16], [16, 14], [14, 16], ...qbez([14, 16], [9.5, 14], [8, 10]), [10, 8], [8, 3.5]]
    return { line: line(outer, w, true), area: poly(outer) }
  },
  info: (w = SW) => ({ line: union(ring(12, 12, 9, w), line([[12, 11], [12, 16.5]], w), line([[12, 7.6]], w * 1.2)), area: circle(12, 12, 9) }),
  question: (w = SW) => ({ line: union(ring(12, 12, 9, w), questionMark(w).line), area: circle(12, 12, 9) }),
  share: (w = SW) => ({ line: union(ring(17.5, 5.5, 2.6, w), ring(6.5, 12, 2.6, w), ring(17.5, 18.5, 2.6, w), line([[8.8, 10.7], [15.2, 6.8]], w), line([[8.8, 13.3], [15.2, 17.2]], w)) }),
  play: (w = SW) => ({ line: union(ring(12, 12, 9, w), line([[10, 8.5], [15.5, 12], [10, 15.5]], w, true)), area: circle(12, 12, 9), detail: poly([[10, 8.5], [15.5, 12], [10, 15.5]]) }),
  // Both links are the same capsule drawn around the origin, so the turn by -45 degrees happens
  // about its own middle before it is moved into place. The centres are closer together than the
  // capsules are long, so the two overlap.
  link: (w = SW) => ({
    line: union(place(frame(rrect(-6, -3.2, 12, 6.4, 3.2), w), 8.7, 15.3, 1, -45), place(frame(rrect(-6, -3.2, 12, 6.4, 3.2), w), 15.3, 8.7, 1, -45)),
  }),
  broom: (w = SW) => {
    const head = [[6, 13], [15, 13], [18.5, 21], [3, 21]]
    return { line: union(line([[10.5, 13], [10.5, 3]], w), line(head, w, true), line([[9, 17], [8.5, 21]], w), line([[12.5, 17], [13.5, 21]], w)), area: poly(head) }
  },
  megaphone: (w = SW) => {
    const body = [[4, 9], [9, 9], [17, 4.5], [17, 19.5], [9, 15], [4, 15]]
    return { line: union(line(body, w, true), line([[7.5, 15], [9, 20]], w), line(arcPts(17, 12, 4, -40, 40, 8), w)), area: poly(body) }
  },
  chat: (w = SW) => {
    // The arc covers 300 degrees and leaves a gap at the bottom, from 60 to 120 degrees. The
    // single extra point at (6, 20.5) turns that gap into the tail of the bubble.
    const outer = [...arcPts(12, 11, 8.5, 120, 420, 30), [6, 20.5]]
    return { line: line(outer, w, true), area: poly(outer), detail: union(line([[8.5, 11]], w * 1.2), line([[12, 11]], w * 1.2), line([[15.5, 11]], w * 1.2)) }
  },
}

// renderers of a glyph into a canvas at (x, y), k units per grid unit (24-grid → 24k units)
const at = (g, x, y, k) => ({
  line: g.line && place(g.line, x, y, k),
  area: g.area && place(g.area, x, y, k),
  detail: g.detail && place(g.detail, x, y, k),
})
/**
 * The glyph helpers scale the 24-unit grid by k and put its top left corner at (x, y). Here
 * strokes and inner detail are joined into one shape before painting, so a translucent colour does
 * not build up where they cross.
 */
function outline(c, g, colour, x = 0, y = 0, k = 1) {
  const p = at(g, x, y, k)
  c.fill(union(p.line, p.detail), colour)
}
function duo(c, g, colour, tint, x = 0, y = 0, k = 1) {
  const p = at(g, x, y, k)
  // The tint goes down first because half of the stroke lies inside the area and would otherwise
  // be covered by it. Glyphs without an area, such as the tick, come out as strokes alone.
  if (p.area) c.fill(p.area, tint)
  c.fill(union(p.line, p.detail), colour)
}
function solid(c, g, colour, inner = WHITE, x = 0, y = 0, k = 1) {
  const p = at(g, x, y, k)
  // Joining the strokes to the area keeps the filled icon as large as its outlined partner, so an
  // icon does not seem to shrink when it switches style. The detail is painted afterwards in the
  // inner colour.
  c.fill(union(p.area, p.line), colour)
  if (p.detail) c.fill(p.detail, inner)
}
/** an icon that is one glyph: size in design units (the glyph's 24 grid scaled into it) */
const glyphIcon = (path, size, draw) => picture(path, size, size, (c) => draw(c, size / 24))

// ---------------------------------------------------------------- shared drawings

/** a QR-like block: finder squares at three corners and a seeded pattern of modules */
function qr(c, x, y, size, seed, colour = DARK, hole = 0) {
  const n = 25
  const m = size / n
  let s = seed
  // A small linear congruential generator, masked to 31 bits, in place of Math.random. The same
  // seed gives the same pattern on each run, so the files do not change from one run to the next.
  // The modules are random and carry no data.
  const rand = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  // Reserves 8 × 8 modules at three corners although a finder square is 7 wide. The extra row and
  // column remain empty as its quiet border.
  const finder = (i, j) => (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8)
  // First module of the centred gap. With n = 25 and a hole of 7 this is 9, so modules 9 to 15
  // stay free in both directions. An odd hole keeps the bound whole, since n is odd.
  const mid = (n - hole) / 2
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if (finder(i, j)) continue
      if (hole && i >= mid && i < mid + hole && j >= mid && j < mid + hole) continue
      // The generator advances just for modules that get this far, so changing the hole or the
      // finder areas also changes the pattern around them. About 48 in 100 modules are filled.
      if (rand() < 0.48) c.fill(rrect(x + i * m, y + j * m, m, m), colour)
    }
  }
  for (const [fi, fj] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    const fx = x + fi * m, fy = y + fj * m
    // A finder is a 7-module square with a 5-module opening, then a solid 3-module centre: the 1 :
    // 1 : 3 : 1 : 1 rhythm of a QR code. The opening is cut out instead of painted white, so the
    // background shows through.
    c.fill(cut(rrect(fx, fy, 7 * m, 7 * m, m), rrect(fx + m, fy + m, 5 * m, 5 * m, m * 0.5)), colour)
    c.fill(rrect(fx + 2 * m, fy + 2 * m, 3 * m, 3 * m, m * 0.5), colour)
  }
}
/** the brand mark: a parcel with a flight swoosh, in a square of side `size` at (x, y) */
function brandMark(c, x, y, size, colour) {
  const k = size / 24
  // Maps points from a 24-unit grid into the square at (x, y). Stroke widths go through k
  // separately, since p converts positions and nothing else.
  const p = (pts) => pts.map(([a, b]) => [x + a * k, y + b * k])
  const w = 2 * k
  c.fill(line(p([[12, 4.5], [19, 8], [19, 15.5], [12, 19], [5, 15.5], [5, 8]]), w, true), colour)
  c.fill(line(p([[5, 8], [12, 11.5], [19, 8]]), w), colour)
  c.fill(line(p([[12, 11.5], [12, 19]]), w), colour)
  c.fill(line(p(qbez([1.5, 17.5], [9, 24], [22.5, 14])), w * 0.9), colour)
  c.fill(poly(p([[22.5, 14], [18.6, 14.4], [21.4, 17.2]])), colour)
}
/** the common ground of the empty-list pictures: a soft disc and a shadow */
function emptyGround(c, w, h) {
  // Everything is a fraction of w and h. For 160 × 120 the disc has a radius of 50.4 around (80,
  // 56.4). The scene has to be drawn after this, or the disc would hide it.
  c.fill(circle(w / 2, h * 0.47, h * 0.42), '#F6F7F9')
  c.fill(ellipse(w / 2, h * 0.86, w * 0.3, h * 0.045), '#EBEDF1')
}
/** a small red badge that the empty pictures share */
function emptyBadge(c, x, y, r, glyph) {
  c.fill(circle(x, y, r), RED2)
  // Centres the glyph on the badge by giving it a box of 1.24 r. For r = 10 that is 12.4 units, a
  // scale of about 0.52, which is why callers pass glyphs with strokes of 3 or more.
  outline(c, glyph, WHITE, x - r * 0.62, y - r * 0.62, (r * 1.24) / 24)
}
/** a round result mark with a soft halo */
function resultMark(c, size, colour, halo, glyph) {
  // Sizes follow from half the side. For size 80 the halo has a radius of 39.2 and the disc 29.6,
  // and the glyph's grid spans 20 to 60 in both directions.
  const m = size / 2
  c.fill(circle(m, m, m * 0.98), halo)
  c.fill(circle(m, m, m * 0.74), colour)
  outline(c, glyph, WHITE, m - m * 0.5, m - m * 0.5, m / 24, 0)
}
/** a pill of a tab-like label */
const pill = (x, y, w, h) => rrect(x, y, w, h, h / 2)
/** dashes along a line from (x0, y0) to (x1, y1) */
function dashes(c, x0, y0, x1, y1, dash, gap, w, colour, round = true) {
  // Walks along the line by its unit vector (ux, uy). When both ends coincide the length is 0, the
  // loop does not run, and nothing is drawn.
  const len = Math.hypot(x1 - x0, y1 - y0), ux = (x1 - x0) / len, uy = (y1 - y0) / len
  for (let t = 0; t < len; t += dash + gap) {
    // The last dash is cut at the end of the line. A length of 100 with dashes of 6 and gaps of 4
    // gives exactly ten dashes, the last one followed by a gap.
    const e = Math.min(len, t + dash)
    const a = [x0 + ux * t, y0 + uy * t], b = [x0 + ux * e, y0 + uy * e]
    // Round caps add half the width at either end, so the centre line is shortened by that much
    // and the dash keeps its nominal length. A dash of 6 at width 2.4 has a centre line of 3.6.
    c.fill(round ? line([[a[0] + ux * w / 2, a[1] + uy * w / 2], [b[0] - ux * w / 2, b[1] - uy * w / 2]], w) : poly([[a[0], a[1] - w / 2], [b[0], b[1] - w / 2], [b[0], b[1] + w / 2], [a[0], a[1] + w / 2]]), colour)
  }
}
/** five soft bubbles on a background */
function bubbles(c, list, colour = WHITE, alpha = 0.12) {
  // One alpha applies to the whole list, but the circles are filled one at a time, so two that
  // overlap look stronger where they meet. The list entries are [x, y, radius].
  for (const [x, y, r] of list) c.fill(circle(x, y, r), rgba(colour, alpha))
}
/** the WeChat mark: two speech bubbles */
function wechatMark(c, cx, cy, k, colour, eyes) {
  const big = union(ellipse(cx - 2.2 * k, cy - 1.6 * k, 7 * k, 5.8 * k), poly([[cx - 6.5 * k, cy + 2.5 * k], [cx - 7.2 * k, cy + 5.6 * k], [cx - 3.2 * k, cy + 3.6 * k]]))
  const small = union(ellipse(cx + 3.6 * k, cy + 3.2 * k, 5.6 * k, 4.6 * k), poly([[cx + 6.5 * k, cy + 6 * k], [cx + 7.4 * k, cy + 8.6 * k], [cx + 4.2 * k, cy + 7.2 * k]]))
  // The order creates the overlap: the large bubble, then a ring in the eyes colour, then the
  // small bubble. The ring separates two bubbles of equal colour, which works when eyes matches
  // the background they sit on.
  c.fill(big, colour)
  c.fill(ring(cx + 3.6 * k, cy + 3.2 * k, 5.6 * k + 0.6 * k, 1.2 * k), eyes)
  c.fill(small, colour)
  for (const [ex, ey, r] of [[-4.6, -2.6, 0.9], [0.2, -2.6, 0.9], [1.8, 1.9, 0.75], [5.4, 1.9, 0.75]]) c.fill(circle(cx + ex * k, cy + ey * k, r * k), eyes)
}
/** the Alipay mark: 支 in white on a blue tile */
function alipayMark(c, size) {
  c.fill(rrect(0, 0, size, size, size * 0.24), ALIPAY)
  // The cap line is at 0.24 of the size and the letter height is 0.5, so the character nominally
  // spans 0.24 to 0.74. A few of its strokes reach slightly past that on purpose of the glyph
  // table, above and below.
  c.fill(text('支', size / 2, size * 0.24, size * 0.5, size * 0.075), WHITE)
}
/** the PayPal mark: two overlapping P letters */
function paypalMark(c, size) {
  const k = size / 24
  // place scales the letter by k but not its offset, so the offset is multiplied by k by hand. The
  // opacity of 0.95 lets a trace of the first letter show through the second.
  const P = (dx, dy, colour) => c.fill(place(line([[0, 12], [2, 0], [7.5, 0], ...qbez([7.5, 0], [11.5, 0.5], [10.5, 4]), ...qbez([10.5, 4], [9.5, 7.5], [5, 7.5]), [1.3, 7.5]], 2.6), (dx + 6) * k, (dy + 5) * k, k), colour, 0.95)
  P(0, 0, PP_DARK)
  P(2.4, 2.6, PP_LIGHT)
}

// ---------------------------------------------------------------- static/image/

const I = 'image/'

// bars and strips
picture(I + 'AddressBar.png', 375, 3, (c) => {
  // Slanted stripes, 7 units wide and 14 apart, in alternating colours. Starting at -6 and running
  // past 375 makes the border cut through stripes at both ends, so the band has no empty corner.
  for (let x = -6, n = 0; x < 380; x += 14, n++) c.fill(poly([[x, 3], [x + 3, 0], [x + 10, 0], [x + 7, 3]]), n % 2 ? BLUE : RED2)
})
picture(I + 'Address_Strip.png', 345, 4, (c) => {
  for (let x = -8, n = 0; x < 350; x += 16, n++) c.fill(poly([[x, 4], [x + 4, 0], [x + 12, 0], [x + 8, 4]]), n % 2 ? GOLD : RED)
})
picture(I + 'Strip.png', 330, 2, (c) => dashes(c, 0, 1, 330, 1, 4, 3, 1, RULE, false))
// Progress drawn as two of four steps done. The dots are a third of the line apart, (284 - 16) / 3
// = 89.3, and the red part ends at 106, hidden under the second dot.
picture(I + 'StepBar.png', 300, 16, (c) => {
  c.fill(line([[16, 8], [284, 8]], 2), '#FFD2D2')
  c.fill(line([[16, 8], [106, 8]], 2), RED)
  ;[16, 105.3, 194.7, 284].forEach((x, i) => {
    c.fill(circle(x, 8, 6), i < 2 ? RED : '#FFD2D2')
    c.fill(circle(x, 8, 2.4), WHITE)
  })
})
picture(I + 'Estimate_Arrow.png', 64, 12, (c) => {
  dashes(c, 2, 6, 52, 6, 5, 3, 1.6, RED2)
  c.fill(line([[50, 2], [56, 6], [50, 10]], 1.8), RED)
  c.fill(circle(60.5, 6, 2), RED)
})

// arrows, ticks and marks in grey and red
glyphIcon(I + 'Arrow.png', 16, (c, k) => c.fill(place(poly([[6, 9], [18, 9], [12, 16]]), 0, 0, k), GREY))
// Stroking the same triangle with a 1.2-unit line rounds its corners, which poly alone leaves
// sharp, and makes it 0.6 larger on each side.
glyphIcon(I + 'Triangle.png', 16, (c, k) => c.fill(place(union(poly([[6, 9], [18, 9], [12, 15.5]]), line([[6, 9], [18, 9], [12, 15.5]], 1.2, true)), 0, 0, k), DARK))
glyphIcon(I + 'Choose.png', 24, (c, k) => outline(c, G.chevron('right', 1.6), GREY, 0, 0, k))
glyphIcon(I + 'NewChoose.png', 16, (c, k) => outline(c, G.chevron('right', 2.2), GREY, 0, 0, k))
glyphIcon(I + 'Step_Arrow.png', 16, (c, k) => outline(c, G.chevron('right', 2.4), RED2, 0, 0, k))
glyphIcon(I + 'Expand.png', 24, (c, k) => outline(c, G.chevron('down', 1.8), DARK, 0, 0, k))
glyphIcon(I + 'Shrink.png', 24, (c, k) => outline(c, G.chevron('up', 1.8), DARK, 0, 0, k))
glyphIcon(I + 'New_Expand.png', 16, (c, k) => outline(c, G.chevron('down', 2.2), GREY, 0, 0, k))
glyphIcon(I + 'Away.png', 16, (c, k) => outline(c, G.chevron('up', 2.2), GREY, 0, 0, k))
glyphIcon(I + 'Ash_Expand.png', 24, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 10.5 * k), BG)
  // A glyph scaled by 0.75 covers 18 of the 24 units, so an offset of 3 centres it on the disc.
  // The vertical offset is 3.5 here and 2.5 for the upward arrow below, a nudge in the direction
  // of pointing.
  outline(c, G.chevron('down', 2), GREY, 3 * k, 3.5 * k, 0.75 * k)
})
glyphIcon(I + 'Ash_Shrink.png', 24, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 10.5 * k), PALE)
  outline(c, G.chevron('up', 2), RED, 3 * k, 2.5 * k, 0.75 * k)
})
glyphIcon(I + 'MultiArrow.png', 24, (c, k) => {
  outline(c, G.chevron('right', 1.8), GREY, -3.5 * k, 3 * k, 0.75 * k)
  outline(c, G.chevron('right', 1.8), GREY, 2.5 * k, 3 * k, 0.75 * k)
})
// shown in square boxes
picture(I + 'Right_MultipleArrows.png', 16, 16, (c) => {
  ;[0.35, 0.65, 1].forEach((o, i) => c.fill(line([[3 + i * 4, 4.5], [6.5 + i * 4, 8], [3 + i * 4, 11.5]], 1.4), RED, o))
})
glyphIcon(I + 'return.png', 24, (c, k) => outline(c, G.chevron('left', 1.9), DARK, 0, 0, k))
glyphIcon(I + 'NewReturn.png', 24, (c, k) => outline(c, G.chevron('left', 1.5), DARK, 0, 0, k))
glyphIcon(I + 'checked.png', 24, (c, k) => outline(c, G.tick(2), RED, 0, 0, k))
glyphIcon(I + 'close_new.png', 24, (c, k) => outline(c, G.cross(1.7), DARK, 0, 0, k))
glyphIcon(I + 'Closure.png', 24, (c, k) => outline(c, G.cross(1.7), GREY, 0, 0, k))
glyphIcon(I + 'NewClosure.png', 24, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), BG)
  // The offset follows from the scale: 0.625 of 24 is 15, which leaves 4.5 on each side. The
  // crosses below do the same with 14 / 24 and 5, and with 13 / 24 and 5.5.
  outline(c, G.cross(2.2), GREY, 4.5 * k, 4.5 * k, 0.625 * k)
})
glyphIcon(I + 'New_Cancel.png', 20, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), LIGHT)
  outline(c, G.cross(2.6), WHITE, 5 * k, 5 * k, (14 / 24) * k)
})
glyphIcon(I + 'Delete_Thing.png', 20, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), RED)
  outline(c, G.cross(2.8), WHITE, 5.5 * k, 5.5 * k, (13 / 24) * k)
})

// radio marks: chosen / not chosen
glyphIcon(I + 'correct.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), redFade(0, 0, 24 * k, 24 * k))
  outline(c, G.tick(2.4), WHITE, 3 * k, 3.2 * k, 0.75 * k)
})
// The ring's outer edge is 10.3 + 0.7 = 11, the radius of the filled disc in correct.png, so a
// radio mark keeps its size when it changes state.
glyphIcon(I + 'Default.png', 40, (c, k) => c.fill(ring(12 * k, 12 * k, 10.3 * k, 1.4 * k), LIGHT))
glyphIcon(I + 'NewChecked.png', 40, (c, k) => {
  c.fill(ring(12 * k, 12 * k, 10.3 * k, 1.4 * k), RED)
  c.fill(circle(12 * k, 12 * k, 6 * k), RED)
})

// password visibility: hidden / shown
const eyeOpen = (w) => ({ line: union(line([...qbez([2.5, 12], [12, 2.5], [21.5, 12]), ...qbez([21.5, 12], [12, 21.5], [2.5, 12])], w), ring(12, 12, 3.2, w)) })
const eyeClosed = (w) => {
  const lid = qbez([2.5, 9.5], [12, 18.5], [21.5, 9.5])
  const lash = (t, dx) => {
    // The factor 16 relies on qbez returning 17 points. The positions 0.22, 0.5 and 0.78 pick
    // points 4, 8 and 12, which lie symmetrically around the middle of the lid.
    const p = lid[Math.round(t * 16)]
    return line([p, [p[0] + dx, p[1] + 3.4]], w)
  }
  return { line: union(line(lid, w), lash(0.22, -2), lash(0.5, 0), lash(0.78, 2)) }
}
glyphIcon(I + 'EyesClosed.png', 24, (c, k) => outline(c, eyeClosed(1.7), GREY, 0, 0, k))
glyphIcon(I + 'OpenEyes.png', 24, (c, k) => outline(c, eyeOpen(1.7), DARK, 0, 0, k))
glyphIcon(I + 'Encrypt.png', 24, (c, k) => outline(c, eyeClosed(1.6), LIGHT, 0, 0, k))
glyphIcon(I + 'Check.png', 24, (c, k) => {
  outline(c, eyeOpen(1.6), RED, 0, 0, k)
  c.fill(circle(12 * k, 12 * k, 1.4 * k), RED)
})

// line icons (grey family)
glyphIcon(I + 'Camera.png', 32, (c, k) => outline(c, G.camera(1.6), LIGHT, 0, 0, k))
glyphIcon(I + 'Copy.png', 24, (c, k) => outline(c, G.copy(1.7), GREY, 0, 0, k))
glyphIcon(I + 'DeleteAddress.png', 24, (c, k) => outline(c, G.trash(1.7), GREY, 0, 0, k))
glyphIcon(I + 'Download.png', 24, (c, k) => outline(c, G.download(1.8), DARK, 0, 0, k))
glyphIcon(I + 'Editor.png', 24, (c, k) => outline(c, G.pencil(1.7), GREY, 0, 0, k))
glyphIcon(I + 'NewSearch.png', 24, (c, k) => outline(c, G.magnifier(1.9), GREY, 0, 0, k))
glyphIcon(I + 'Notice.png', 24, (c, k) => outline(c, G.info(1.7), GREY, 0, 0, k))
glyphIcon(I + 'Question.png', 24, (c, k) => outline(c, G.question(1.7), GREY, 0, 0, k))
glyphIcon(I + 'Register.png', 24, (c, k) => outline(c, G.personPlus(1.7), GREY, 0, 0, k))
glyphIcon(I + 'NewCustomerService.png', 32, (c, k) => outline(c, G.headset(1.8), DARK, 0, 0, k))
glyphIcon(I + 'splice.png', 24, (c, k) => outline(c, G.link(1.8), GREY, 0, 0, k))

// two-tone icons (red family)
const duoIcon = (path, glyph, size = 40) => glyphIcon(path, size, (c, k) => duo(c, glyph, RED, PALE, 0, 0, k))
duoIcon(I + 'AddressFull.png', G.pin(1.7), 32)
duoIcon(I + 'Calculator.png', G.calculator(1.6))
duoIcon(I + 'Card.png', G.card(1.6))
duoIcon(I + 'CourierCompany.png', G.truck(1.6))
duoIcon(I + 'InviteFriends.png', G.personPlus(1.6))
duoIcon(I + 'Pack.png', G.box(1.6))
duoIcon(I + 'ReceivingWarehouse.png', G.warehouse(1.6))
duoIcon(I + 'ShoppingPlatform.png', G.bag(1.6))
glyphIcon(I + 'addCategory.png', 24, (c, k) => {
  c.fill(ring(12 * k, 12 * k, 9.5 * k, 1.6 * k), RED)
  // These points are multiplied by k by hand because the shapes are built directly in icon units,
  // without place. The widths need the same factor, or the strokes would not grow with the icon.
  c.fill(union(line([[12 * k, 7.5 * k], [12 * k, 16.5 * k]], 1.8 * k), line([[7.5 * k, 12 * k], [16.5 * k, 12 * k]], 1.8 * k)), RED)
})
glyphIcon(I + 'service.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), redFade(0, 0, 24 * k, 24 * k))
  outline(c, G.headset(2), WHITE, 4.5 * k, 4.2 * k, 0.625 * k)
})
glyphIcon(I + 'video.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), rgba('#000000', 0.45))
  // The closed 1.5-unit stroke around the triangle rounds its corners. Both are joined before the
  // scaling, so k applies to the pair as a whole.
  c.fill(place(union(poly([[9.5, 7], [17.5, 12], [9.5, 17]]), line([[9.5, 7], [17.5, 12], [9.5, 17]], 1.5, true)), 0, 0, k), WHITE)
})

// step badges 1-4
;['One', 'Two', 'Three', 'Four'].forEach((name, i) => {
  glyphIcon(I + `Step_${name}.png`, 28, (c, k) => {
    c.fill(circle(12 * k, 12 * k, 11.5 * k), redFade(0, 0, 24 * k, 24 * k))
    // A cap line at 7 k with a height of 10 k puts the digit between 7 and 17, centred on the disc
    // at 12. The label comes from the array index, so the order of the names decides the numbers.
    c.fill(text(String(i + 1), 12 * k, 7 * k, 10 * k, 2.3 * k), WHITE)
  })
})

// language marks
glyphIcon(I + 'Chinese.png', 32, (c, k) => {
  c.fill(rrect(1.5 * k, 1.5 * k, 21 * k, 21 * k, 6 * k), RED)
  // This character overshoots the cap height by 0.6 units at both ends. At size 11 its vertical
  // stroke runs from about 5.5 to 18.7, which still centres it on the tile.
  c.fill(text('中', 12 * k, 6.6 * k, 11 * k, 1.9 * k), WHITE)
})
glyphIcon(I + 'English.png', 32, (c, k) => {
  c.fill(rrect(1.5 * k, 1.5 * k, 21 * k, 21 * k, 6 * k), BLUE)
  c.fill(text('EN', 12 * k, 8.5 * k, 7.5 * k, 1.9 * k), WHITE)
})

// required mark: Chinese (asterisk tag) / English (lettered tag)
picture(I + 'Required.png', 28, 16, (c) => {
  c.fill(pill(0, 0, 28, 16), PALE)
  // Three strokes through the origin, turned by 0, 60 and 120 degrees, make a six-armed asterisk.
  // They are turned first and then moved to the middle of the pill.
  for (const a of [0, 60, 120]) c.fill(place(line([[0, -4.6], [0, 4.6]], 2), 14, 8, 1, a), RED)
})
picture(I + 'Required_en.png', 72, 16, (c) => {
  c.fill(pill(0, 0, 72, 16), PALE)
  c.fill(text('REQUIRED', 36, 4.5, 7, 1.3), RED)
})

// upload tiles
const uploadTile = (c, w, h) => {
  c.fill(rrect(0, 0, w, h, 8), '#F7F8FA')
  // The border is inset by 0.75 and 1 unit wide, so it covers 0.25 to 1.25 from the side and is
  // not clipped by the canvas.
  const border = rrect(0.75, 0.75, w - 1.5, h - 1.5, 7.5)
  c.fill(frame(border, 1), RULE)
}
picture(I + 'UploadImage.png', 100, 100, (c) => {
  uploadTile(c, 100, 100)
  outline(c, G.camera(1.5), LIGHT, 30, 24, 40 / 24)
  c.fill(circle(66, 62, 9), RED2)
  c.fill(union(line([[66, 57.5], [66, 66.5]], 2), line([[61.5, 62], [70.5, 62]], 2)), WHITE)
})
const qrGlyph = (c, x, y, s, colour) => {
  const m = s / 24
  for (const [fx, fy] of [[0, 0], [14, 0], [0, 14]]) {
    // The frame's middle line is inset by 0.9 and its width is 1.8, so the square fills exactly 0
    // to 10 of the 24 units. With the other squares starting at 14, a band of 4 units stays free
    // between them.
    c.fill(frame(rrect(x + (fx + 0.9) * m, y + (fy + 0.9) * m, 8.2 * m, 8.2 * m, 1.4 * m), 1.8 * m), colour)
    c.fill(rrect(x + (fx + 3.5) * m, y + (fy + 3.5) * m, 3 * m, 3 * m, 0.6 * m), colour)
  }
  for (const [px, py] of [[14, 14], [19, 14], [14, 19], [19, 19], [16.5, 16.5]]) c.fill(rrect(x + px * m, y + py * m, 3.5 * m, 3.5 * m, 0.8 * m), colour)
}
picture(I + 'UploadPaymentCode.png', 100, 100, (c) => {
  uploadTile(c, 100, 100)
  qrGlyph(c, 30, 24, 40, LIGHT)
  c.fill(circle(70, 66, 9), RED2)
  c.fill(union(line([[70, 61.5], [70, 70.5]], 2), line([[65.5, 66], [74.5, 66]], 2)), WHITE)
})
picture(I + 'UploadPaymentCode_en.png', 100, 100, (c) => {
  uploadTile(c, 100, 100)
  qrGlyph(c, 32, 16, 36, LIGHT)
  c.fill(pill(18, 64, 64, 18), RED2)
  c.fill(text('UPLOAD', 50, 69.5, 7, 1.4), WHITE)
})

// sign-in buttons
glyphIcon(I + 'Login_WeChat.png', 44, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), WECHAT)
  wechatMark(c, 12 * k, 11.5 * k, 0.8 * k, WHITE, WECHAT)
})
glyphIcon(I + 'Login_QQ.png', 44, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), QQ)
  const p = (x, y) => [x * k, y * k]
  // Body and both arms are one white shape. The feet, eyes and scarf follow as separate layers on
  // top, so the order of these fills must stay.
  c.fill(union(ellipse(12 * k, 13 * k, 5.6 * k, 7.2 * k), poly([p(6.8, 14), p(4.5, 18.5), p(8, 17.5)]), poly([p(17.2, 14), p(19.5, 18.5), p(16, 17.5)])), WHITE)
  c.fill(ellipse(12 * k, 19.8 * k, 5.4 * k, 1.6 * k), WHITE)
  c.fill(circle(10 * k, 10.5 * k, 1 * k), DARK)
  c.fill(circle(14 * k, 10.5 * k, 1 * k), DARK)
  // Clipping the wide ellipse at y = 13.6 k keeps its lower part, which reads as a band with a
  // straight upper edge and a curved lower one.
  c.fill(within(ellipse(12 * k, 14 * k, 5.7 * k, 2.2 * k), rrect(0, 13.6 * k, 24 * k, 4 * k)), '#FF4D4F')
})
glyphIcon(I + 'Login_Apple.png', 44, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), '#1F1F1F')
  // Three overlapping round shapes form the body, and cut removes a bite at the right and a dent
  // at the top. Because they are cut out and not painted over, the dark disc shows through.
  const apple = cut(union(circle(9.6 * k, 13.6 * k, 4.4 * k), circle(14.4 * k, 13.6 * k, 4.4 * k), ellipse(12 * k, 15.6 * k, 5.2 * k, 4 * k)), circle(18.4 * k, 11.2 * k, 2.2 * k), circle(12 * k, 8.2 * k, 1.2 * k))
  c.fill(apple, WHITE)
  c.fill(place(ellipse(0, 0, 1.1, 2.4), 13.4 * k, 6.4 * k, k, 40), WHITE)
})
glyphIcon(I + 'NewWeChat.png', 48, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), WECHAT)
  wechatMark(c, 12 * k, 11.5 * k, 0.8 * k, WHITE, WECHAT)
})
glyphIcon(I + 'Applets.png', 48, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), linear(0, 0, 24 * k, 24 * k, [[0, '#7A7CF6'], [1, '#5B5FE6']]))
  // one stroke: round the lower loop, up the middle, round the upper loop
  const loop = [...arcPts(8.6 * k, 14.6 * k, 3.6 * k, 90, 360, 18), ...arcPts(15.4 * k, 9.4 * k, 3.6 * k, 180, -90, 18)]
  // The first arc ends at (12.2, 14.6) and the second starts at (11.8, 9.4), so the polyline
  // itself supplies the connecting stroke. The second arc runs from 180 down to -90,
  // anticlockwise, which gives the loop its S shape.
  c.fill(line(loop, 2.2 * k), WHITE)
})

// result and dialog pictures
picture(I + 'PaymentFailed.png', 80, 80, (c) => resultMark(c, 80, RED, PALE, G.cross(2.2)))
picture(I + 'Grateful.png', 120, 100, (c) => {
  c.fill(circle(60, 50, 44), PALE)
  const heart = union(circle(50, 42, 12), circle(70, 42, 12), poly([[39.3, 47.5], [60, 72], [80.7, 47.5], [60, 38]]))
  c.fill(heart, redFade(40, 30, 80, 72))
  c.fill(place(ellipse(0, 0, 2.6, 4.6), 47, 38, 1, 40), rgba(WHITE, 0.55))
  for (const [x, y, r] of [[22, 26, 3.2], [98, 24, 2.4], [100, 70, 3], [18, 72, 2]]) {
    // Four tips with notches at 0.35 of the radius give a small sparkle. r is the length of a tip,
    // so the list above sets size and place together.
    c.fill(poly(starPts(x, y, [r, r * 0.35], 4)), GOLD)
  }
})
picture(I + 'Version.png', 280, 140, (c) => {
  // The card starts at y = 20 on a 140-unit picture, so the nose of the rocket, at y = 4, sticks
  // out above it into the transparent part.
  c.fill(rrect(0, 20, 280, 120, 16), redFade(0, 20, 0, 140))
  bubbles(c, [[30, 60, 18], [250, 50, 26], [210, 120, 14], [60, 120, 10]])
  // clouds
  c.fill(union(circle(58, 112, 14), circle(78, 104, 18), circle(100, 114, 12), rrect(44, 112, 70, 14, 7)), rgba(WHITE, 0.35))
  c.fill(union(circle(188, 116, 12), circle(206, 108, 15), circle(224, 118, 10), rrect(176, 116, 58, 12, 6)), rgba(WHITE, 0.35))
  // rocket
  const body = [...qbez([140, 4], [160, 24], [156, 76]), [124, 76], ...qbez([124, 76], [120, 24], [140, 4]).slice(1)]
  c.fill(poly([[124, 52], [112, 72], [112, 86], [126, 76]]), '#FFD0C2')
  c.fill(poly([[156, 52], [168, 72], [168, 86], [154, 76]]), '#FFD0C2')
  c.fill(poly(body), WHITE)
  c.fill(circle(140, 40, 8), RED)
  c.fill(circle(140, 40, 4.5), '#FFB3B3')
  // The flame fades from gold to orange with an alpha of 0, and the gradient runs over the same 78
  // to 102 as the polygon. The interpolation includes alpha, so the tip dissolves into the card.
  c.fill(poly([[130, 78], [150, 78], [146, 90], [140, 102], [134, 90]]), linear(0, 78, 0, 102, [[0, GOLD], [1, rgba(ORANGE, 0)]]))
})
picture(I + 'code.png', 120, 120, (c) => {
  c.fill(rrect(0, 0, 120, 120, 8), WHITE)
  qr(c, 10, 10, 100, 7)
})
picture(I + 'weixin.png', 160, 160, (c) => {
  c.fill(rrect(0, 0, 160, 160, 10), WHITE)
  // A module is 136 / 25 = 5.44 units, so the 7-module hole runs from about 61 to 99. The white
  // tile below, 62 to 98, fits inside without touching a module.
  qr(c, 12, 12, 136, 11, DARK, 7)
  c.fill(rrect(62, 62, 36, 36, 8), WHITE)
  c.fill(rrect(65, 65, 30, 30, 7), WECHAT)
  wechatMark(c, 80, 79.5, 1.05, WHITE, WECHAT)
})

// the step pictures of the guide
const guideStep = (n, scene) => (c) => {
  // guideStep returns a drawing function, so it can be handed to picture directly. Background,
  // bubbles and number come first and the scene last, on top of them.
  c.fill(rrect(0, 0, 300, 150, 14), linear(0, 0, 300, 150, [[0, '#FFF4F2'], [1, '#FFE4E1']]))
  bubbles(c, [[260, 24, 34], [40, 140, 26]], WHITE, 0.6)
  c.fill(circle(40, 40, 22), redFade(18, 18, 62, 62))
  c.fill(text(String(n), 40, 31, 18, 3.6), WHITE)
  scene(c)
}
picture(I + 'Guide_Step_One.png', 300, 150, guideStep(1, (c) => {
  duo(c, G.bag(1.3), RED, WHITE, 92, 30, 4)
  c.fill(line([[200, 75], [222, 75]], 3), RED2, 0.5)
  c.fill(line([[214, 68], [222, 75], [214, 82]], 3), RED2, 0.5)
  duo(c, G.warehouse(1.3), RED, WHITE, 226, 48, 2.6)
}))
picture(I + 'Guide_Step_Two.png', 300, 150, guideStep(2, (c) => {
  c.fill(rrect(96, 24, 150, 104, 10), WHITE)
  c.fill(rrect(112, 42, 60, 8, 4), '#FFD2D2')
  for (let i = 0; i < 3; i++) {
    c.fill(rrect(112, 62 + i * 20, 118, 10, 5), BG)
    // The bars are 40, 62 and 84 units long on tracks of 118, and the first one is red. The rows
    // are 20 units apart.
    c.fill(rrect(112, 62 + i * 20, 40 + i * 22, 10, 5), i === 0 ? RED2 : ILLU_FILL)
  }
  c.fill(circle(230, 36, 14), RED)
  c.fill(place(G.tick(3).line, 220, 26, 20 / 24), WHITE)
}))
picture(I + 'Guide_Step_Three.png', 300, 150, guideStep(3, (c) => {
  duo(c, G.box(1.2), RED, WHITE, 96, 30, 4)
  const plane = [[206, 44], [262, 62], [206, 80], [214, 62]]
  c.fill(poly(plane), RED2)
  c.fill(line(plane, 2, true), RED2)
  dashes(c, 196, 92, 246, 110, 6, 5, 2, RED2)
}))

// empty lists and results
const empty = (path, scene) => picture(path, 160, 120, (c) => {
  // The scenes are written for this fixed size of 160 × 120 and get the canvas with the ground
  // already painted.
  emptyGround(c, 160, 120)
  scene(c)
})
empty(I + 'NoOrder.png', (c) => {
  const b = rrect(52, 22, 56, 74, 8)
  c.fill(b, WHITE)
  // The outline follows the white fill because half of its width lies inside the shape and would
  // be covered otherwise.
  c.fill(frame(b, 2.4), ILLU_LINE)
  c.fill(rrect(66, 17, 28, 10, 4), ILLU_FILL)
  for (let i = 0; i < 3; i++) c.fill(line([[62, 42 + i * 13], [98 - i * 8, 42 + i * 13]], 3), ILLU_FILL)
  emptyBadge(c, 104, 86, 11, G.magnifier(3))
})
empty(I + 'NoAddress.png', (c) => {
  c.fill(ellipse(80, 96, 26, 6), ILLU_FILL)
  const outer = [...arcPts(80, 50, 24, 150, 390, 40), [80, 94]]
  c.fill(poly(outer), WHITE)
  c.fill(line(outer, 2.4, true), ILLU_LINE)
  c.fill(circle(80, 50, 9), ILLU_FILL)
  emptyBadge(c, 106, 30, 10, G.cross(3.4))
})
empty(I + 'NoRegion.png', (c) => {
  c.fill(circle(80, 56, 32), WHITE)
  c.fill(ring(80, 56, 32, 2.4), ILLU_LINE)
  c.fill(frame(ellipse(80, 56, 14, 31), 2.4), ILLU_LINE)
  // The two latitude lines are drawn longer than needed and clipped by a circle of radius 31, so
  // their ends disappear under the globe's outline at radius 32.
  c.fill(within(line([[46, 46], [114, 46]], 2.4), circle(80, 56, 31)), ILLU_LINE)
  c.fill(within(line([[46, 66], [114, 66]], 2.4), circle(80, 56, 31)), ILLU_LINE)
  emptyBadge(c, 108, 84, 11, questionMark(3))
})
empty(I + 'AfterSearching.png', (c) => {
  const b = rrect(44, 28, 60, 64, 8)
  c.fill(b, WHITE)
  c.fill(frame(b, 2.4), ILLU_LINE)
  for (let i = 0; i < 3; i++) c.fill(line([[54, 44 + i * 13], [92 - i * 10, 44 + i * 13]], 3), ILLU_FILL)
  c.fill(circle(100, 72, 16), rgba(WHITE, 0.85))
  c.fill(ring(100, 72, 16, 4), RED2)
  c.fill(line([[111.5, 83.5], [122, 94]], 6), RED2)
})

// ---------------------------------------------------------------- static/image/AllOrders/

const A = 'image/AllOrders/'
/**
 * The table holds the glyph functions, not finished shapes, because the loop draws each one twice
 * with different stroke widths: 1.6 plain and 1.8 for the _checked version. The names become file
 * names.
 */
const TABS = [['All', G.grid], ['PendingStorage', G.warehouse], ['Packed', G.openBox], ['Packing', G.box], ['PendingPayment', G.wallet], ['PendingReview', G.truck], ['Completed', G.done], ['Cancelled', G.cancelled], ['AfterSales', G.shield]]
for (const [name, glyph] of TABS) {
  glyphIcon(A + `${name}.png`, 28, (c, k) => outline(c, glyph(1.6), GREY, 0, 0, k))
  glyphIcon(A + `${name}_checked.png`, 28, (c, k) => duo(c, glyph(1.8), RED, '#FFD4D4', 0, 0, k))
}
// tag marks: the copy icon and the tag's closing notch, in each tag's colour
const TAGS = [['TrackingNumber_Copy', 'ExpressDelivery_Lack', ORANGE], ['OrderNumber_Copy', 'Order_Lack', RED], ['Abnormal_Copy', 'Abnormal_Lack', WHITE], ['Cancel_Copy', 'Cancel_Lack', SLATE]]
// Two files come out of each row: the copy icon in the tag's full colour, and the notch in the
// same colour at low opacity, with white kept much stronger at 0.9.
for (const [copy, lack, colour] of TAGS) {
  glyphIcon(A + `${copy}.png`, 16, (c, k) => outline(c, G.copy(2), colour, 0, 0, k))
  // the tag's end is a third as wide as the tag is high
  picture(A + `${lack}.png`, 8, 24, (c) => c.fill(union(poly([[0, 0], [2.4, 0], [7.2, 12], [2.4, 24], [0, 24]]), line([[2.4, 0.8], [6.7, 12], [2.4, 23.2]], 1.4)), colour, colour === WHITE ? 0.9 : 0.18))
}
// progress bars between sender and consignee
// shown 160 × 12 units wide
const progressBar = (path, colour, done) => picture(A + path, 120, 9, (c) => {
  dashes(c, 4, 4.5, 104, 4.5, 6, 4, 2.4, colour)
  // done affects the arrowhead and the far dot alone: they are drawn at 0.6 opacity while the way
  // is not finished. The dashes and the starting dot stay at full strength.
  c.fill(line([[104, 1.2], [110, 4.5], [104, 7.8]], 2), colour, done ? 1 : 0.6)
  c.fill(circle(4, 4.5, 3), colour)
  c.fill(circle(116, 4.5, 3), colour, done ? 1 : 0.6)
})
progressBar('Strip.png', ORANGE, false)
progressBar('RedBar.png', RED, true)
progressBar('GreyBars.png', LIGHT, false)

// ---------------------------------------------------------------- static/image/Express_Mail/

const E = 'image/Express_Mail/'
picture(E + 'SmallTriangle.png', 12, 12, (c) => c.fill(poly([[0, 0], [12, 0], [0, 12]]), RED))
picture(E + 'SmallTriangle_no.png', 12, 12, (c) => c.fill(poly([[0, 0], [12, 0], [0, 12]]), LIGHT))
// The drawing function ignores k, since alipayMark takes the size in design units and works out
// its own proportions. The 32 must match the icon size.
glyphIcon(E + 'ali.png', 32, (c) => alipayMark(c, 32))
glyphIcon(E + 'paypal.png', 32, (c) => {
  c.fill(rrect(0, 0, 32, 32, 7.7), '#EEF4FB')
  paypalMark(c, 32)
})
glyphIcon(E + 'weixin.png', 32, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), WECHAT)
  wechatMark(c, 12 * k, 11.5 * k, 0.8 * k, WHITE, WECHAT)
})
glyphIcon(E + 'arrow_down.png', 16, (c, k) => outline(c, G.chevron('down', 2.2), GREY, 0, 0, k))
glyphIcon(E + 'phone.png', 24, (c, k) => outline(c, G.phone(1.7), GREY, 0, 0, k))
glyphIcon(E + 'user.png', 24, (c, k) => outline(c, G.person(1.7), GREY, 0, 0, k))
picture(E + 'line_x.png', 200, 2, (c) => dashes(c, 0, 1, 200, 1, 4, 3, 1, LIGHT, false))
picture(E + 'line_y.png', 2, 100, (c) => dashes(c, 1, 0, 1, 100, 4, 3, 1, LIGHT, false))
const stamp = (c, inner) => {
  c.fill(ring(32, 32, 29, 2), LIGHT)
  c.fill(ring(32, 32, 24.5, 1), LIGHT)
  // Hands the same canvas on to inner after the two rings are painted, so the caller supplies just
  // the middle of the stamp.
  inner(c)
}
picture(E + 'no_use.png', 64, 64, (c) => stamp(c, (cc) => {
  cc.fill(ring(32, 32, 12, 2.6), LIGHT)
  cc.fill(line([[23.5, 40.5], [40.5, 23.5]], 2.6), LIGHT)
}))
// The text is centred on the origin, horizontally by its alignment and vertically by a cap line of
// -4.5 with size 9. The turn by -18 degrees therefore pivots on its middle before it moves to (32,
// 32).
picture(E + 'no_use_no.png', 64, 64, (c) => stamp(c, (cc) => cc.fill(place(text('N/A', 0, -4.5, 9, 2), 32, 32, 1, -18), LIGHT)))

// ---------------------------------------------------------------- static/image/community/

const CM = 'image/community/'
glyphIcon(CM + 'arrow.png', 16, (c, k) => outline(c, G.chevron('right', 2.2), GREY, 0, 0, k))
glyphIcon(CM + 'close.png', 20, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), rgba('#000000', 0.5))
  outline(c, G.cross(2.8), WHITE, 5.5 * k, 5.5 * k, (13 / 24) * k)
})
glyphIcon(CM + 'frends.png', 48, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), WHITE)
  const colours = ['#FF5454', '#FFB52E', '#FFD43B', '#07C160', '#12B7F5', '#7A7CF6']
  colours.forEach((col, i) => {
    // Six wedges of 60 degrees, starting at the top because of the -90. Each is a polygon from the
    // centre along nine points of the arc, and the white disc afterwards turns the pie into a
    // ring.
    const a0 = i * 60 - 90
    const pts = [[12, 12], ...arcPts(12, 12, 9.5, a0, a0 + 60, 8)].map(([x, y]) => [x * k, y * k])
    c.fill(poly(pts), col)
  })
  c.fill(circle(12 * k, 12 * k, 3.6 * k), WHITE)
})
glyphIcon(CM + 'photo.png', 32, (c, k) => {
  outline(c, G.camera(1.5), LIGHT, 0, 0, k)
  c.fill(circle(19.5 * k, 18 * k, 4.5 * k), RED2)
  c.fill(union(line([[19.5 * k, 15.8 * k], [19.5 * k, 20.2 * k]], 1.4 * k), line([[17.3 * k, 18 * k], [21.7 * k, 18 * k]], 1.4 * k)), WHITE)
})
glyphIcon(CM + 'post.png', 48, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), redFade(0, 0, 24 * k, 24 * k))
  outline(c, G.pencil(2), WHITE, 5 * k, 5 * k, (14 / 24) * k)
})
glyphIcon(CM + 'share.png', 24, (c, k) => outline(c, G.share(1.7), GREY, 0, 0, k))
empty(CM + 'no_data.png', (c) => {
  const b = rrect(38, 26, 66, 46, 12)
  c.fill(union(b, poly([[50, 70], [46, 84], [62, 72]])), WHITE)
  // Body and tail are united before the outline is taken, so the line follows their common
  // silhouette. Framing them one by one would draw edges across the place where they join.
  c.fill(frame(union(b, poly([[50, 70], [46, 84], [62, 72]])), 2.4), ILLU_LINE)
  for (const x of [58, 71, 84]) c.fill(circle(x, 49, 3.4), ILLU_FILL)
  c.fill(union(rrect(82, 50, 46, 34, 10), poly([[116, 82], [122, 92], [108, 84]])), RED2)
  c.fill(text('+', 105, 60, 14, 2.6), WHITE)
})

// ---------------------------------------------------------------- static/image/index/

const X = 'image/index/'
glyphIcon(X + 'arrow_right.png', 16, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), RED)
  outline(c, G.chevron('right', 3), WHITE, 4 * k, 4 * k, (16 / 24) * k)
})
// the shipping steps and the tiles of the home page, also shown in the tutorial: square icons,
// drawn at three pixels a unit for the largest box they are shown in (48 px)
const stepIcon = (path, glyph, badge) => picture(path, 48, 48, (c) => {
  c.fill(rrect(0, 0, 48, 48, 14), linear(0, 0, 48, 48, [[0, '#FFF3F1'], [1, '#FFE1DD']]))
  // The 24-unit grid scaled to 32 units leaves a margin of 8 on all sides of the 48-unit tile.
  duo(c, glyph, RED, WHITE, 8, 8, 32 / 24)
  // The badge is optional, and of the calls below just step1_4 passes one. Its centre at 38 with a
  // radius of 7 keeps it 3 units clear of the tile's edge.
  if (badge) emptyBadge(c, 38, 38, 7, badge)
}, 3)
stepIcon(X + 'step1_1.png', G.warehouse(1.6))
stepIcon(X + 'step1_2.png', G.pencil(1.6))
stepIcon(X + 'step1_3.png', G.box(1.6))
stepIcon(X + 'step1_4.png', G.wallet(1.6), G.tick(3.4))
stepIcon(X + 'step2.png', G.calculator(1.6))
stepIcon(X + 'step3.png', G.play(1.6))
stepIcon(X + 'step4.png', G.cancelled(1.6))
for (let n = 1; n <= 4; n++) {
  picture(X + `title${n}.png`, 96, 28, (c) => {
    c.fill(pill(0, 2, 96, 24), redFade(0, 0, 96, 0))
    c.fill(circle(14, 14, 9), WHITE)
    c.fill(text(String(n), 14, 9.5, 9, 1.9), RED)
    c.fill(text('STEP', 56, 10, 8, 1.7), WHITE)
    c.fill(pill(30, 24, 60, 0.01), WHITE)
  })
}

// ---------------------------------------------------------------- static/image/message/

const M = 'image/message/'
glyphIcon(M + 'circle.png', 48, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), linear(0, 0, 24 * k, 24 * k, [[0, '#FF9A5A'], [1, ORANGE]]))
  // The strokes and body of the bubble are white, and the three dots are its detail, painted in
  // the background's orange so that they look punched out.
  solid(c, G.chat(1.6), WHITE, ORANGE, 4.8 * k, 4.8 * k, 0.6 * k)
})
glyphIcon(M + 'clear.png', 24, (c, k) => outline(c, G.broom(1.7), GREY, 0, 0, k))
empty(M + 'noData.png', (c) => {
  const env = rrect(42, 34, 76, 52, 8)
  c.fill(env, WHITE)
  c.fill(frame(env, 2.4), ILLU_LINE)
  c.fill(line([[46, 40], [80, 64], [114, 40]], 2.4), ILLU_LINE)
  // The badge accepts any object with a line part, so a one-off exclamation mark is built in
  // place: a thick stroke and a single-point dot below it.
  emptyBadge(c, 114, 36, 10, { line: union(line([[12, 6], [12, 14]], 3.6), line([[12, 18.5]], 3.8)) })
})
empty(M + 'no_Data.png', (c) => {
  const b = G.bell(1.3)
  // The glyph's area and strokes are placed by hand to give them separate colours; both need the
  // same offset and scale or the outline would slip off the fill.
  c.fill(place(b.area, 46, 20, 2.8), WHITE)
  c.fill(place(b.line, 46, 20, 2.8), ILLU_LINE)
  c.fill(circle(100, 34, 8), RED2)
  for (const [x, y, r] of [[36, 40, 2.5], [124, 62, 2], [40, 78, 1.8]]) c.fill(circle(x, y, r), ILLU_LINE)
})

// ---------------------------------------------------------------- static/image/my/

const Y = 'image/my/'
picture(Y + 'Welfare1.png', 345, 140, (c) => {
  c.fill(rrect(0, 0, 345, 140, 12), linear(0, 0, 345, 140, [[0, '#FF7A5C'], [0.6, RED], [1, '#F73239']]))
  bubbles(c, [[30, 20, 28], [320, 120, 40], [280, 18, 16], [150, 150, 30]])
  // gift box
  c.fill(rrect(218, 54, 84, 62, 6), '#FFE3C4')
  c.fill(rrect(212, 40, 96, 22, 6), '#FFF2E0')
  c.fill(rrect(252, 40, 16, 76), GOLD)
  // The two loops of the bow are ellipses around the origin, tilted by 25 and -25 degrees and then
  // moved to either side of the ribbon, whose middle is at x = 260.
  c.fill(union(place(ellipse(0, 0, 14, 7), 246, 36, 1, 25), place(ellipse(0, 0, 14, 7), 274, 36, 1, -25)), GOLD)
  // coins
  for (const [x, y, r] of [[196, 104, 12], [316, 48, 9], [186, 40, 7]]) {
    c.fill(circle(x, y, r), GOLD)
    c.fill(ring(x, y, r * 0.68, r * 0.14), '#FFE08A')
  }
  c.fill(rrect(22, 86, 120, 10, 5), rgba(WHITE, 0.5))
  c.fill(rrect(22, 104, 80, 10, 5), rgba(WHITE, 0.3))
  c.fill(text('+', 40, 34, 28, 5), WHITE)
  c.fill(text('5', 72, 34, 28, 5), WHITE)
})
picture(Y + 'apply_bg.png', 375, 180, (c) => {
  c.fill(rrect(0, 0, 375, 180), linear(0, 0, 375, 180, [[0, '#FF7A5C'], [1, RED]]))
  bubbles(c, [[340, 30, 60], [300, 150, 30], [40, 160, 48], [200, 20, 18]])
  // The upper edge is a curve and the lower corners close the shape. slice(1) drops the curve's
  // first point, since it repeats the [0, 160] written before it.
  c.fill(poly([[0, 160], ...qbez([0, 160], [190, 130], [375, 165]).slice(1), [375, 180], [0, 180]]), rgba(WHITE, 0.2))
  duo(c, G.people(1.2), WHITE, rgba(WHITE, 0.25), 270, 46, 3.6)
})
glyphIcon(Y + 'back_white.png', 24, (c, k) => outline(c, G.chevron('left', 1.9), WHITE, 0, 0, k))
glyphIcon(Y + 'return.png', 24, (c, k) => {
  c.fill(union(line([[20, 12], [5, 12]].map(([x, y]) => [x * k, y * k]), 1.8 * k), line([[11, 5.5], [4.5, 12], [11, 18.5]].map(([x, y]) => [x * k, y * k]), 1.8 * k)), DARK)
})
picture(Y + 'card_btn.png', 88, 28, (c) => {
  c.fill(pill(0, 0, 88, 28), linear(0, 0, 88, 0, [[0, '#FFE2A8'], [1, '#F5C16C']]))
  c.fill(line([[74, 9], [79, 14], [74, 19]], 2), '#7A4B12')
  c.fill(rrect(14, 11, 46, 6, 3), rgba('#7A4B12', 0.35))
})
picture(Y + 'card_btn_bg.png', 120, 36, (c) => {
  c.fill(pill(0, 0, 120, 36), linear(0, 0, 120, 36, [[0, '#FFF1D6'], [1, '#FFD98F']]))
  c.fill(pill(4, 4, 112, 14), rgba(WHITE, 0.35))
})
picture(Y + 'class_bg.png', 345, 160, (c) => {
  c.fill(rrect(0, 0, 345, 160, 14), linear(0, 0, 345, 160, [[0, '#4A4E5A'], [1, '#2B2E36']]))
  // The slanted bands run the full height of the card and would spill over at its rounded corners.
  // within clips them to the same rectangle that the background uses.
  for (const [x, o] of [[210, 0.1], [250, 0.07], [290, 0.05]]) c.fill(within(poly([[x, 0], [x + 30, 0], [x - 50, 160], [x - 80, 160]]), rrect(0, 0, 345, 160, 14)), rgba('#F5C16C', o))
  c.fill(ring(300, 40, 46, 1.2), rgba('#F5C16C', 0.25))
  c.fill(poly(starPts(300, 40, [16, 7], 5)), rgba('#F5C16C', 0.6))
})
// the member levels: silver, gold, diamond; the English picture carries its lettering
const levels = (c, lettered) => {
  c.fill(rrect(0, 0, 330, 220, 14), linear(0, 0, 0, 220, [[0, '#FFF7EC'], [1, WHITE]]))
  const top = lettered ? 48 : 28
  if (lettered) c.fill(text('MEMBER LEVELS', 165, 16, 11, 2.2), '#7A4B12')
  const tiers = [['#C7CCD6', '#8E96A6', 'SILVER'], ['#FFD98F', '#E0A030', 'GOLD'], ['#BFE3FF', '#4D8CFF', 'DIAMOND']]
  tiers.forEach(([tint, ink, name], i) => {
    // The three blocks stand on a common base at y = 200 and are 70, 100 and 130 units high, so
    // their tops rise like a podium. Their left edges are 100 units apart.
    const x = 26 + i * 100, h = 70 + i * 30, base = 200
    c.fill(rrect(x, base - h, 78, h, 10), linear(0, base - h, 0, base, [[0, tint], [1, rgba(tint, 0.3)]]))
    const cx = x + 39, cy = base - h - 2 + (top - 28) * 0
    c.fill(circle(cx, cy, 20), WHITE)
    c.fill(ring(cx, cy, 20, 2), ink)
    // The first two levels get a star and the third a cut gem, both centred on the medal's disc.
    if (i < 2) c.fill(poly(starPts(cx, cy, [11, 4.6], 5)), ink)
    else c.fill(poly([[cx - 11, cy - 3], [cx - 6, cy - 10], [cx + 6, cy - 10], [cx + 11, cy - 3], [cx, cy + 11]]), ink)
    if (lettered) c.fill(text(name, cx, base - 26, 7, 1.5), ink)
    else for (let r = 0; r < 2; r++) c.fill(rrect(x + 16, base - 32 + r * 12, 46 - r * 12, 6, 3), rgba(ink, 0.5))
  })
}
picture(Y + 'class_introduce.png', 330, 220, (c) => levels(c, false))
picture(Y + 'class_introduce_en.png', 330, 220, (c) => levels(c, true))
duoIcon(Y + 'commission.png', G.coin(1.6))
duoIcon(Y + 'day.png', G.calendar(1.6))
glyphIcon(Y + 'down.png', 16, (c, k) => outline(c, G.chevron('down', 2.2), GREY, 0, 0, k))
glyphIcon(Y + 'fan.png', 40, (c, k) => {
  duo(c, G.person(1.6), RED, PALE, -1 * k, 0, k)
  c.fill(place(union(circle(-2.2, 0, 2.6), circle(2.2, 0, 2.6), poly([[-4.6, 1.1], [0, 6], [4.6, 1.1], [0, -1]])), 19 * k, 16 * k, 0.75 * k), RED)
})
glyphIcon(Y + 'gold.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), linear(0, 0, 24 * k, 24 * k, [[0, '#FFD36B'], [1, '#FFA91F']]))
  c.fill(ring(12 * k, 12 * k, 8.2 * k, 1.2 * k), '#FFE9A8')
  c.fill(poly(starPts(12 * k, 12 * k, [5.2 * k, 2.2 * k], 5)), WHITE)
})
glyphIcon(Y + 'head_no.png', 80, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 12 * k), '#EEF0F4')
  // The bust is a head and a large shoulder circle that reaches beyond the icon. Clipping it with
  // the background disc keeps the round outline.
  c.fill(within(union(circle(12 * k, 9.5 * k, 4.4 * k), circle(12 * k, 23 * k, 8.5 * k)), circle(12 * k, 12 * k, 12 * k)), '#C8CDD6')
})
glyphIcon(Y + 'hook.png', 24, (c, k) => outline(c, G.tick(2.2), RED, 0, 0, k))
picture(Y + 'line.png', 2, 90, (c) => dashes(c, 1, 0, 1, 90, 4, 3, 1.2, RULE, false))
glyphIcon(Y + 'logo.png', 80, (c, k) => {
  c.fill(rrect(0, 0, 24 * k, 24 * k, 6 * k), redFade(0, 0, 24 * k, 24 * k))
  brandMark(c, 3 * k, 3 * k, 18 * k, WHITE)
})
picture(Y + 'mask.png', 345, 150, (c) => {
  c.fill(rrect(0, 0, 345, 150, 14), linear(0, 0, 345, 150, [[0, RED2], [1, '#F73239']]))
  bubbles(c, [[320, 20, 60], [260, 150, 40], [40, 140, 24], [180, -10, 30]], WHITE, 0.1)
  c.fill(place(G.wallet(1.2).line, 262, 46, 3), WHITE, 0.14)
})
glyphIcon(Y + 'member_sum.png', 40, (c, k) => duo(c, G.people(1.6), RED, PALE, 0, 0, k))
// ticker label: Chinese (megaphone) / English (lettered)
picture(Y + 'newsletter.png', 56, 22, (c) => {
  c.fill(pill(0, 0, 56, 22), redFade(0, 0, 56, 0))
  solid(c, G.megaphone(1.6), WHITE, WHITE, 6, 2, 0.75)
  c.fill(rrect(28, 6, 20, 3.5, 1.75), rgba(WHITE, 0.85))
  c.fill(rrect(28, 12.5, 14, 3.5, 1.75), rgba(WHITE, 0.6))
})
picture(Y + 'newsletter_en.png', 56, 22, (c) => {
  c.fill(pill(0, 0, 56, 22), redFade(0, 0, 56, 0))
  c.fill(text('NEWS', 28, 7, 8, 1.7), WHITE)
})
empty(Y + 'noDataNew.png', (c) => {
  const t = cut(rrect(36, 36, 88, 44, 8), circle(36, 58, 7), circle(124, 58, 7))
  c.fill(t, WHITE)
  // frame takes the outline of the ticket after the notches are cut, so the line also runs around
  // the two half circles at the sides.
  c.fill(frame(t, 2.4), ILLU_LINE)
  dashes(c, 98, 42, 98, 76, 3, 3, 1.4, ILLU_LINE)
  c.fill(rrect(50, 48, 34, 8, 4), ILLU_FILL)
  c.fill(rrect(50, 62, 22, 6, 3), ILLU_FILL)
  emptyBadge(c, 120, 34, 10, G.cross(3.4))
})
empty(Y + 'nodata.png', (c) => {
  const b = rrect(50, 22, 60, 76, 8)
  c.fill(b, WHITE)
  c.fill(frame(b, 2.4), ILLU_LINE)
  c.fill(circle(80, 46, 11), ILLU_FILL)
  c.fill(text('+', 80, 40.5, 11, 2.2), WHITE)
  for (let i = 0; i < 2; i++) c.fill(rrect(62, 66 + i * 12, 36 - i * 12, 5, 2.5), ILLU_FILL)
})
// the "me" page's order tiles
;[G.warehouse, G.openBox, G.box, G.wallet, G.truck, G.done].forEach((glyph, i) => duoIcon(Y + `order${i + 1}.png`, glyph(1.6)))
picture(Y + 'point_left.png', 36, 8, (c) => [[4, 1.2, 0.35], [14, 1.8, 0.6], [26, 2.6, 1]].forEach(([x, r, o]) => c.fill(circle(x, 4, r), RED, o)))
picture(Y + 'point_right.png', 36, 8, (c) => [[32, 1.2, 0.35], [22, 1.8, 0.6], [10, 2.6, 1]].forEach(([x, r, o]) => c.fill(circle(x, 4, r), RED, o)))
picture(Y + 'qr_code.png', 120, 120, (c) => {
  c.fill(rrect(0, 0, 120, 120, 8), WHITE)
  // The code has modules of exactly 4 units, so the hole of 7 runs from 46 to 74. The white tile
  // drawn next has just those bounds; changing the size or the hole means moving the tile and the
  // mark as well.
  qr(c, 10, 10, 100, 23, DARK, 7)
  c.fill(rrect(46, 46, 28, 28, 6), WHITE)
  c.fill(rrect(48.5, 48.5, 23, 23, 5), redFade(48, 48, 72, 72))
  brandMark(c, 51, 51, 18, WHITE)
})
glyphIcon(Y + 'right_arrow.png', 16, (c, k) => outline(c, G.chevron('right', 2.4), RED, 0, 0, k))
picture(Y + 'round_blue.png', 80, 80, (c) => resultMark(c, 80, BLUE, '#E4EEFF', G.tick(2.2)))
glyphIcon(Y + 'setting.png', 24, (c, k) => outline(c, G.gear(1.6), DARK, 0, 0, k))
glyphIcon(Y + 'unkown.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), BG)
  outline(c, questionMark(2), GREY, 0, 0, k)
})
duoIcon(Y + 'wallet.png', G.wallet(1.6))
// the choices man and woman beside the undisclosed one
glyphIcon(Y + 'man.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), '#E9F1FF')
  c.fill(union(ring(10.5 * k, 13.5 * k, 4 * k, 2 * k), line([[13.4 * k, 10.6 * k], [17.5 * k, 6.5 * k]], 2 * k), line([[13.5 * k, 6.5 * k], [17.5 * k, 6.5 * k], [17.5 * k, 10.5 * k]], 2 * k)), BLUE)
})
glyphIcon(Y + 'woman.png', 40, (c, k) => {
  c.fill(circle(12 * k, 12 * k, 11 * k), PALE)
  c.fill(union(ring(12 * k, 9.5 * k, 4 * k, 2 * k), line([[12 * k, 13.5 * k], [12 * k, 19 * k]], 2 * k), line([[9.2 * k, 16.5 * k], [14.8 * k, 16.5 * k]], 2 * k)), RED2)
})

// ---------------------------------------------------------------- static/image/navigation/

const N = 'image/navigation/'
/**
 * Pairs of file name and glyph function. The loop draws the resting state as a grey outline and
 * the _select state as a red filled icon, at the same size and stroke width.
 */
const NAV = [['index', G.house], ['Community', G.compass], ['news', G.bell], ['my', G.person]]
for (const [name, glyph] of NAV) {
  glyphIcon(N + `${name}.png`, 28, (c, k) => outline(c, glyph(1.7), GREY, 0, 0, k))
  glyphIcon(N + `${name}_select.png`, 28, (c, k) => solid(c, glyph(1.7), RED, WHITE, 0, 0, k))
}
glyphIcon(N + 'news_has.png', 28, (c, k) => {
  outline(c, G.bell(1.7), GREY, 0, 0, k)
  // The white disc is 0.8 units larger than the red dot and is painted first, leaving a thin ring
  // that separates the dot from the bell.
  c.fill(circle(19 * k, 5.5 * k, 3.6 * k), WHITE)
  c.fill(circle(19 * k, 5.5 * k, 2.8 * k), RED)
})

// ---------------------------------------------------------------- static/image/start_page/

picture('image/start_page/fly.png', 220, 150, (c) => {
  dashes(c, 8, 128, 78, 92, 8, 6, 3, rgba(WHITE, 0.55))
  // a plane carrying a parcel
  const wing = [[96, 70], [150, 44], [162, 50], [122, 84]]
  c.fill(poly(wing), '#FFE1E1')
  const body = [[70, 96], ...qbez([70, 96], [150, 46], [196, 34]).slice(1), ...qbez([196, 34], [208, 32], [200, 44]).slice(1), ...qbez([200, 44], [150, 84], [84, 106]).slice(1)]
  c.fill(poly(body), WHITE)
  c.fill(poly([[82, 90], [72, 72], [84, 70], [96, 86]]), WHITE)
  c.fill(poly([[124, 74], [150, 92], [138, 98], [112, 82]]), '#FFE1E1')
  // Four windows, each 10 units further right and 4.5 higher, follow the climb of the fuselage
  // from (156, 53) to (186, 39.5).
  for (let i = 0; i < 4; i++) c.fill(circle(156 + i * 10, 53 - i * 4.5, 2.4), RED2)
  const bx = 104, by = 100
  c.fill(rrect(bx, by, 40, 32, 4), '#FFD9A0')
  c.fill(rrect(bx + 16, by, 8, 32), '#F3B35A')
  // The cord runs from the top of the parcel at y = 100 up to y = 88 and overlaps the white
  // fuselage in the same colour, so no seam shows.
  c.fill(line([[bx + 20, by], [bx + 20, 88]], 1.6), WHITE)
  bubbles(c, [[30, 30, 10], [196, 110, 8]], WHITE, 0.35)
})
glyphIcon('image/start_page/logo.png', 96, (c, k) => {
  c.fill(rrect(0, 0, 24 * k, 24 * k, 6.5 * k), WHITE)
  brandMark(c, 3 * k, 3 * k, 18 * k, RED)
})

// ---------------------------------------------------------------- static/icons/

glyphIcon('icons/alipay.png', 40, (c) => alipayMark(c, 40))
glyphIcon('icons/paypal.png', 40, (c) => {
  c.fill(rrect(0, 0, 40, 40, 9.6), '#EEF4FB')
  paypalMark(c, 40)
})
glyphIcon('icons/weichat.png', 40, (c, k) => {
  c.fill(rrect(0, 0, 24 * k, 24 * k, 5.8 * k), WECHAT)
  wechatMark(c, 12 * k, 11.5 * k, 0.8 * k, WHITE, WECHAT)
})
glyphIcon('icons/wallet.png', 40, (c, k) => {
  c.fill(rrect(0, 0, 24 * k, 24 * k, 5.8 * k), linear(0, 0, 24 * k, 24 * k, [[0, '#FFB36B'], [1, ORANGE]]))
  solid(c, G.wallet(1.6), WHITE, ORANGE, 4 * k, 4 * k, (16 / 24) * k)
})
glyphIcon('icons/step.png', 16, (c, k) => {
  // The same arrow is drawn twice, 3 units left and 3 units right of the centre, the pale one
  // first so that the red one lies on top.
  outline(c, G.chevron('right', 2.4), LIGHT, -3 * k, 0, k)
  outline(c, G.chevron('right', 2.4), RED2, 3 * k, 0, k)
})

// ---------------------------------------------------------------- the fake backend's object store
// One small set of pictures of our own at the paths the client asks the object store for,
// served by the fake backend (devserver/store/). Where a picture carries no meaning it is a plain tile.

const storePictures = []
/**
 * Vector files are queued apart from the drawn ones: they are finished text, which the last loop
 * writes as it is, with no canvas involved.
 */
const storeSvgs = []
/** a PNG of the object store, w × h design units at two pixels a unit */
const stored = (path, w, h, draw) => storePictures.push({ path, w, h, draw, scale: 2 })
const storedSvg = (path, svg) => storeSvgs.push({ path, svg })
/** a plain tile for a picture that carries no meaning */
const plain = (path, w, h, from = '#FF7A5C', to = RED) => stored(path, w, h, (c) => {
  // The rectangle has no rounding, so the tile fills its picture to the corners. The bubbles are
  // placed by fractions of the size, which makes the same tile work for any format.
  c.fill(rrect(0, 0, w, h), linear(0, 0, w, h, [[0, from], [1, to]]))
  bubbles(c, [[w * 0.85, h * 0.2, Math.min(w, h) * 0.3], [w * 0.1, h * 0.9, Math.min(w, h) * 0.2]])
})
/** a QR-like code with the brand mark in its middle */
const qrCode = (path, seed) => stored(path, 120, 120, (c) => {
  c.fill(rrect(0, 0, 120, 120, 8), WHITE)
  // The seed is all that differs between these codes, so two calls with the same seed would
  // produce identical pictures. The hole of 7 modules matches the 28-unit tile drawn over it.
  qr(c, 10, 10, 100, seed, DARK, 7)
  c.fill(rrect(46, 46, 28, 28, 6), WHITE)
  c.fill(rrect(48.5, 48.5, 23, 23, 5), redFade(48, 48, 72, 72))
  brandMark(c, 51, 51, 18, WHITE)
})
qrCode('app/about/13.png', 31)
qrCode('app/about/company_service_wechat.png', 37)
qrCode('share/img_code.png', 41)
qrCode('share/shareQrCode.png', 43)
qrCode('share/shareQrCode2.png', 47)
stored('app/icons/quenloLogo.png', 80, 80, (c) => {
  const k = 80 / 24
  c.fill(rrect(0, 0, 80, 80, 6 * k), redFade(0, 0, 80, 80))
  brandMark(c, 3 * k, 3 * k, 18 * k, WHITE)
})
// an empty-list picture like the shipped ones (160 × 120)
stored('app/icons/emptyPackage.png', 160, 120, (c) => {
  emptyGround(c, 160, 120)
  duo(c, G.openBox(1.1), ILLU_LINE, WHITE, 46, 18, 2.8)
  emptyBadge(c, 112, 84, 11, G.magnifier(3))
})
// the help video's still: the four steps of the road on a phone-shaped card
stored('app/about/helpPack.png', 375, 210, (c) => {
  c.fill(rrect(0, 0, 375, 210), linear(0, 0, 375, 210, [[0, '#FFF4F2'], [1, '#FFE4E1']]))
  bubbles(c, [[340, 30, 40], [30, 190, 30]], WHITE, 0.6)
  ;[G.bag, G.warehouse, G.box, G.truck].forEach((glyph, i) => {
    // The tiles are 64 units wide and 86 apart, which leaves 22 between them. The connecting dash
    // sits in the middle of that gap, from 70 to 80, and is left out after the last tile.
    const x = 30 + i * 86
    c.fill(rrect(x, 60, 64, 64, 14), WHITE)
    duo(c, glyph(1.4), RED, PALE, x + 8, 68, 2)
    if (i < 3) c.fill(line([[x + 70, 92], [x + 80, 92]], 2.4), RED2, 0.6)
  })
  c.fill(circle(187.5, 166, 18), rgba('#000000', 0.45))
  c.fill(poly([[181, 156], [196, 166], [181, 176]]), WHITE)
})
// member levels: the card of each level and its medal
const LEVEL_INKS = [['#C7CCD6', '#8E96A6'], ['#FFD98F', '#E0A030'], ['#BFE3FF', '#4D8CFF']]
// One row of inks produces two files, the card as a PNG and the medal as an SVG, so their colours
// stay in step. The index plus 1 becomes the level number in both names.
LEVEL_INKS.forEach(([tint, ink], i) => {
  stored(`app/member/scoreImg${i + 1}.png`, 310, 150, (c) => {
    c.fill(rrect(0, 0, 310, 150), linear(0, 0, 310, 150, [[0, '#FFFFFF'], [1, tint]]))
    c.fill(ring(270, 30, 60, 1.5), rgba(ink, 0.25))
    c.fill(poly(starPts(262, 108, [22, 9], 5)), rgba(ink, 0.2))
  })
  // Same rule as in the member level pictures: a star for the first two levels and a gem for the
  // third, here as SVG path data centred in a 48-unit view box.
  const medal = i < 2 ? `<path d="M24 11l3.8 7.7 8.5 1.2-6.1 6 1.4 8.4L24 30.3l-7.6 4 1.4-8.4-6.1-6 8.5-1.2z" fill="${ink}"/>` : `<path d="M13 20l5-7h12l5 7-11 15z" fill="${ink}"/>`
  storedSvg(`app/member/level${i + 1}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="21" fill="#FFFFFF" stroke="${ink}" stroke-width="3"/>${medal}</svg>\n`)
})
storedSvg('app/member/dy.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path d="M7 4l6 6-6 6" fill="none" stroke="#5B3A16" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>\n')
/**
 * The mirrored version maps x to 48 - x, so the small dot at x = 6 ends up at 42 and the bar
 * reaches to the left side. Both files thus share one drawing.
 */
const wing = (flip) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="20" viewBox="0 0 48 20"><g${flip ? ' transform="matrix(-1 0 0 1 48 0)"' : ''} fill="#F5C16C"><circle cx="6" cy="10" r="2"/><circle cx="16" cy="10" r="3"/><rect x="24" y="8" width="24" height="4" rx="2"/></g></svg>\n`
storedSvg('app/member/fly_left.svg', wing(false))
storedSvg('app/member/fly_right.svg', wing(true))
// the promotion page: its background, title, banner, the share card and the coin
plain('share/tglm/tg_share_background.png', 375, 667, '#FF6B5C', '#F73239')
stored('share/tglm/tg_share_coupon.png', 351, 90, (c) => {
  c.fill(pill(40, 18, 271, 54), linear(0, 0, 351, 0, [[0, '#FFF1D6'], [1, '#FFD98F']]))
  for (const [x, r] of [[24, 14], [327, 14]]) {
    c.fill(circle(x, 45, r), GOLD)
    c.fill(ring(x, 45, r * 0.68, r * 0.14), '#FFE08A')
  }
  c.fill(rrect(80, 38, 150, 14, 7), rgba(RED, 0.55))
  c.fill(text('+', 268, 34, 22, 4), RED)
})
stored('share/tglm/tg_share_banner.png', 351, 160, (c) => {
  c.fill(rrect(0, 0, 351, 160, 14), WHITE)
  c.fill(rrect(14, 14, 323, 132, 10), linear(0, 0, 351, 160, [[0, '#FFF4F2'], [1, '#FFE4E1']]))
  duo(c, G.people(1.2), RED, PALE, 40, 40, 3.4)
  duo(c, G.coin(1.2), RED, PALE, 230, 40, 3.4)
  c.fill(line([[150, 80], [200, 80]], 3), RED2, 0.6)
  c.fill(line([[192, 72], [200, 80], [192, 88]], 3), RED2, 0.6)
})
stored('share/tglm/tg_share_banner2.png', 250, 200, (c) => {
  c.fill(rrect(0, 0, 250, 200), linear(0, 0, 250, 200, [[0, '#FF7A5C'], [1, RED]]))
  bubbles(c, [[220, 30, 40], [30, 180, 30]])
  c.fill(rrect(45, 50, 160, 100, 14), WHITE)
  duo(c, G.personPlus(1.3), RED, PALE, 89, 64, 3)
})
// the poster that the backend makes for the campaign (answered as data by shareImgData), 3 : 5
stored('share/tglm/poster.png', 270, 450, (c) => {
  c.fill(rrect(0, 0, 270, 450), linear(0, 0, 270, 450, [[0, '#FF7A5C'], [1, '#F73239']]))
  bubbles(c, [[240, 40, 50], [30, 400, 40]])
  c.fill(rrect(24, 40, 222, 150, 16), WHITE)
  duo(c, G.personPlus(1.3), RED, PALE, 99, 64, 3)
  for (const [x, r] of [[60, 12], [210, 12]]) {
    c.fill(circle(x, 160, r), GOLD)
    c.fill(ring(x, 160, r * 0.68, r * 0.14), '#FFE08A')
  }
  c.fill(rrect(60, 220, 150, 14, 7), rgba(WHITE, 0.6))
  c.fill(rrect(84, 246, 102, 10, 5), rgba(WHITE, 0.4))
  c.fill(rrect(75, 290, 120, 120, 10), WHITE)
  qr(c, 81, 296, 108, 59)
})
// a still coin stands for the animated one
stored('share/tglm/animation_gold.gif', 48, 48, (c) => {
  c.fill(circle(24, 24, 22), linear(0, 0, 48, 48, [[0, '#FFD36B'], [1, '#FFA91F']]))
  c.fill(ring(24, 24, 16.4, 2.4), '#FFE9A8')
  c.fill(poly(starPts(24, 24, [10.4, 4.4], 5)), WHITE)
})
// the invite posters: a field is left white where the member number is written
const invitePoster = (path, field, codeTop) => stored(path, 343, 595, (c) => {
  c.fill(rrect(0, 0, 343, 595, 16), linear(0, 0, 343, 595, [[0, '#FF7A5C'], [1, '#F73239']]))
  bubbles(c, [[300, 50, 60], [40, 520, 50], [320, 400, 30]])
  c.fill(rrect(30, 60, 283, 110, 16), rgba(WHITE, 0.2))
  duo(c, G.people(1.2), WHITE, rgba(WHITE, 0.25), 126, 72, 3.8)
  // field is the point where the writing goes. The white box starts 16 units to its left and 22
  // above it, so [135, 215] gives a box from (119, 193) to (289, 227).
  c.fill(rrect(field[0] - 16, field[1] - 22, 170, 34, 8), WHITE)
  c.fill(rrect(96, codeTop, 151, 151, 10), WHITE)
  // The code is inset by 8 units in its 151-unit tile, which leaves 135 for the pattern, or 5.4
  // units a module. codeTop moves the tile and the code together.
  qr(c, 104, codeTop + 8, 135, 53)
})
invitePoster('share/leagueMemberShare.png', [135, 215], 420)
invitePoster('share/leagueMemberShareEn.png', [59, 512], 290)
// courier logos: the unknown courier and the seeded ones
stored('expressLogo/未知.png', 40, 40, (c) => {
  c.fill(circle(20, 20, 20), BG)
  outline(c, G.truck(1.6), GREY, 8, 8, 1)
})
for (const [code, colour] of [['SF', '#1F1F1F'], ['YT', '#5B2C83'], ['JD', '#E1251B']]) {
  // The code serves as file name and lettering alike, so a new courier code needs all its
  // characters in the glyph table.
  stored(`expressLogo/${code}.png`, 40, 40, (c) => {
    c.fill(circle(20, 20, 20), colour)
    c.fill(text(code, 20, 14.5, 11, 2.4), WHITE)
  })
}

// ---------------------------------------------------------------- the SVG logo

const COLOR_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="72" viewBox="0 0 240 72">
  <defs>
    <linearGradient id="fade" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${RED2}"/>
      <stop offset="1" stop-color="${RED}"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="64" height="64" rx="17" fill="url(#fade)"/>
  <g transform="translate(12 12) scale(2)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 4.5 19 8v7.5L12 19 5 15.5V8z"/>
    <path d="M5 8l7 3.5L19 8M12 11.5V19"/>
    <path d="M1.5 17.5Q9 24 22.5 14" stroke-width="1.8"/>
  </g>
  <path d="M57 40l-7.8.8 5.6 5.6z" fill="#FFFFFF"/>
  <text x="80" y="45" font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="${DARK}" letter-spacing="1">沃恩莱集运</text>
</svg>
`

// ---------------------------------------------------------------- write

let total = 0
// Here the queued drawings finally run, in the order they were registered. An error in one of them
// stops the script, with the earlier files already written.
for (const { path, w, h, draw, scale } of pictures) {
  // Each picture gets its own transparent canvas, so no paint carries over from one to the next.
  const c = new Canvas(w, h, scale)
  draw(c)
  const file = join(OUT, path)
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // the call can be repeated for each file. Files from an earlier run are overwritten.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, c.png())
  total += statSync(file).size
}
const STORE = fileURLToPath(new URL('../devserver/store/', import.meta.url))
// The same steps for the second folder. The sizes are not added up here, so the total printed at
// the end covers the client's pictures alone.
for (const { path, w, h, draw, scale } of storePictures) {
  const c = new Canvas(w, h, scale)
  draw(c)
  const file = join(STORE, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, c.png())
}
for (const { path, svg } of storeSvgs) {
  const file = join(STORE, path)
  mkdirSync(dirname(file), { recursive: true })
  // The text is written as UTF-8, the default of writeFileSync for strings.
  writeFileSync(file, svg)
}
const logo = join(OUT, 'image/ColorLogo.svg')
// No folder is created here: the write relies on the first loop having made image/ for the many
// pictures in it, so it has to stay after that loop.
writeFileSync(logo, COLOR_LOGO)
total += statSync(logo).size
// The added 1 is the SVG logo, which is written outside the pictures queue but counted in the
// total size.
console.log(`${pictures.length + 1} pictures, ${(total / 1024).toFixed(1)} KiB; ${storePictures.length + storeSvgs.length} of the fake object store`)
