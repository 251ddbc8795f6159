#!/usr/bin/env node
/**
 * Draws the demo store's pictures (products, categories, brands, banners,
 * branches) as simple flat illustrations and writes them as PNG files under
 * public/images, at the paths the seed files name. Node built-ins only:
 *
 *   node demo-store/gen_images.mjs
 *
 * The output is deterministic, so running it again changes no file.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../scripts/png.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const SEED = join(HERE, 'seed');
const PUBLIC = join(HERE, 'public');

// ---------------------------------------------------------------- colours

function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const WHITE = [255, 255, 255];
const GOLD = [214, 170, 76];
const DARK = [6, 13, 59];

// ---------------------------------------------------------------- shapes
// Every shape lives in a unit square (0..1 on both axes) and is placed on the
// picture by the scene's transform. Each has a fill colour and an opacity.

const rect = (x0, y0, x1, y1, color, { r = 0, a = 1 } = {}) => ({
  box: [x0, y0, x1, y1],
  color,
  a,
  inside(x, y) {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    if (r <= 0) return true;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
});

const ellipse = (cx, cy, rx, ry, color, { a = 1 } = {}) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  color,
  a,
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

const circle = (cx, cy, r, color, opts) => ellipse(cx, cy, r, r, color, opts);

const ring = (cx, cy, r0, r1, color, { a = 1 } = {}) => ({
  box: [cx - r1, cy - r1, cx + r1, cy + r1],
  color,
  a,
  inside(x, y) {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1;
  },
});

const polygon = (points, color, { a = 1 } = {}) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    color,
    a,
    inside(x, y) {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
  };
};

function star(cx, cy, r0, r1, points, color, opts) {
  const list = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? r1 : r0;
    const t = (Math.PI * i) / points - Math.PI / 2;
    list.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return polygon(list, color, opts);
}

/** Moves and scales shapes drawn in the unit square. */
function place(shapes, { x = 0, y = 0, s = 1 }) {
  return shapes.map((shape) => ({
    box: [shape.box[0] * s + x, shape.box[1] * s + y, shape.box[2] * s + x, shape.box[3] * s + y],
    color: shape.color,
    a: shape.a,
    inside: (px, py) => shape.inside((px - x) / s, (py - y) / s),
  }));
}

// ---------------------------------------------------------------- rendering

/**
 * Renders a scene: `background(u, v)` gives the colour of each point and the
 * shapes are painted over it in order. Coordinates are in units of the
 * picture's height (u runs to width/height). 3 x 3 samples per pixel smooth
 * the edges.
 */
function render(width, height, background, shapes) {
  const out = Buffer.alloc(width * height * 3);
  const n = 3;
  const sample = [0, 0, 0];
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = (px + (sx + 0.5) / n) / height;
          const v = (py + (sy + 0.5) / n) / height;
          const bg = background(u, v);
          sample[0] = bg[0];
          sample[1] = bg[1];
          sample[2] = bg[2];
          for (const shape of shapes) {
            const [x0, y0, x1, y1] = shape.box;
            if (u < x0 || u > x1 || v < y0 || v > y1 || !shape.inside(u, v)) continue;
            for (let c = 0; c < 3; c++) sample[c] = sample[c] * (1 - shape.a) + shape.color[c] * shape.a;
          }
          r += sample[0];
          g += sample[1];
          b += sample[2];
        }
      }
      const i = (py * width + px) * 3;
      out[i] = Math.round(r / (n * n));
      out[i + 1] = Math.round(g / (n * n));
      out[i + 2] = Math.round(b / (n * n));
    }
  }
  return encodePng(width, height, out, 3);
}

const flat = (color) => () => color;
const vertical = (top, bottom) => (u, v) => top.map((c, i) => c + (bottom[i] - c) * Math.min(1, Math.max(0, v)));

// ---------------------------------------------------------------- objects

function perfumeBottle(hue, variant) {
  const glass = hsl(hue, 55, 52);
  const dark = hsl(hue, 50, 32);
  const wide = variant % 2 === 0;
  const [x0, x1] = wide ? [0.28, 0.72] : [0.34, 0.66];
  return [
    ellipse(0.5, 0.86, 0.24, 0.03, [0, 0, 0], { a: 0.12 }),
    rect(x0, 0.38, x1, 0.86, glass, { r: 0.06 }),
    rect(0.44, 0.3, 0.56, 0.4, dark),
    rect(0.4, 0.16, 0.6, 0.31, GOLD, { r: 0.025 }),
    rect(x0 + 0.04, 0.43, x0 + 0.075, 0.8, WHITE, { r: 0.015, a: 0.35 }),
    rect(x0 + 0.08, 0.56, x1 - 0.06, 0.7, WHITE, { r: 0.01, a: 0.85 }),
    rect(x0 + 0.12, 0.61, x1 - 0.1, 0.65, dark, { a: 0.6 }),
  ];
}

function incenseBurner(hue, variant) {
  const metal = variant % 2 === 0 ? GOLD : hsl(hue, 35, 45);
  const dark = hsl(hue, 40, 28);
  const smoke = [180, 180, 190];
  return [
    ellipse(0.5, 0.88, 0.26, 0.03, [0, 0, 0], { a: 0.12 }),
    polygon([[0.32, 0.87], [0.68, 0.87], [0.58, 0.7], [0.42, 0.7]], dark),
    rect(0.45, 0.58, 0.55, 0.71, metal),
    ellipse(0.5, 0.52, 0.22, 0.1, metal),
    rect(0.28, 0.42, 0.72, 0.52, metal),
    ellipse(0.5, 0.42, 0.22, 0.04, dark),
    circle(0.47, 0.33, 0.05, smoke, { a: 0.5 }),
    circle(0.53, 0.24, 0.06, smoke, { a: 0.4 }),
    circle(0.48, 0.14, 0.05, smoke, { a: 0.3 }),
  ];
}

function giftBox(hue, variant) {
  const paper = hsl(hue, 60, 55);
  const ribbon = variant % 2 === 0 ? GOLD : WHITE;
  return [
    ellipse(0.5, 0.86, 0.3, 0.03, [0, 0, 0], { a: 0.12 }),
    rect(0.24, 0.46, 0.76, 0.86, paper),
    rect(0.2, 0.36, 0.8, 0.48, hsl(hue, 60, 45)),
    rect(0.46, 0.36, 0.54, 0.86, ribbon),
    rect(0.24, 0.62, 0.76, 0.68, ribbon, { a: 0.9 }),
    ellipse(0.41, 0.3, 0.09, 0.06, ribbon),
    ellipse(0.59, 0.3, 0.09, 0.06, ribbon),
    circle(0.5, 0.32, 0.04, hsl(hue, 60, 40)),
  ];
}

function skinCare(hue, variant) {
  const body = hsl(hue, 45, 78);
  const lid = hsl(hue, 50, 42);
  if (variant % 2 === 0) {
    return [
      ellipse(0.5, 0.84, 0.3, 0.03, [0, 0, 0], { a: 0.12 }),
      rect(0.22, 0.5, 0.78, 0.84, body, { r: 0.05 }),
      rect(0.2, 0.4, 0.8, 0.52, lid, { r: 0.03 }),
      rect(0.3, 0.6, 0.7, 0.74, WHITE, { r: 0.02, a: 0.85 }),
      circle(0.5, 0.67, 0.035, lid),
    ];
  }
  return [
    ellipse(0.5, 0.88, 0.2, 0.03, [0, 0, 0], { a: 0.12 }),
    polygon([[0.36, 0.2], [0.64, 0.2], [0.6, 0.76], [0.4, 0.76]], body),
    rect(0.4, 0.76, 0.6, 0.88, lid, { r: 0.02 }),
    rect(0.35, 0.16, 0.65, 0.22, body, { r: 0.01 }),
    rect(0.42, 0.36, 0.58, 0.58, WHITE, { r: 0.02, a: 0.8 }),
  ];
}

function homeFragrance(hue, variant) {
  const wax = hsl(hue, 40, 80);
  const vessel = hsl(hue, 50, 45);
  if (variant % 2 === 0) {
    return [
      ellipse(0.5, 0.86, 0.28, 0.03, [0, 0, 0], { a: 0.12 }),
      circle(0.5, 0.3, 0.16, [255, 220, 120], { a: 0.25 }),
      rect(0.28, 0.46, 0.72, 0.86, vessel, { r: 0.04 }),
      ellipse(0.5, 0.46, 0.22, 0.04, wax),
      rect(0.49, 0.36, 0.51, 0.45, DARK),
      ellipse(0.5, 0.31, 0.03, 0.06, [255, 170, 40]),
      ellipse(0.5, 0.33, 0.015, 0.03, [255, 240, 170]),
      rect(0.34, 0.62, 0.66, 0.72, WHITE, { a: 0.8 }),
    ];
  }
  const stick = [120, 85, 50];
  return [
    ellipse(0.5, 0.88, 0.2, 0.03, [0, 0, 0], { a: 0.12 }),
    polygon([[0.49, 0.56], [0.51, 0.56], [0.36, 0.12], [0.34, 0.13]], stick),
    polygon([[0.49, 0.56], [0.51, 0.56], [0.52, 0.08], [0.5, 0.08]], stick),
    polygon([[0.49, 0.56], [0.51, 0.56], [0.67, 0.14], [0.65, 0.13]], stick),
    circle(0.5, 0.72, 0.17, vessel),
    rect(0.44, 0.5, 0.56, 0.58, vessel),
    rect(0.42, 0.5, 0.58, 0.53, GOLD),
    circle(0.44, 0.68, 0.035, WHITE, { a: 0.35 }),
  ];
}

function accessory(hue, variant) {
  const main = hsl(hue, 50, 48);
  if (variant % 2 === 0) {
    return [
      ellipse(0.5, 0.88, 0.26, 0.03, [0, 0, 0], { a: 0.12 }),
      ring(0.5, 0.32, 0.1, 0.14, main),
      polygon([[0.26, 0.42], [0.74, 0.42], [0.8, 0.88], [0.2, 0.88]], main),
      polygon([[0.26, 0.42], [0.74, 0.42], [0.7, 0.5], [0.3, 0.5]], WHITE, { a: 0.25 }),
      circle(0.5, 0.62, 0.05, GOLD),
    ];
  }
  return [
    ring(0.5, 0.28, 0.08, 0.12, [190, 195, 205]),
    rect(0.48, 0.38, 0.52, 0.48, [160, 165, 175]),
    rect(0.32, 0.48, 0.68, 0.86, main, { r: 0.08 }),
    star(0.5, 0.67, 0.05, 0.12, 5, GOLD),
  ];
}

const OBJECTS = { 1: perfumeBottle, 2: incenseBurner, 3: giftBox, 4: skinCare, 5: homeFragrance, 6: accessory };

// ---------------------------------------------------------------- pictures

function productPictures(product) {
  const hue = (product.id * 47) % 360;
  const object = OBJECTS[product.category_id] ?? perfumeBottle;
  const shapes = object(hue, product.id);
  const pale = hsl(hue + 30, 40, 93);
  const views = [
    [product.photo, flat(pale), place(shapes, { s: 1 })],
    [product.galary[0], vertical(hsl(hue + 200, 30, 90), hsl(hue + 200, 30, 78)), place(shapes, { x: 0.1, y: 0.1, s: 0.8 })],
    [product.galary[1], flat(hsl(hue, 35, 88)), place(shapes, { x: -0.25, y: -0.2, s: 1.45 })],
  ];
  return views.map(([path, background, scene]) => [path, 360, 360, background, scene]);
}

function categoryPicture(category) {
  const hue = category.id * 60;
  const object = OBJECTS[category.id] ?? perfumeBottle;
  const shapes = [circle(0.5, 0.5, 0.46, hsl(hue, 45, 85)), ...place(object(hue, 0), { x: 0.1, y: 0.08, s: 0.8 })];
  return [category.img, 200, 200, flat(WHITE), shapes];
}

function brandPicture(brand) {
  const colors = [null, hsl(150, 45, 35), hsl(20, 55, 40), hsl(330, 55, 55), hsl(220, 55, 40), hsl(38, 60, 50)];
  const base = colors[brand.id] ?? DARK;
  const emblems = {
    1: [polygon([[0.5, 0.3], [0.53, 0.72], [0.47, 0.72]], WHITE), ellipse(0.38, 0.34, 0.14, 0.05, WHITE), ellipse(0.62, 0.34, 0.14, 0.05, WHITE), ellipse(0.5, 0.75, 0.22, 0.04, GOLD)],
    2: [polygon([[0.5, 0.22], [0.74, 0.5], [0.5, 0.78], [0.26, 0.5]], GOLD), polygon([[0.5, 0.34], [0.62, 0.5], [0.5, 0.66], [0.38, 0.5]], base)],
    3: [0, 1, 2, 3, 4, 5].map((i) => circle(0.5 + 0.14 * Math.cos((i * Math.PI) / 3), 0.5 + 0.14 * Math.sin((i * Math.PI) / 3), 0.1, WHITE)).concat([circle(0.5, 0.5, 0.08, GOLD)]),
    4: [star(0.5, 0.52, 0.12, 0.28, 5, GOLD)],
    5: [ellipse(0.42, 0.66, 0.26, 0.1, GOLD), ellipse(0.62, 0.6, 0.22, 0.08, WHITE, { a: 0.85 }), circle(0.62, 0.34, 0.08, WHITE)],
  };
  const shapes = [circle(0.5, 0.5, 0.46, base), ring(0.5, 0.5, 0.4, 0.42, WHITE, { a: 0.6 }), ...(emblems[brand.id] ?? [])];
  return [brand.imgPath, 200, 200, flat(WHITE), shapes];
}

function bannerPicture(banner, index) {
  const hue = [265, 20, 170, 330][index % 4];
  const width = 800;
  const height = 400;
  const aspect = width / height;
  const shapes = [
    circle(aspect * 0.12, 0.15, 0.3, WHITE, { a: 0.12 }),
    circle(aspect * 0.9, 0.95, 0.45, WHITE, { a: 0.1 }),
    circle(aspect * 0.75, 0.1, 0.12, WHITE, { a: 0.15 }),
    rect(0.12, 0.3, 0.95, 0.36, WHITE, { r: 0.03, a: 0.9 }),
    rect(0.12, 0.44, 0.75, 0.48, WHITE, { r: 0.02, a: 0.6 }),
    rect(0.12, 0.55, 0.55, 0.65, GOLD, { r: 0.05 }),
  ];
  const picks = [
    [OBJECTS[1 + (index % 6)], 1.05],
    [OBJECTS[1 + ((index + 2) % 6)], 1.4],
  ];
  picks.forEach(([object, x], i) => {
    shapes.push(circle(x + 0.3, 0.55, 0.3, WHITE, { a: 0.18 }));
    shapes.push(...place(object(hue + 40 * (i + 1), index + i), { x, y: 0.18, s: 0.62 }));
  });
  return [banner.imgPath, width, height, vertical(hsl(hue, 55, 45), hsl(hue + 25, 60, 30)), shapes];
}

function branchPicture(branch) {
  const hue = [0, 200, 30, 150][branch.id % 4];
  const width = 600;
  const height = 300;
  const a = width / height;
  const wall = hsl(hue, 20, 88);
  const accent = hsl(hue, 55, 45);
  const shapes = [
    rect(0, 0.82, a, 1, hsl(hue, 10, 70)),
    rect(0.35, 0.25, a - 0.35, 0.84, wall),
    rect(0.35, 0.18, a - 0.35, 0.28, accent),
  ];
  // Striped awning.
  for (let i = 0; i < 12; i++) {
    const x0 = 0.32 + (i * (a - 0.64)) / 12;
    const x1 = 0.32 + ((i + 1) * (a - 0.64)) / 12;
    shapes.push(polygon([[x0, 0.3], [x1, 0.3], [x1 + 0.01, 0.42], [x0 + 0.01, 0.42]], i % 2 === 0 ? accent : WHITE));
  }
  shapes.push(
    rect(a / 2 - 0.1, 0.52, a / 2 + 0.1, 0.84, DARK, { a: 0.85 }),
    rect(a / 2 - 0.085, 0.54, a / 2 + 0.085, 0.84, hsl(hue + 180, 30, 70)),
    rect(0.45, 0.5, 0.72, 0.72, hsl(205, 45, 75)),
    rect(a - 0.72, 0.5, a - 0.45, 0.72, hsl(205, 45, 75)),
    circle(a / 2, 0.11, 0.06, GOLD),
  );
  return [branch.img, width, height, vertical(hsl(205, 60, 80), hsl(205, 50, 95)), shapes];
}

function postPicture(post, index) {
  const hue = (post.id * 67 + 15) % 360;
  const shapes = [
    circle(0.2, 0.2, 0.3, WHITE, { a: 0.15 }),
    circle(1.3, 0.85, 0.35, WHITE, { a: 0.12 }),
    star(1.35, 0.22, 0.04, 0.1, 5, GOLD),
    ...place(OBJECTS[1 + (index % 6)](hue + 40, index), { x: 0.45, y: 0.08, s: 0.85 }),
  ];
  return [post.coverPath, 480, 320, vertical(hsl(hue, 50, 55), hsl(hue + 30, 55, 32)), shapes];
}

function galleryPicture(path, index) {
  const hue = [35, 200, 320, 120][index % 4];
  const shapes = [
    rect(0.08, 0.08, 0.92, 0.92, WHITE, { r: 0.06, a: 0.25 }),
    ...place(OBJECTS[1 + ((index * 2) % 6)](hue, index), { x: 0.15, y: 0.12, s: 0.7 }),
  ];
  return [path, 360, 360, vertical(hsl(hue, 45, 80), hsl(hue, 45, 60)), shapes];
}

// ---------------------------------------------------------------- main

function readSeed(name) {
  return JSON.parse(readFileSync(join(SEED, `${name}.json`), 'utf8'));
}

const jobs = [
  ...readSeed('products').flatMap(productPictures),
  ...readSeed('categories').map(categoryPicture),
  ...readSeed('brands').map(brandPicture),
  ...readSeed('banners').map(bannerPicture),
  ...readSeed('branches').map(branchPicture),
  ...[...readSeed('posts').events, ...readSeed('posts').news].map(postPicture),
  ...[...new Set(Object.values(readSeed('gallery')).flat().map((g) => g.imgPath))].map(galleryPicture),
];

for (const [path, width, height, background, shapes] of jobs) {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, render(width, height, background, shapes));
}
console.log(`wrote ${jobs.length} pictures under ${PUBLIC}`);
