/*
 * Draws the contents of two sheets for reaching a contact through a messenger: a choice among the
 * offered messengers, and a card with a Max number that can be copied. Both start from the same
 * panel style and take their way out from the presenter hooks: a tapped row passes its messenger
 * code to closeWith, while the close buttons call popRoute. The caller's list decides which rows
 * appear, and a fixed table supplies their order, icons and titles.
 */
import { usePlatform } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { formatPhoneForDisplay } from '../../../../ui_kit/formatters';
import { showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorGrey,
  colorLine,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, TapArea } from '../../../../ui_kit/widgets';
import type { ServiceCreateCallType } from '../../../../entities/post';

const s = adaptiveSize;
/**
 * Built on each call, so the adaptiveSize values are worked out while a sheet renders and not once
 * at module load. Each call also returns a fresh object, so a sheet can spread it and add its own
 * keys without touching the other sheet's style.
 */
const panel = () =>
  ({
    background: colorWhite,
    borderRadius: `${s(24)}px ${s(24)}px 0 0`,
    padding: `0 ${s(16)}px ${s(16)}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: s(12),
  }) as const;

/** The rows of the choice, always Telegram, WhatsApp, Max, whatever the order given. */
const ROWS: readonly { messenger: ServiceCreateCallType; icon: string; title: () => string }[] = [
  { messenger: 'tg', icon: 'images/telegram.png', title: () => translate('TG') },
  { messenger: 'wa', icon: 'images/whats_app.png', title: () => translate('WA') },
  { messenger: 'max', icon: 'images/max.png', title: () => translate('MaxTitle').toUpperCase() },
];

/**
 * Filtering the table and not the input means a duplicate in the input still gives one row, and an
 * empty input gives an empty list. For example, ['max', 'tg', 'tg'] yields the tg row and then the
 * max row.
 */
export const messengerChoiceRows = (offered: readonly ServiceCreateCallType[]) => ROWS.filter((r) => offered.includes(r.messenger));

/** The messengers a contact can be written to; closes with the chosen one, or without a result. */
export function MessengerChoiceSheet({ messengers }: { messengers: readonly ServiceCreateCallType[] }) {
  const { closeWith, popRoute } = usePresenters();
  // The table holds titles as functions, and they are called here during render, so the text comes
  // from the translation in force when the sheet is drawn.
  return (
    <div data-testid="messenger-choice-sheet" style={panel()}>
      <SheetGrabber />
      {messengerChoiceRows(messengers).map((row) => (
        <TapArea
          key={row.messenger}
          onTap={() => closeWith(row.messenger)}
          semanticLabel={row.title()}
          borderRadius={s(12)}
          testId={`messenger-${row.messenger}`}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: s(12), padding: `${s(12)}px 0` }}>
            <KitIcon asset={row.icon} size={s(24)} />
            <span style={textRegular16()}>{row.title()}</span>
          </div>
        </TapArea>
      ))}
      <AppButton label={translate('ActionClose')} onPressed={popRoute} testId="messenger-choice-close" />
    </div>
  );
}

/** A contact's number in Max with a button that copies it as stored. */
export function MaxNumberSheet({ number }: { number: string }) {
  const { popRoute } = usePresenters();
  const { clipboard } = usePlatform();
  const copy = async () => {
    await clipboard.writeText(number);
    // Comes after the awaited write, so the confirmation appears once the number is on the
    // clipboard and is skipped if the write rejects.
    showSnackMessage(translate('NumberCopied'));
  };
  // Centring the column would shrink its children to their content, so the bordered box and the
  // button group set alignSelf to stretch to get the full width back.
  return (
    <div data-testid="max-number-sheet" style={{ ...panel(), alignItems: 'center', textAlign: 'center' }}>
      <SheetGrabber />
      <KitIcon asset="images/max_large.png" size={s(96)} />
      <div style={textSemiBold24()}>{translate('MaxOpenTitle')}</div>
      <div style={textRegular16({ color: colorGrey })}>{translate('MaxOpenTitleDescr')}</div>
      <div
        style={{
          alignSelf: 'stretch',
          border: `1px solid ${colorLine}`,
          borderRadius: s(12),
          padding: s(16),
          display: 'flex',
          flexDirection: 'column',
          gap: s(8),
          textAlign: 'left',
        }}
      >
        <div style={{ ...textSemiBold16(), userSelect: 'text' }} data-testid="max-number">
          {formatPhoneForDisplay(number)}
        </div>
        <div style={{ height: 1, background: colorLine }} />
        <div style={textRegular13()}>{translate('MaxOpenTitlePoints')}</div>
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: s(12) }}>
        <PrimaryButton label={translate('CopyNumber')} iconAsset="images/copy.svg" onPressed={() => void copy()} testId="max-number-copy" />
        <AppButton label={translate('ActionClose')} onPressed={popRoute} testId="max-number-close" />
      </div>
    </div>
  );
}
