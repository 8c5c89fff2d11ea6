import { useRef, useState } from 'react';
import { safeApiCall } from '../../../core/api/api-result';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import { acceptClaimWork, declineClaimWork } from '../repositories/work-acceptance-repository';

export interface WorkAcceptanceSheetProps {
  claimId: string;
  premisesId: string;
  /** Opens on the acceptance form; false: on the complaint form. */
  accepted: boolean;
  categoryName: string;
}

/** The server's "already answered" code: the sheet closes without a result. */
const ALREADY_ANSWERED_CODE = 88;

/**
 * The resident's answer to the work done: accept, or decline with a comment. Closes with false
 * once the answer was sent, with nothing when dismissed. The star row and the analytics come
 * with the full sheet.
 */
export function WorkAcceptanceSheet({ claimId, premisesId, accepted }: WorkAcceptanceSheetProps) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const { closeWith, popRoute } = usePresenters();
  const comment = useTextController();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const call = accepted ? acceptClaimWork : declineClaimWork;
    const result = await safeApiCall(() => call(apiClient, claimId, premisesId, text, 0));
    busy.current = false;
    if (!result.error) return closeWith(false);
    setSending(false);
    if (result.error.code === ALREADY_ANSWERED_CODE) popRoute();
    else presentApiError(result.error);
  };
  return (
    <div
      data-testid="work-acceptance-sheet"
      data-accepted={accepted}
      style={{ background: colorWhite, padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`, display: 'grid', gap: adaptiveSize(12) }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate(accepted ? 'ClaimsSuccessAcceptTitle' : 'ClaimsFailTitle')}</h2>
      <div style={textRegular16({ color: colorGrey })}>{translate(accepted ? 'ClaimsSuccessAcceptDescr' : 'ClaimsFailPlaceholder')}</div>
      <AppTextArea
        controller={comment}
        hintText={translate(accepted ? 'Comment' : 'MoneyFeeInfoComment')}
        onChanged={setText}
        maxLines={5}
        minLines={3}
        testId="work-acceptance-comment"
      />
      <PrimaryButton
        label={translate('ActionSend')}
        loading={sending}
        enabled={accepted || text !== ''}
        onPressed={() => void send()}
        testId="work-acceptance-send"
      />
    </div>
  );
}
