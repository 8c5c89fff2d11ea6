/*
 * Lays out a page's top bar as a row of three parts: the back button, the title and an empty
 * block. It keeps no state and leaves the back press to the caller.
 */
import { adaptiveRadius, adaptiveSize, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { BackArrowButton } from '../../../ui_kit/widgets';

/** A white bar with rounded lower corners: the back button and the title centred between the sides. */
export function TitledAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // Serves as the bar's minimum height and as the width of both side blocks. The empty right block
  // balances the button's; without it the title would sit half of `side` too far right.
  const side = adaptiveSize(56);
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
        minHeight: side,
        flex: 'none',
      }}
    >
      <div style={{ width: side, display: 'flex', justifyContent: 'center' }}>
        <BackArrowButton onTap={onBack} testId="titled-app-bar-back" />
      </div>
      <h1
        style={{
          ...textRegular16(),
          flex: 1,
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
      <div style={{ width: side }} />
    </div>
  );
}
