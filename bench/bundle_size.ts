/*
 * Adds up the JavaScript files found anywhere under the export folder and reports their size,
 * compressed and raw.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchStep } from './types';

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** Bytes of JavaScript the browser downloads, gzipped as a web server would send them. */
export const bundleSize: BenchStep = {
  name: 'web export JavaScript size',
  async run({ distDir }) {
    const files = jsFiles(distDir);
    // An empty export fails here, since a size of 0 would look like a good result.
    if (files.length === 0) throw new Error(`no JavaScript under ${distDir}`);
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      // Each file is compressed on its own, as separate downloads are.
      gzipped += gzipSync(bytes).length;
    }
    // Dividing by 102.4, rounding and dividing by 10 keeps one decimal: 1,536 bytes give 15, then
    // 1.5 KiB.
    return [
      {
        name: 'JavaScript, gzipped',
        value: Math.round(gzipped / 102.4) / 10,
        unit: 'KiB',
        detail: `${files.length} file(s), ${Math.round(raw / 102.4) / 10} KiB before compression`,
      },
    ];
  },
};
