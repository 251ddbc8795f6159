/** Turns an ARGB number (0xFF060D3B) into a colour text React Native accepts. */
export function color(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a >= 1) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The same colour with another opacity (0..1). */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.max(0, Math.min(255, Math.round(opacity * 255)));
  return color(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}
