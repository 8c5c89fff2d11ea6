import { adaptiveSize } from '../../../ui_kit/styles';

/** The common spacer: both sides always set, a side left out is 0 (never stretched). */
export function adaptiveSizedBox({ width = 0, height = 0 }: { width?: number; height?: number } = {}) {
  return <div aria-hidden="true" style={{ width: adaptiveSize(width), height: adaptiveSize(height), flex: 'none' }} />;
}

/** The separator of horizontal home rows: 8 wide, no height. */
export function horizontalGap8(_context?: unknown, _index?: number) {
  return <div aria-hidden="true" style={{ width: adaptiveSize(8), height: 0, flex: 'none' }} />;
}
