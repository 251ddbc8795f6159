import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { color } from '../../common/color';

/** The board's cell where the screen has room for it: 50 x 50 with a hole of radius 20. */
export const CELL = 50;
const HOLE_SHARE = 20 / CELL;

/** The largest board cell, in whole pixels, that lets 7 x 7 of them fit the board area. */
export function boardCellOf(area: { width: number; height: number }): number {
  return Math.max(1, Math.floor(Math.min(area.width, area.height) / 7));
}

// The cell in blue reaching 1 beyond its edges, so neighbours join without
// seams, with a round hole at its centre (even-odd fill).
function holePath(size: number): string {
  const c = size / 2;
  const r = size * HOLE_SHARE;
  return `M-1,-1 H${size + 1} V${size + 1} H-1 Z ` + `M${c - r},${c} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
}

/** One board cell: blue with a hole the chip behind shows through. Redrawn only when its size changes. */
export const HolePainter = memo(function HolePainter({ size = CELL }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} pointerEvents="none">
      <Path d={holePath(size)} fill={color(0xff2196f3)} fillRule="evenodd" />
    </Svg>
  );
});
