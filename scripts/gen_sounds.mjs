// Writes the games' short sounds as MP3 files under assets/sounds/: a bright
// tone for "x", a lower one for "o" and a short tick for "click". Each is a
// sine with a quick attack and an exponential fade, so the files stay tiny.
// Run: node scripts/gen_sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RATE = 22050;

/** tones: [{ hz, start, ms, gain }] summed; `ms` is the length of the whole sound. */
function synth(ms, tones) {
  const length = Math.round((RATE * ms) / 1000);
  const samples = new Int16Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    let v = 0;
    for (const tone of tones) {
      const local = t - tone.start / 1000;
      if (local < 0) continue;
      const attack = Math.min(1, local / 0.004);
      const fade = Math.exp(-local / (tone.decay / 1000));
      v += tone.gain * attack * fade * Math.sin(2 * Math.PI * tone.hz * local);
    }
    samples[i] = Math.max(-32767, Math.min(32767, Math.round(v * 32767)));
  }
  return samples;
}

function mp3(samples) {
  const encoder = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const chunk = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (chunk.length > 0) parts.push(Buffer.from(chunk));
  }
  const end = encoder.flush();
  if (end.length > 0) parts.push(Buffer.from(end));
  return Buffer.concat(parts);
}

const sounds = {
  'assets/sounds/x.mp3': () => synth(180, [
    { hz: 880, start: 0, decay: 60, gain: 0.5 },
    { hz: 1320, start: 0, decay: 40, gain: 0.2 },
  ]),
  'assets/sounds/o.mp3': () => synth(200, [
    { hz: 523, start: 0, decay: 70, gain: 0.5 },
    { hz: 784, start: 0, decay: 45, gain: 0.2 },
  ]),
  'assets/sounds/click.mp3': () => synth(90, [
    { hz: 1800, start: 0, decay: 12, gain: 0.6 },
    { hz: 2600, start: 0, decay: 8, gain: 0.25 },
  ]),
};

for (const [path, make] of Object.entries(sounds)) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const data = mp3(make());
  writeFileSync(file, data);
  console.log(`${path} ${data.length} bytes`);
}
