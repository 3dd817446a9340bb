/**
 * Draws the app's bundled pictures (onboarding slides, update pictures, header logo) as flat
 * shapes in the palette and writes them as PNG files beside this script. Run it with
 * `npx tsx assets/draw-artwork.ts` after changing a drawing.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha from 0 to 255, the colours not premultiplied by alpha.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Needs a leading "#" and six digits: "#22D695" gives 34, 214, 149 and alpha 255.
 */
const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const green = hex('#22D695');
const paleGreen = hex('#D3F7EA');
const blue = hex('#3E46E9');
const paleBlue = hex('#D9DBFC');
const grey = hex('#F4F4F6');
const outline = hex('#D1D5DB');
const dark = hex('#292930');
const white = hex('#FFFFFF');
const clear: Rgba = [0, 0, 0, 0];

/**
 * An RGBA picture in memory, four bytes a pixel, row by row from the top. The shape methods
 * describe themselves to `paint` as a bounding box and a distance function, `blend` mixes the
 * colour in, and `png` encodes the result. Later shapes cover earlier ones, so the order of the
 * calls is part of a drawing.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /** Paints every pixel whose centre lies inside `shape` (a signed distance: < 0 inside), smoothing the edge. */
  paint(
    color: Rgba,
    box: [number, number, number, number],
    distance: (x: number, y: number) => number,
  ) {
    // The box only limits the work; the distance decides what is painted. One extra pixel on each
    // side leaves room for the soft edge, and the clamping clips shapes that reach past the
    // canvas.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0 - 1); y < Math.min(this.height, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x < Math.min(this.width, x1 + 1); x++) {
        // Measured at the pixel's centre: a distance of -0.5 or less gives full coverage, 0 gives
        // half, 0.5 or more gives none, so the edge fades over one pixel.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, color, coverage);
      }
    }
  }

  /**
   * Source-over blending. Green's red channel 34 at half coverage over opaque white gives 34 × 0.5
   * + 255 × 0.5 = 144.5, stored as 145.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4;
    const alpha = (a / 255) * coverage;
    const p = this.pixels;
    const under = p[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    // Dividing by the resulting alpha keeps colours unpremultiplied, so an edge over a clear
    // background keeps its full colour instead of darkening; the zero test avoids 0 / 0.
    const mix = (top: number, bottom: number) =>
      out === 0 ? 0 : Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = Math.round(out * 255);
  }

  /**
   * The radius must not exceed half the shorter side; exactly half gives a bar with round ends.
   */
  roundRect(color: Rgba, x: number, y: number, w: number, h: number, radius: number) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.paint(color, [x, y, x + w, y + h], (px, py) => {
      // Offsets from the inner rectangle on which the corner circles are centred. For the 52 × 52
      // logo square with radius 14, the pixel centre (0.5, 0.5) has dx = dy = 13.5, so its
      // distance is about 19.1 - 14 = 5.1 and the corner stays empty.
      const dx = Math.abs(px - cx) - (w / 2 - radius);
      const dy = Math.abs(py - cy) - (h / 2 - radius);
      return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
    });
  }

  circle(color: Rgba, cx: number, cy: number, radius: number) {
    this.paint(
      color,
      [cx - radius, cy - radius, cx + radius, cy + radius],
      (px, py) => Math.hypot(px - cx, py - cy) - radius,
    );
  }

  line(color: Rgba, ax: number, ay: number, bx: number, by: number, width: number) {
    const half = width / 2;
    const box: [number, number, number, number] = [
      Math.min(ax, bx) - half,
      Math.min(ay, by) - half,
      Math.max(ax, bx) + half,
      Math.max(ay, by) + half,
    ];
    this.paint(color, box, (px, py) => {
      const vx = bx - ax;
      const vy = by - ay;
      // The nearest point of the segment, as a fraction from a to b. Clamping to 0…1 gives the
      // line round ends, which reach half the width past its end points. The two points must
      // differ: equal ones give 0 / 0, and the resulting NaN paints nothing.
      const t = Math.min(1, Math.max(0, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)));
      return Math.hypot(px - (ax + t * vx), py - (ay + t * vy)) - half;
    });
  }

  png(): Buffer {
    // Each row takes one extra byte in front for its PNG filter type; 0 means the row is stored
    // unfiltered.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      // A view of the row, not a copy, with offsets that hold because `pixels` starts at byte 0 of
      // its own buffer.
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits a channel, colour type 6 (RGB with alpha), then the standard compression and
    // filter methods and no interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each byte value, for the reflected polynomial. As a constant it must be
 * initialised before the `save` calls at the end run; `>>> 0` keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; the empty IEND chunk
 * is thus 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Borders and corners scale with the width, not the height: at w = 280 the frame is 14 pixels
 * thick and its corner radius 39.2.
 */
function phone(c: Canvas, x: number, y: number, w: number, h: number, accent: Rgba) {
  c.roundRect(dark, x, y, w, h, w * 0.14);
  c.roundRect(white, x + w * 0.05, y + w * 0.05, w * 0.9, h - w * 0.1, w * 0.1);
  c.roundRect(accent, x + w * 0.3, y + w * 0.08, w * 0.4, w * 0.05, w * 0.025);
}

// Slides are 780 × 1400 pixels (390 × 700 points at 2×); the top third stays plain for the title.
const slides: ((c: Canvas) => void)[] = [
  (c) => {
    c.circle(paleGreen, 390, 900, 300);
    phone(c, 250, 620, 280, 520, green);
    c.circle(green, 390, 820, 70);
    c.circle(white, 390, 810, 28);
    c.line(green, 390, 880, 390, 930, 30);
    c.roundRect(grey, 300, 980, 180, 24, 12);
    c.roundRect(grey, 300, 1024, 120, 24, 12);
  },
  (c) => {
    c.circle(paleGreen, 390, 920, 300);
    // Each card is 20 pixels narrower on both sides than the one before, so all stay centred on x
    // = 390. They are 220 high but only 110 apart, so the next one hides the lower half; the last,
    // white card carries the tick.
    for (const [i, shade] of [outline, paleBlue, white].entries()) {
      c.roundRect(shade, 170 + i * 20, 700 + i * 110, 440 - i * 40, 220, 36);
    }
    c.circle(green, 270, 1030, 40);
    c.line(white, 250, 1030, 266, 1046, 12);
    c.line(white, 266, 1046, 292, 1014, 12);
    c.roundRect(grey, 340, 1000, 180, 22, 11);
    c.roundRect(grey, 340, 1040, 120, 22, 11);
  },
  (c) => {
    c.circle(paleBlue, 390, 920, 300);
    c.roundRect(white, 170, 700, 440, 300, 60);
    // Starts inside the white panel, whose bottom edge is at y = 1000, so the two merge into one
    // outline with a tail.
    c.line(white, 260, 990, 220, 1080, 50);
    c.circle(green, 390, 850, 90);
    c.line(white, 345, 850, 380, 885, 22);
    c.line(white, 380, 885, 440, 815, 22);
  },
  (c) => {
    c.circle(paleGreen, 390, 920, 300);
    c.circle(green, 390, 900, 190);
    // Painted in the backdrop's colour, this disc turns the green one into a ring 40 pixels wide;
    // changing the backdrop means changing both.
    c.circle(paleGreen, 390, 900, 150);
    c.circle(green, 330, 840, 34);
    c.circle(green, 450, 960, 34);
    c.line(green, 460, 800, 320, 1000, 28);
  },
];

function updatePicture(accent: Rgba, pale: Rgba): Canvas {
  // 600 × 748 pixels: shown at 300 × 374 points.
  const c = new Canvas(600, 748, clear);
  c.circle(pale, 300, 400, 280);
  phone(c, 180, 120, 240, 480, accent);
  c.line(accent, 300, 460, 300, 260, 36);
  // Both strokes of the arrowhead start at the same point, where their round ends join without a
  // gap.
  c.line(accent, 300, 250, 230, 330, 36);
  c.line(accent, 300, 250, 370, 330, 36);
  c.roundRect(accent, 230, 520, 140, 30, 15);
  return c;
}

function headerLogo(): Canvas {
  // 208 × 52 pixels: shown 26 points high.
  const c = new Canvas(208, 52, clear);
  c.roundRect(green, 0, 0, 52, 52, 14);
  c.line(white, 15, 14, 26, 38, 7);
  c.line(white, 26, 38, 37, 14, 7);
  c.roundRect(dark, 64, 14, 132, 10, 5);
  c.roundRect(outline, 64, 30, 92, 8, 4);
  return c;
}

/**
 * Paths are relative to this script's folder, whatever the working directory; an existing picture
 * is overwritten.
 */
function save(path: string, canvas: Canvas) {
  const file = join(__dirname, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
}

// File names follow the position in `slides`, from 1.png on, so reordering the array changes which
// drawing each file holds.
slides.forEach((draw, i) => {
  const canvas = new Canvas(780, 1400, white);
  draw(canvas);
  save(`images/onboardings/${i + 1}.png`, canvas);
});
save('images/update_specialist.png', updatePicture(green, paleGreen));
save('images/update_customer.png', updatePicture(blue, paleBlue));
save('images/header_logo.png', headerLogo());
