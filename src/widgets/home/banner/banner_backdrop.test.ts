import { backdropPath } from './banner_backdrop';

describe('carousel background outline', () => {
  it.each([
    // Bottom corners: elliptical arcs 100 across and 6 down.
    [390, 200, 'M0 0 H390 V194 A100 6 0 0 1 290 200 H100 A100 6 0 0 1 0 194 Z'],
    // A box narrower than two corners or lower than one keeps the arcs inside it.
    [120, 4, 'M0 0 H120 V0 A60 4 0 0 1 60 4 H60 A60 4 0 0 1 0 0 Z'],
  ])('%d × %d', (w, h, d) => {
    expect(backdropPath(w, h)).toBe(d);
  });
});
