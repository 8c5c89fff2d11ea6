/*
 * Draws the about page from the state of one cubit. The effect asks the cubit to load, its new
 * state renders the page again, and two skeleton rows give way to a row for each document. Tapping
 * a row opens that document in a bottom sheet above the page. Rows are keyed by position, so two
 * documents with equal or empty headers don't clash.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { AccentTitleText, SkeletonGroup } from '../../../ui_kit/widgets';
import { AboutCubit, type AboutState } from '../cubits/about-help-cubits';
import { DocumentSheet } from './document-sheet';
import { BackTopBarPage, MenuRow } from './menu-row';

/** What the service is, the app version and the legal documents the back-end lists. */
export function AboutPage() {
  const apiClient = useService('apiClient');
  const appInfo = useService('appInfo');
  const presentApiError = usePresentApiError();
  const { showAppBottomSheet } = usePresenters();
  // Passes a factory, so rendering again does not by itself construct another cubit.
  const [cubit, state] = useCubit<AboutState, AboutCubit>(() => new AboutCubit(apiClient, appInfo.packageInfo, presentApiError));
  // Every render may ask; the cubit acts only while the list still needs a load.
  useEffect(() => {
    // There is no dependency list, so this also runs after renders that the cubit's own state
    // causes. Without the cubit's guard, each answer could lead to another request.
    void cubit.loadAboutDocuments();
  });
  // The title and the text block share this left inset, 32 before scaling; the text block has only
  // 16 on its right.
  const left = adaptiveSize(32);
  return (
    <BackTopBarPage testId="about-page">
      <div style={{ padding: `${adaptiveSize(22)}px ${left}px 0` }}>
        <AccentTitleText text={translate('MenuAbout')} />
      </div>
      <div style={{ padding: `${adaptiveSize(28)}px ${adaptiveSize(16)}px 0 ${left}px` }}>
        <div style={textRegular13()}>{translate('AboutDescr')}</div>
        <div data-testid="about-version" style={{ ...textRegular13(), marginTop: adaptiveSize(8) }}>
          {translateArgs('AboutFormat', [state.versionText])}
        </div>
        <div style={{ ...textRegular16(), marginTop: adaptiveSize(20), marginBottom: adaptiveSize(20) }}>{translate('AboutDocs')}</div>
        {state.loading ? (
          <SkeletonGroup label={translate('AboutDocs')} testId="about-skeleton">
            <MenuRow title={translate('AboutAgreements')} onTap={() => {}} />
            <MenuRow title={translate('AboutPrivacy')} onTap={() => {}} />
          </SkeletonGroup>
        ) : (
          state.documents.map((doc, i) => (
            <MenuRow key={i} title={doc.header} onTap={() => void showAppBottomSheet(<DocumentSheet document={doc} />)} />
          ))
        )}
      </div>
    </BackTopBarPage>
  );
}
