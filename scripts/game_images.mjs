// The games' pictures: chips, marks, the chooser's icons, the result
// pictures and the three square puzzle pictures. Drawn with the shape
// helpers of gen_images.mjs, which imports this table.

const WHITE = 0xffffffff;
/**
 * Colours are 0xAARRGGBB, and the leading ff matters: render takes the topmost layer at each
 * sample without blending, so 0x060d3b would have alpha 0 and punch a transparent hole through the
 * layers below.
 */
const NAVY = 0xff060d3b;

/** A ring-shaped sector test: inside the annulus and within `half` radians of `angle`. */
const rayOf = (cx, cy, r0, r1, angle, half) => (x, y) => {
  const dx = x - cx, dy = y - cy;
  const d = Math.hypot(dx, dy);
  if (d < r0 || d > r1) return false;
  // atan2 answers within -π..π while callers pass angles up to almost 2π, so this raw difference
  // can be a full turn off.
  let a = Math.atan2(dy, dx) - angle;
  // Going through sine and cosine wraps the difference back into -π..π. For a ray at 330°, atan2
  // gives -30° and the difference is -360°, which becomes 0 and so counts as inside.
  a = Math.atan2(Math.sin(a), Math.cos(a));
  return Math.abs(a) <= half;
};

/** A filled triangle. */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // The sign tells on which side of the line from q to p the sample lies; zero means on the line.
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  const neg = d1 < 0 || d2 < 0 || d3 < 0, pos = d1 > 0 || d2 > 0 || d3 > 0;
  // Inside means the three signs never disagree, so the corners may come in either winding order
  // and the edges belong to the triangle.
  return !(neg && pos);
};

/**
 * The helpers come in as arguments because gen_images.mjs imports this module and draws while it
 * loads; importing them back would make a cycle.
 */
export function gamePictures({ render, rect, disc, ring, band, union, both, word }) {
  // Returns a function, so nothing is rendered until the caller asks. With no background given,
  // undefined lets render's transparent default apply.
  const square = (size, layers, background) => () => [size, size, render(size, size, layers, { background })];

  const chip = (face, edge, shine) =>
    square(80, [
      { color: edge, inside: disc(40, 40, 39) },
      { color: face, inside: disc(40, 40, 33) },
      { color: edge, inside: ring(40, 40, 22, 25) },
      { color: shine, inside: disc(29, 27, 6) },
    ]);

  // A band has no ends, so this cross runs over the whole picture until it is cut with xClip.
  const xMark = (size, c, w) => union(band(size * 0.18, size * 0.18, size * 0.82, size * 0.82, w), band(size * 0.18, size * 0.82, size * 0.82, size * 0.18, w));
  const xClip = (size) => rect(size * 0.12, size * 0.12, size * 0.88, size * 0.88);

  const fiarIcon = () => {
    const layers = [{ color: 0xff2196f3, inside: rect(14, 40, 206, 206) }];
    // Keys are "column,row" with row 0 at the top, so a chip needs one beneath it unless it is in
    // row 3.
    const chips = { '0,3': 0xffee1d23, '1,3': 0xffffd600, '2,3': 0xffee1d23, '1,2': 0xffffd600, '2,2': 0xffffd600, '2,1': 0xffee1d23, '3,3': 0xffffd600 };
    for (let col = 0; col < 4; col++) {
      for (let row = 0; row < 4; row++) {
        const cx = 38 + col * 48, cy = 64 + row * 40;
        // Cells without a chip are painted white as empty holes; they are not transparent.
        layers.push({ color: chips[`${col},${row}`] ?? WHITE, inside: disc(cx, cy, 15) });
      }
    }
    // x 134 is the centre of column 2 (38 + 2 * 48), and the chip ends at y 36, just above the
    // board's top edge at 40.
    layers.push({ color: 0xffffd600, inside: disc(134, 20, 16) });
    return [220, 220, render(220, 220, layers)];
  };

  const tttIcon = () => {
    const s = 220;
    const lines = union(rect(78, 20, 84, 200), rect(136, 20, 142, 200), rect(20, 78, 200, 84), rect(20, 136, 200, 142));
    // The clip keeps each mark in its own cell. The three crosses share the picture's diagonal, so
    // unclipped strokes would join into one long line.
    const x = (cx, cy) => both(union(band(cx - 20, cy - 20, cx + 20, cy + 20, 6), band(cx - 20, cy + 20, cx + 20, cy - 20, 6)), rect(cx - 24, cy - 24, cx + 24, cy + 24));
    return [
      s,
      s,
      render(s, s, [
        { color: WHITE, inside: disc(110, 110, 108) },
        { color: 0xff455a64, inside: lines },
        { color: 0xffe53935, inside: union(x(49, 49), x(110, 110), x(171, 171)) },
        { color: 0xff1e88e5, inside: union(ring(171, 49, 16, 24), ring(49, 171, 16, 24)) },
      ]),
    ];
  };

  const puzzleIcon = () => {
    // Eight colours for nine places: the last cell stays white as the puzzle's gap.
    const colors = [0xffff7043, 0xffffca28, 0xff66bb6a, 0xff26c6da, 0xff5c6bc0, 0xffab47bc, 0xffec407a, 0xff8d6e63];
    const layers = [{ color: WHITE, inside: rect(10, 10, 210, 210) }];
    colors.forEach((c, i) => {
      // Index 5 gives column 2, row 1, so x0 = 144 and y0 = 80. The 64 step with 60-pixel tiles
      // leaves 4 pixels between them.
      const x0 = 16 + (i % 3) * 64, y0 = 16 + Math.floor(i / 3) * 64;
      layers.push({ color: c, inside: rect(x0, y0, x0 + 60, y0 + 60) });
    });
    return [220, 220, render(220, 220, layers)];
  };

  const fireworks = () => {
    const layers = [];
    const bursts = [
      [60, 60, 0xffff5252],
      [110, 105, 0xffffd740],
      [55, 120, 0xff40c4ff],
    ];
    for (const [cx, cy, c] of bursts) {
      // Twelve rays 30° apart. The half-angle is fixed, so each widens outwards, from about 2
      // pixels at radius 10 to 7.5 at radius 42.
      for (let k = 0; k < 12; k++) layers.push({ color: c, inside: rayOf(cx, cy, 10, 42, (k * Math.PI) / 6, 0.09) });
      layers.push({ color: c, inside: disc(cx, cy, 6) });
    }
    return [160, 160, render(160, 160, layers)];
  };

  const celebrate = () => {
    const confetti = [
      [40, 30, 0xffff5252], [70, 18, 0xff40c4ff], [110, 26, 0xff69f0ae], [130, 58, 0xffffd740],
      [96, 54, 0xffe040fb], [138, 92, 0xff40c4ff], [60, 50, 0xffffd740],
    ];
    const layers = [
      { color: 0xffffa000, inside: triangle(22, 140, 58, 60, 102, 104) },
      { color: 0xffe53935, inside: both(triangle(22, 140, 58, 60, 102, 104), band(40, 120, 80, 80, 5)) },
      { color: 0xff1e88e5, inside: both(triangle(22, 140, 58, 60, 102, 104), band(30, 100, 70, 70, 4)) },
    ];
    for (const [x, y, c] of confetti) layers.push({ color: c, inside: disc(x, y, 6) });
    return [160, 160, render(160, 160, layers)];
  };

  const crying = () => {
    // Keeping only the top of the ring, from y 93 to 112, leaves an arch whose ends point down.
    const frown = both(ring(80, 128, 28, 35), (_x, y) => y <= 112);
    return [
      160,
      160,
      render(160, 160, [
        { color: 0xffffca28, inside: disc(80, 80, 72) },
        { color: 0xff5d4037, inside: union(disc(56, 64, 8), disc(104, 64, 8)) },
        { color: 0xff5d4037, inside: frown },
        { color: 0xff29b6f6, inside: union(disc(56, 92, 7), triangle(49, 90, 63, 90, 56, 76)) },
      ]),
    ];
  };

  // Puzzle pictures: 300 x 300, busy enough that each ninth looks different.
  const landscape = () => {
    const s = 300;
    // A hill's crest is at cy - r, here 150 and 160. The sky stops at y 200, so the two hills
    // together must span the full width from there to the water at 230, or transparent pixels
    // show.
    const hill = (cx, cy, r) => both(disc(cx, cy, r), (_x, y) => y <= 230);
    return [
      s,
      s,
      render(s, s, [
        { color: 0xff81d4fa, inside: rect(0, 0, s, 200) },
        { color: 0xffb3e5fc, inside: rect(0, 60, s, 120) },
        { color: 0xffffeb3b, inside: disc(232, 62, 34) },
        { color: WHITE, inside: union(disc(60, 50, 18), disc(84, 44, 22), disc(106, 54, 16)) },
        { color: 0xff43a047, inside: hill(70, 300, 150) },
        { color: 0xff2e7d32, inside: hill(240, 320, 160) },
        { color: 0xff1565c0, inside: rect(0, 230, s, s) },
        { color: 0xff42a5f5, inside: union(rect(30, 250, 110, 254), rect(170, 270, 270, 274)) },
        { color: 0xff6d4c41, inside: rect(196, 120, 206, 176) },
        { color: 0xff1b5e20, inside: disc(201, 112, 22) },
      ]),
    ];
  };

  const pattern = () => {
    const s = 300;
    const colors = [0xffef5350, 0xffffa726, 0xffffee58, 0xff66bb6a, 0xff26a69a, 0xff42a5f5, 0xff7e57c2, 0xffec407a, 0xff8d6e63];
    const layers = [];
    colors.forEach((c, i) => {
      const x0 = (i % 3) * 100, y0 = Math.floor(i / 3) * 100;
      layers.push({ color: c, inside: rect(x0, y0, x0 + 100, y0 + 100) });
    });
    layers.push({ color: WHITE, inside: ring(150, 150, 96, 108) });
    layers.push({ color: NAVY, inside: ring(150, 150, 40, 52) });
    // These bands need no clip, as they are meant to reach the corners. They cross over both
    // rings, and the centre disc then covers their meeting point.
    layers.push({ color: WHITE, inside: union(band(0, 0, s, s, 5), band(0, s, s, 0, 5)) });
    layers.push({ color: NAVY, inside: disc(150, 150, 18) });
    return [s, s, render(s, s, layers)];
  };

  const logoPuzzle = () => {
    // The lettering is 7 * 6 - 1 = 41 cells of 5 pixels, 205 wide, and barely fits the white
    // ring's 208-pixel opening. word throws on a letter that has no entry in GLYPHS.
    const s = 300, c = s / 2;
    return [
      s,
      s,
      render(s, s, [
        { color: 0xff0a2656, inside: rect(0, 0, s, s) },
        { color: 0xffee1d23, inside: ring(c, c, 130, 142) },
        { color: NAVY, inside: disc(c, c, 118) },
        { color: WHITE, inside: ring(c, c, 104, 109) },
        { color: WHITE, inside: word('ORVELLO', c, c - 4, 5) },
        { color: 0xffee1d23, inside: rect(c - 36, c + 26, c + 36, c + 30) },
        { color: 0xffffca28, inside: union(disc(30, 30, 12), disc(270, 30, 12), disc(30, 270, 12), disc(270, 270, 12)) },
      ]),
    ];
  };

  // Each value is a function without arguments that returns [width, height, rgba]. The keys are
  // output paths below the project root, and gen_images.mjs spreads this table last, so a repeated
  // key would replace its own picture.
  return {
    'assets/images/chip1.png': chip(0xffffd600, 0xfff9a825, 0xfffff59d),
    'assets/images/chip2.png': chip(0xffee1d23, 0xffb71c1c, 0xffff8a80),
    'assets/images/x.png': square(100, [{ color: 0xffe53935, inside: both(xMark(100, 0, 8), xClip(100)) }]),
    'assets/images/o.png': square(100, [{ color: 0xff1e88e5, inside: ring(50, 50, 26, 36) }]),
    'assets/icons/ic_fiar.png': fiarIcon,
    'assets/icons/ic_tic_tac_toe.png': tttIcon,
    'assets/icons/ic_puzzle.png': puzzleIcon,
    'assets/icons/icon_fireworks.png': fireworks,
    'assets/icons/icon_celebrate.png': celebrate,
    'assets/icons/ic_crying_emoji.png': crying,
    'assets/images/picture1_game.png': landscape,
    'assets/images/picture2_game.png': pattern,
    'assets/images/orvello_game.png': logoPuzzle,
  };
}
