export { CornerBrackets, CornerPoints, DashedFrame, DashedLine, DottedLine, PlayPauseIcon } from './painters';
export {
  cornerBracketsGeometry,
  dashedLineSegments,
  dashesAlong,
  dottedLinePoints,
  playPauseGeometry,
  quarterArcPath,
  roundedRectPerimeter,
  type CornerArc,
  type Dash,
} from './painter-geometry';
