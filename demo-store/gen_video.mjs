#!/usr/bin/env node
/**
 * Records the demo store's small home video (public/videos/home.webm): four
 * seconds of a moving shape drawn on a canvas, encoded by the local
 * Chromium's media recorder. Run once; the file is committed.
 *
 *   node demo-store/gen_video.mjs
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(HERE, 'public', 'videos', 'home.webm');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox', '--headless'] });
const page = await browser.newPage();
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#060D3B';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#D4AF37';
      g.beginPath();
      g.arc(40 + ((t * 60) % 240), 90, 28, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffffff';
      g.font = '20px sans-serif';
      g.fillText(`${t.toFixed(1)} s`, 10, 26);
      if (t < 4) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
});
await browser.close();
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, Buffer.from(bytes));
console.log(`wrote ${bytes.length} bytes to ${OUT}`);
