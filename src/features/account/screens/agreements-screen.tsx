/*
 * Lets the resident tick and accept the documents the back-end requires. The cubit owns the whole
 * flow: an effect starts the load, the load's status picks one of three views (spinner, failure
 * with a retry, consent rows), and ticks and the accept button call back into the cubit. The
 * screen holds no state of its own and does not navigate; the cubit is given the notifier and the
 * general screen controller for what follows. Document links open through a shared hook and don't
 * touch the ticks here.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import {
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorGrey,
  colorLine,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { ConsentRow } from './consent-row';
import { CONSENT_DOCUMENT_PATHS } from '../../../entities/consent-documents';
import { ConsentDocumentLink, useOpenConsentDocument } from './consent-document-link';
import { AgreementsCubit, canAcceptAgreements, type AgreementsState } from '../cubits/agreements-cubit';

/**
 * `as const` keeps literal types such as 'column'; widened to string, they would not fit the
 * `style` prop.
 */
const centred = { display: 'flex', flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 } as const;

/**
 * Shown in place of the tabs while the back-end refuses requests until new documents are
 * accepted: one consent row per kind of document, then one accept for all of them.
 */
export function AgreementsScreen({ documentsOrigin = '' }: { documentsOrigin?: string }) {
  const apiClient = useService('apiClient');
  const notifier = useService('sessionExpiredNotifier');
  const generalScreenController = useService('generalScreenController');
  const onApiError = usePresentApiError();
  // The services are passed in once, when the cubit is made; the retry, the ticks and the accept
  // all run on this same instance.
  const [cubit, state] = useCubit<AgreementsState, AgreementsCubit>(
    () => new AgreementsCubit({ apiClient, notifier, generalScreenController, onApiError }),
  );

  // Asked after every render; only the first run of this cubit does the work.
  useEffect(() => {
    void cubit.loadUnacceptedAgreements();
  });

  const openDocument = useOpenConsentDocument();
  // Joined with no separator, so the slash between origin and path has to come from exactly one of
  // them.
  const doc = (path: string) => `${documentsOrigin}${path}`;

  // Held in a const so that the status checks below narrow its type inside each branch.
  const { load } = state;
  // Has no initial value on purpose: the compiler then insists that every branch assigns it, so a
  // new status can't silently draw nothing.
  let content: ReactNode;
  if (load.status === 'loading') {
    // The ring has no text, so the role and label are what a screen reader announces. The style
    // only names the `agreements-spin` keyframes; without such a rule on the page the ring stands
    // still.
    content = (
      <div style={centred} role="status" aria-label={translate('AgreementsTitle')} data-testid="agreements-loading">
        <div
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: `3px solid ${colorLine}`,
            borderTopColor: colorAccent,
            animation: 'agreements-spin 0.8s linear infinite',
          }}
        />
      </div>
    );
  } else if (load.status === 'failed') {
    // Neither the rows nor the accept button are drawn here, so nothing can be accepted until a
    // retry has loaded the list.
    content = (
      <div style={centred}>
        <div style={textRegular16({ color: colorGrey })}>{translate('AgreementsLoadFailed')}</div>
        <PrimaryButton label={translate('AgreementsRetry')} onPressed={load.retry} testId="agreements-retry" />
      </div>
    );
  } else {
    // Reached for any status other than loading and failed. The two rows appear independently: if
    // only personal data is outstanding, one row is drawn, and its single tick covers both the
    // consent and the privacy policy it links to. `canAcceptAgreements` decides from the state
    // when the button is enabled. A failed accept adds an alert below the rows instead of changing
    // the view. The upper part scrolls on its own, so the button stays in sight on a short screen.
    content = (
      <>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(12),
          }}
        >
          <img
            src="/images/agreements.png"
            alt=""
            width={adaptiveSize(200)}
            height={adaptiveSize(200)}
            style={{ alignSelf: 'center', objectFit: 'contain' }}
          />
          <h1 style={{ ...textSemiBold24(), textAlign: 'center', margin: 0 }}>{translate('AgreementsTitle')}</h1>
          <p
            style={{
              ...textRegular16({ color: colorGrey }),
              textAlign: 'center',
              margin: `0 0 ${adaptiveSize(12)}px`,
              whiteSpace: 'pre-line',
            }}
          >
            {translate('AgreementsSubtitle')}
          </p>
          {state.showsTermsRow && (
            <ConsentRow framed ticked={state.termsTicked} onToggle={() => cubit.toggleTerms()} testId="agreements-terms">
              {translate('PhoneUserAgreementConsentPart1')}{' '}
              <ConsentDocumentLink
                onOpen={openDocument}
                href={doc(CONSENT_DOCUMENT_PATHS.terms)}
                label={translate('PhoneUserAgreementLink')}
              />{' '}
              {translate('PhoneUserAgreementConsentPart2')}
            </ConsentRow>
          )}
          {state.showsPersonalDataRow && (
            <ConsentRow
              framed
              ticked={state.personalDataTicked}
              onToggle={() => cubit.togglePersonalData()}
              testId="agreements-personal-data"
            >
              {translate('PhonePersonalDataConsentPart1')}{' '}
              <ConsentDocumentLink
                onOpen={openDocument}
                href={doc(CONSENT_DOCUMENT_PATHS.consent)}
                label={translate('PhonePersonalDataConsentLink')}
              />{' '}
              {translate('PhonePersonalDataConsentPart2')}{' '}
              <ConsentDocumentLink
                onOpen={openDocument}
                href={doc(CONSENT_DOCUMENT_PATHS.privacy)}
                label={translate('PhonePersonalDataPolicyLink')}
              />
            </ConsentRow>
          )}
          {state.acceptFailed && (
            <div role="alert" style={{ ...textRegular13({ color: colorDanger }), textAlign: 'center' }}>
              {translate('AgreementsAcceptFailed')}
            </div>
          )}
        </div>
        <div style={{ padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px ${adaptiveSize(24)}px` }}>
          <PrimaryButton
            label={translate('AgreementsAcceptButton')}
            loading={state.accepting}
            enabled={canAcceptAgreements(state)}
            onPressed={() => void cubit.acceptAgreementsAndContinue()}
            testId="agreements-accept"
          />
        </div>
      </>
    );
  }

  // With border-box the safe-area paddings count inside the full height. In an 800px parent with
  // insets of 44 and 34, the content gets 722px; otherwise the page would grow to 878px and push
  // the accept button past the edge.
  return (
    <div
      data-testid="agreements-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {content}
    </div>
  );
}
