/*
 * Opens sheets and dialogs through the presenters and writes the value each one resolves with into
 * a single result line, prefixed by its kind. The sheets differ in how they fill the screen: short
 * content, content taller than the screen, and content that fails while drawing. Snack messages
 * are raised by plain functions and need no presenter from the hook.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../l10n';
import { showSnackMessage, showSnackbar, usePresenters } from '../presenters';
import { colorAccent, colorWhite } from '../styles/colors';
import { textRegular16, textSemiBold16, textSemiBold24 } from '../styles/text-styles';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/**
 * Closes itself through the presenters and takes no callbacks, so the same component works in both
 * the card and the dialog; the opener learns the outcome from its promise.
 */
function DemoSheet() {
  // Both functions go straight to onClick, so they are called without the presenters object as
  // "this" and receive the click event as their argument.
  const { popSheetWithTrue, popRoute } = usePresenters();
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="demo-sheet">
      <div style={textSemiBold24()}>{translate('ActionSelect')}</div>
      <div style={textRegular16()}>Sheet content fits its height.</div>
      <button type="button" style={button} onClick={popSheetWithTrue}>
        {translate('ActionDone')}
      </button>
      <button type="button" style={{ ...button, background: '#909996' }} onClick={popRoute}>
        {translate('ActionClose')}
      </button>
    </div>
  );
}

/** A sheet taller than the screen: its rows scroll inside it before it drags down. */
function LongSheet() {
  // Forty rows with 12 pixels of padding above and below take 960 pixels before any text is
  // counted. The index is a good enough key because the rows never change order.
  return (
    <div style={{ background: colorWhite, borderRadius: '24px 24px 0 0', padding: 24 }} data-testid="long-sheet">
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('ActionSelect')}</h2>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ ...textRegular16(), padding: '12px 0' }} data-testid="long-sheet-row">
          {i + 1}
        </div>
      ))}
    </div>
  );
}

/** A sheet with a fault in its own code: it throws while drawing, as a bug would. */
function FaultySheet(): ReactNode {
  // Runs when React draws the element, not when the click creates it, so the fault arises inside
  // the open sheet. The ReactNode return type is needed: TypeScript would infer void for a
  // function that only throws, and refuse it as a component.
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}

/** Sheets, dialogs and snack messages in their states, for people and browser tests. */
export default function SheetsDemoPage() {
  const p = usePresenters();
  const [last, setLast] = useState('none');
  // Takes the label first and the resolved value later, so it can be handed to then. A card
  // resolved with true reads "card: true", and one with no value reads "card: undefined".
  const report = (what: string) => (value: unknown) => setLast(`${what}: ${String(value)}`);
  // Content given to showAppDialog brings its own white background and rounded corners, while the
  // bottom sheet gets bare content. The faulty sheet has no report attached, so opening it leaves
  // the result line as it was.
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12, background: colorWhite, height: '100%' }}>
      <div style={textSemiBold24()}>Sheets</div>
      <button type="button" style={button} onClick={() => void p.showAppBottomSheet(<DemoSheet />).then(report('card'))}>
        Open card sheet
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void p
            .showAppDialog(
              <div style={{ background: colorWhite, borderRadius: '24px 24px 0 0' }}>
                <DemoSheet />
              </div>,
            )
            .then(report('material'))
        }
      >
        Open material sheet
      </button>
      <button type="button" style={button} onClick={() => void p.showAppDialog(<LongSheet />).then(report('long'))}>
        Open long sheet
      </button>
      <button type="button" style={button} onClick={() => void p.showAppBottomSheet(<FaultySheet />)}>
        Open faulty sheet
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void p
            .showTwoButtonDialog(
              translate('TabBarExitTitle'),
              translate('TabBarExitDescr'),
              translate('ActionExit'),
              translate('ActionCancellation'),
            )
            .then(report('dialog'))
        }
      >
        Open dialog
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          // Both messages are raised in the same click, so the second arrives while the first has
          // had no time to run out.
          showSnackMessage(translate('ErrorNetwork'));
          // Only a tap on the action changes the result line; showing the messages does not.
          showSnackbar(translate('LinkCopied'), { actionLabel: translate('ActionOK'), onAction: () => setLast('snack action') });
        }}
      >
        Show two snacks
      </button>
      <div style={textRegular16()} data-testid="demo-result">
        {last}
      </div>
    </div>
  );
}
