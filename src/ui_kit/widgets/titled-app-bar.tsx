import { adaptiveRadius, adaptiveSize, colorWhite, currentScreenMetrics, textRegular16 } from '../styles';
import { RoundBackButton } from './round-back-button';

/** The title keeps this much of the screen's width free for the arrow and the spacer. */
const TITLE_WIDTH_RESERVE = 140;
/** The spacer's unscaled part beside its adaptive 46. */
const SPACER_EXTRA = 16;

/**
 * A white bar with lower corners of 20: the round back arrow, the title, and a spacer on the
 * right as wide as the arrow's side of the bar, so the title sits in the middle.
 */
export function TitledAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { width } = currentScreenMetrics();
  return (
    <div
      data-testid="titled-app-bar"
      style={{
        background: colorWhite,
        borderBottomLeftRadius: adaptiveRadius(20),
        borderBottomRightRadius: adaptiveRadius(20),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: adaptiveSize(56),
        flex: 'none',
      }}
    >
      <RoundBackButton onTap={onBack} testId="titled-app-bar-back" />
      <h1
        style={{
          ...textRegular16(),
          maxWidth: Math.max(0, width - TITLE_WIDTH_RESERVE),
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ width: adaptiveSize(46) + SPACER_EXTRA, flex: 'none' }} />
    </div>
  );
}
