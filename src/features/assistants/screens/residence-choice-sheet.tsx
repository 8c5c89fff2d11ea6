/*
 * Lists the given premises by address in a sheet and hands the tapped one back through the
 * presenter. It keeps no selection of its own: one tap both chooses and closes. An empty list
 * leaves just the grabber and the title.
 */
import type { Premises } from '../../../core/resident';
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber, TapArea } from '../../../ui_kit/widgets';

/** Picks the residence a request is about; closes with the premises, or without a choice. */
export function ResidenceChoiceSheet({ premises }: { premises: readonly Premises[] }) {
  // The value passed to closeWith is the whole premises object, not its id. Rows are keyed by
  // residentId, so that id has to be unique within the list.
  const { closeWith } = usePresenters();
  return (
    <div
      data-testid="residence-choice"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveSize(24),
        borderTopRightRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      <div style={{ ...textSemiBold24({ color: colorDark }), margin: `${adaptiveSize(16)}px 0` }}>{translate('ChatSelectAddress')}</div>
      {premises.map((p) => (
        <TapArea key={p.residentId} onTap={() => closeWith(p)} semanticLabel={p.address}>
          <div style={{ ...textRegular16({ color: colorDark }), padding: `${adaptiveSize(12)}px 0` }}>{p.address}</div>
        </TapArea>
      ))}
    </div>
  );
}
