import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { color } from '../../common/color';

export const CELL = 50;
const HOLE_RADIUS = 20;

// The cell in blue reaching 1 beyond its edges, so neighbours join without
// seams, with a round hole at its centre (even-odd fill).
const c = CELL / 2;
const PATH =
  `M-1,-1 H${CELL + 1} V${CELL + 1} H-1 Z ` +
  `M${c - HOLE_RADIUS},${c} a${HOLE_RADIUS},${HOLE_RADIUS} 0 1,0 ${2 * HOLE_RADIUS},0 a${HOLE_RADIUS},${HOLE_RADIUS} 0 1,0 ${-2 * HOLE_RADIUS},0 Z`;

/** One board cell: blue with a hole the chip behind shows through. Never redrawn. */
export const HolePainter = memo(function HolePainter() {
  return (
    <Svg width={CELL} height={CELL} viewBox={`0 0 ${CELL} ${CELL}`} pointerEvents="none">
      <Path d={PATH} fill={color(0xff2196f3)} fillRule="evenodd" />
    </Svg>
  );
});
