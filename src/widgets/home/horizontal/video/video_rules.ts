/** Numbers of the home video's control bar. */

/** The fraction played, in whole seconds, kept within 0..1 (0 for a zero duration). */
export function playedFraction(positionS: number, durationS: number): number {
  const d = Math.trunc(durationS);
  if (!(d > 0)) return 0;
  return Math.max(0, Math.min(1, Math.trunc(positionS) / d));
}

/** The seek target, in whole milliseconds within the video, for a tap released at `tapX`. */
export function seekTargetMs(tapX: number, screenWidth: number, durationS: number): number {
  const span = screenWidth - 10;
  const fraction = span > 0 ? (tapX - 10) / span : 0;
  const ms = Math.trunc(fraction * durationS * 1000);
  return Math.max(0, Math.min(Math.trunc(durationS * 1000), ms));
}

function minSec(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 60) % 60}:${s % 60}`;
}

/** "m:s / m:s", minutes modulo 60, no padding; empty until the duration is known. */
export function timeText(positionS: number, durationS: number | undefined): string {
  if (durationS === undefined || !(durationS > 0)) return '';
  return `${minSec(positionS)} / ${minSec(durationS)}`;
}

/** An assistive step along the seek line: a tenth of the video forward or back, kept within it. */
export function stepTargetMs(positionS: number, durationS: number, direction: 1 | -1): number {
  const total = Math.trunc(durationS * 1000);
  if (!(total > 0)) return 0;
  const ms = Math.trunc(positionS * 1000 + (direction * total) / 10);
  return Math.max(0, Math.min(total, ms));
}
