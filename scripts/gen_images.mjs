// Draws the app's own simple pictures (logo, language flags, empty-list picture)
// and writes them as PNG files under assets/images/. Node built-ins only.
// Run: node scripts/gen_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { encodePng } from './png.mjs';
import { gamePictures } from './game_images.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- Drawing: layers of shapes, sampled several times per pixel for smooth edges ----

/** 0xAARRGGBB to [r, g, b, a] in 0..1. */
function argb(value) {
  return [((value >>> 16) & 0xff) / 255, ((value >>> 8) & 0xff) / 255, (value & 0xff) / 255, ((value >>> 24) & 0xff) / 255];
}

/**
 * layers: [{ color: 0xAARRGGBB, inside(x, y) }], later layers on top. The colour of a
 * sample is the top layer that contains it (opaque layers), else `background`.
 */
function render(width, height, layers, { background = 0x00000000, samples = 4 } = {}) {
  const out = Buffer.alloc(width * height * 4);
  const colors = layers.map((l) => argb(l.color));
  const bg = argb(background);
  const n = samples * samples;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          let c = bg;
          for (let i = layers.length - 1; i >= 0; i--) {
            if (layers[i].inside(x, y)) {
              c = colors[i];
              break;
            }
          }
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const o = (py * width + px) * 4;
      if (a > 0) {
        out[o] = Math.round((r / a) * 255);
        out[o + 1] = Math.round((g / a) * 255);
        out[o + 2] = Math.round((b / a) * 255);
      }
      out[o + 3] = Math.round((a / n) * 255);
    }
  }
  return out;
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
/** A band of half-width w around the line through (x0, y0) and (x1, y1). */
const band = (x0, y0, x1, y1, w) => {
  const dx = x1 - x0, dy = y1 - y0, len = Math.hypot(dx, dy);
  return (x, y) => Math.abs((x - x0) * dy - (y - y0) * dx) / len <= w;
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

// Block letters on a 5 x 7 grid.
const GLYPHS = {
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  V: ['#...#', '#...#', '#...#', '#...#', '.#.#.', '.#.#.', '..#..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
};

/** The word in block letters, centred on (cx, cy), each grid cell `cell` pixels. */
function word(text, cx, cy, cell) {
  const columns = text.length * 6 - 1;
  const x0 = cx - (columns * cell) / 2;
  const y0 = cy - (7 * cell) / 2;
  const cells = [];
  [...text].forEach((ch, i) => {
    GLYPHS[ch].forEach((row, gy) => {
      [...row].forEach((mark, gx) => {
        if (mark === '#') {
          const x = x0 + (i * 6 + gx) * cell;
          const y = y0 + gy * cell;
          cells.push(rect(x, y, x + cell, y + cell));
        }
      });
    });
  });
  return union(...cells);
}

// ---- The pictures ----

const NAVY = 0xff060d3b;
const WHITE = 0xffffffff;

function logo() {
  const size = 512, c = size / 2;
  return [
    size,
    size,
    render(size, size, [
      { color: NAVY, inside: disc(c, c, 240) },
      { color: WHITE, inside: ring(c, c, 214, 222) },
      { color: WHITE, inside: word('ORVELLO', c, c - 6, 9) },
      { color: WHITE, inside: rect(c - 60, c + 44, c + 60, c + 50) },
    ]),
  ];
}

// Green, white and black bands with a red band at the hoist.
function arabicFlag() {
  const w = 96, h = 64;
  return [
    w,
    h,
    render(w, h, [
      { color: 0xff00732f, inside: rect(0, 0, w, h / 3) },
      { color: WHITE, inside: rect(0, h / 3, w, (2 * h) / 3) },
      { color: 0xff000000, inside: rect(0, (2 * h) / 3, w, h) },
      { color: 0xffff0000, inside: rect(0, 0, w / 4, h) },
    ]),
  ];
}

// Blue field, white and red diagonals, white and red cross.
function britishFlag() {
  const w = 96, h = 64;
  const diagonals = (half) => union(band(0, 0, w, h, half), band(0, h, w, 0, half));
  const cross = (half) => union(rect(w / 2 - half, 0, w / 2 + half, h), rect(0, h / 2 - half, w, h / 2 + half));
  return [
    w,
    h,
    render(w, h, [
      { color: 0xff012169, inside: rect(0, 0, w, h) },
      { color: WHITE, inside: diagonals(h * 0.1) },
      { color: 0xffc8102e, inside: diagonals(h * 0.035) },
      { color: WHITE, inside: cross(h / 6) },
      { color: 0xffc8102e, inside: cross(h / 10) },
    ]),
  ];
}

// An empty shopping bag on a pale circle.
function emptyList() {
  const size = 256, c = size / 2;
  return [
    size,
    size,
    render(size, size, [
      { color: 0xffe8eaf2, inside: disc(c, c, 120) },
      { color: NAVY, inside: both(ring(c, 104, 22, 31), (_x, y) => y <= 104) },
      { color: NAVY, inside: rect(78, 100, 178, 196) },
      { color: 0xffe8eaf2, inside: rect(102, 140, 154, 147) },
    ]),
  ];
}

// ---- Icons of the category and search views: white shapes on transparent (the views tint them) ----

function icon(layers, size = 48) {
  return () => [size, size, render(size, size, layers.map((inside) => ({ color: WHITE, inside })))];
}

const listIcons = {
  'assets/icons/tabs/icon-list.png': icon([rect(6, 8, 42, 14), rect(6, 21, 42, 27), rect(6, 34, 42, 40)]),
  'assets/icons/tabs/icon-columns.png': icon([rect(6, 6, 21, 42), rect(27, 6, 42, 42)]),
  'assets/icons/tabs/icon-card.png': icon([rect(6, 6, 42, 30), rect(6, 35, 42, 42)]),
  'assets/icons/tabs/icon-horizon.png': icon([rect(4, 10, 17, 38), rect(20, 6, 30, 42), rect(33, 10, 44, 38)]),
  'assets/icons/tabs/icon-lists.png': icon([
    rect(6, 7, 14, 15), rect(18, 8, 42, 14),
    rect(6, 20, 14, 28), rect(18, 21, 42, 27),
    rect(6, 33, 14, 41), rect(18, 34, 42, 40),
  ]),
  'assets/icons/tabs/icon-search.png': icon([ring(20, 20, 11, 16), both(band(30, 30, 44, 44, 3.5), rect(29, 29, 45, 45))]),
};

const categoryIcons = {
  'assets/icons/categories/i_briefcase.png': icon([rect(6, 16, 42, 40), rect(18, 9, 30, 13), rect(18, 9, 21, 16), rect(27, 9, 30, 16)]),
  'assets/icons/categories/i_chrome.png': icon([ring(24, 24, 17, 21), disc(24, 24, 7)]),
  'assets/icons/categories/i_download.png': icon([rect(21, 6, 27, 28), both(band(14, 22, 24, 32, 3), rect(12, 20, 25, 34)), both(band(34, 22, 24, 32, 3), rect(23, 20, 36, 34)), rect(8, 36, 40, 41)]),
  'assets/icons/categories/i_compass.png': icon([ring(24, 24, 17, 21), both(disc(24, 24, 12), band(16, 32, 32, 16, 4))]),
  'assets/icons/categories/i_instagram.png': icon([both(rect(6, 6, 42, 42), (x, y) => !rect(10, 10, 38, 38)(x, y)), ring(24, 24, 7, 11), disc(34, 14, 2.5)]),
  'assets/icons/categories/i_lib.png': icon([rect(8, 8, 14, 40), rect(18, 8, 24, 40), both(band(30, 9, 38, 39, 3), rect(26, 8, 42, 40)), rect(6, 40, 42, 43)]),
  'assets/icons/categories/i_map.png': icon([both(disc(24, 19, 13), (x, y) => !disc(24, 19, 5)(x, y)), both(band(14, 26, 24, 43, 4), rect(10, 24, 25, 44)), both(band(34, 26, 24, 43, 4), rect(23, 24, 38, 44))]),
  'assets/icons/categories/i_package.png': icon([both(rect(7, 12, 41, 40), (x, y) => !rect(11, 16, 37, 36)(x, y)), rect(7, 8, 41, 14), rect(22, 8, 26, 24)]),
  'assets/icons/categories/i_shopping.png': icon([rect(9, 16, 39, 41), both(ring(24, 16, 6, 9), (_x, y) => y <= 16)]),
};

// A magnifier over a pale circle: the picture of an empty search history.
function emptySearch() {
  const size = 240, c = size / 2;
  return [
    size,
    size,
    render(size, size, [
      { color: 0xffe8eaf2, inside: disc(c, c, 112) },
      { color: NAVY, inside: ring(104, 104, 34, 46) },
      { color: NAVY, inside: both(band(136, 136, 176, 176, 10), (x, y) => x > 132 && y > 132 && x < 180 && y < 180) },
    ]),
  ];
}

// The settings page header: navy with a few soft rings and a lighter band.
function settingsHeader() {
  const w = 750, h = 300;
  return [
    w,
    h,
    render(
      w,
      h,
      [
        { color: 0xff0a2656, inside: rect(0, 0, w, h) },
        { color: 0xff11316b, inside: band(0, h, w, 0, 60) },
        { color: 0xff173c7d, inside: ring(610, 70, 90, 104) },
        { color: 0xff173c7d, inside: ring(610, 70, 130, 138) },
        { color: 0xff0f2d63, inside: disc(120, 250, 110) },
      ],
      { samples: 2 },
    ),
  ];
}

// A door with an arrow leaving it, white on transparent (tinted by the view).
const logoutIcon = icon([
  rect(8, 6, 12, 42), rect(8, 6, 28, 10), rect(8, 38, 28, 42), rect(24, 6, 28, 16), rect(24, 32, 28, 42),
  rect(18, 22, 38, 26), band(31, 16, 40, 24, 2.5), band(31, 32, 40, 24, 2.5),
]);

// A heart outline on a pale circle: the picture of an empty wish list.
function emptyWishlist() {
  const size = 240, c = size / 2;
  // The classic heart curve (x² + y² − 1)³ ≤ x²·y³, scaled by r around (c, c), y pointing up.
  const heart = (r) => (x, y) => {
    const u = (x - c) / r, v = (c + 8 - y) / r;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
  return [
    size,
    size,
    render(size, size, [
      { color: 0xffe8eaf2, inside: disc(c, c, 112) },
      { color: NAVY, inside: heart(62) },
      { color: 0xffe8eaf2, inside: heart(48) },
    ]),
  ];
}

// Three leaves on a stem, for the corner of the empty cart.
function leaves() {
  const size = 240;
  // A leaf is the lens where two discs overlap, with a thin vein down its middle.
  const leaf = (x0, y0, x1, y1, bulge) => {
    const mx = (x0 + x1) / 2, my = (y0 + y1) / 2;
    const dx = x1 - x0, dy = y1 - y0, len = Math.hypot(dx, dy);
    const nx = -dy / len, ny = dx / len, r = (len * len / 4 + bulge * bulge) / (2 * bulge);
    const off = r - bulge;
    return both(disc(mx + nx * off, my + ny * off, r), disc(mx - nx * off, my - ny * off, r));
  };
  return [
    size,
    size,
    render(size, size, [
      { color: 0xff2e7d32, inside: both(band(200, 20, 80, 200, 3), rect(120, 20, 200, 140)) },
      { color: 0xff43a047, inside: leaf(150, 90, 40, 60, 30) },
      { color: 0xff66bb6a, inside: leaf(170, 60, 120, 0, 20) },
      { color: 0xff81c784, inside: leaf(120, 140, 60, 230, 26) },
      {
        color: 0xff2e7d32,
        inside: union(
          both(band(150, 90, 40, 60, 1.2), leaf(150, 90, 40, 60, 30)),
          both(band(170, 60, 120, 0, 1.2), leaf(170, 60, 120, 0, 20)),
          both(band(120, 140, 60, 230, 1.2), leaf(120, 140, 60, 230, 26)),
        ),
      },
    ]),
  ];
}

const pictures = {
  'assets/images/orvello.png': logo,
  'assets/images/country/ar.png': arabicFlag,
  'assets/images/country/gb.png': britishFlag,
  'assets/images/empty.png': emptyList,
  'assets/images/empty_search.png': emptySearch,
  'assets/images/settings.png': settingsHeader,
  'assets/images/empty_wishlist.png': emptyWishlist,
  'assets/images/leaves.png': leaves,
  'assets/icons/profile/icon-logout.png': logoutIcon,
  ...listIcons,
  ...categoryIcons,
  ...gamePictures({ render, rect, disc, ring, band, union, both, word }),
};

for (const [path, draw] of Object.entries(pictures)) {
  const [width, height, rgba] = draw();
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, rgba, 4));
  console.log(`${path} ${width}x${height}`);
}
