/*
 * Offers the finished act as a grid of tiles, one per entry in the options table. A press either
 * opens the act's wordings or exports a file: the option's action is turned into a link, name and
 * type, the cubit is told which format is wanted, and the share helper runs with the cubit's
 * export as its download step. The cubit's state then comes back to show a spinner on the tile
 * concerned.
 */
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { AppProgressIndicator, assetUrl, Pressable } from '../../../ui_kit/widgets';
import { shareDownloadedFile } from '../../../media';
import { ActReportCubit, type ActReportState } from '../cubits/act-report-cubit';
import { ACT_REPORT_OPTIONS, actExportFile, type ActDocumentsProps, type ActReportOption } from '../models/act-report';
import { ActFormulationsScreen } from './act-formulations-screen';
import { InspectionPageBody, InspectionPageFrame } from './inspection-page-frame';

const TILE = '#F7FAF9';

/** The finished act: its PDF or Word file to the share sheet, and its wordings. */
export function ActReportScreen(props: ActDocumentsProps) {
  const { inspectionId, pdfUrl, docxUrl, actName } = props;
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // The cubit gets the platform's temporary files, since it does the export step that the share
  // helper calls.
  const [cubit, state] = useCubit<ActReportState, ActReportCubit>(() => new ActReportCubit(apiClient, platform.tempFiles, presentApiError));

  // Sends a press to one of two paths. Each checks what it needs first and reports an unexpected
  // error if that is empty, so nothing is opened or marked for a request that cannot work.
  const tap = (option: ActReportOption) => {
    if (option.action === 'formulations') {
      // The wordings are loaded by inspection id, so with an empty one the next screen would have
      // nothing to ask for.
      if (inspectionId === '') return presentApiError(apiErrorUnexpected());
      void presenters.pushScreen(<ActFormulationsScreen {...props} />);
      return;
    }
    // From here on the action is a file format, as the wordings option has already returned.
    const file = actExportFile(option.action, pdfUrl, docxUrl);
    // An act may come without one of its files. This is checked before the format is marked, so
    // the state keeps its earlier format when there is nothing to export.
    if (file.url === '') return presentApiError(apiErrorUnexpected());
    // Has to come before the export: the spinner is placed by comparing this format with each
    // tile's action, and a stale value would put it on the wrong tile.
    cubit.markExportFormat(option.action);
    // The helper calls back with the link and the name, and the cubit does that part, which ties
    // the export to the state drawn here. The promise is dropped, so the press does not wait for
    // sharing to end.
    void shareDownloadedFile(platform, file.url, file.fileName, file.mimeType, ({ url, name }) => cubit.exportActReport(url, name));
  };

  const s = adaptiveSize;
  return (
    <InspectionPageFrame testId="act-report-screen">
      <InspectionPageBody>
        <div style={{ padding: `0 ${s(16)}px ${s(24)}px` }}>
          <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('KalveraActReportTitle')}</h1>
          {actName !== '' && <p style={{ ...textRegular16({ color: '#909996' }), margin: `${s(8)}px 0 0` }}>{actName}</p>}
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s(8), marginTop: s(40) }}>
            {ACT_REPORT_OPTIONS.map((option) => {
              // Both halves are needed: busy says that an export is running, and exportFormat says
              // whose. With busy alone, each tile would spin. Only the tile being prepared ignores
              // presses; the others still reach tap.
              const preparing = state.busy && state.exportFormat === option.action;
              return (
                <Pressable
                  key={option.action}
                  testId={`act-report-${option.action}`}
                  aria-busy={preparing}
                  onPress={() => !preparing && tap(option)}
                  style={{
                    position: 'relative',
                    height: s(172),
                    borderRadius: s(24),
                    border: 0,
                    background: TILE,
                    padding: s(16),
                    textAlign: 'left',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'flex-start',
                    cursor: 'pointer',
                  }}
                >
                  <span style={textRegular16()}>{translate(option.titleKey)}</span>
                  <span style={{ ...textRegular13({ color: '#909996' }), marginTop: s(4), whiteSpace: 'pre-line' }}>
                    {translate(option.subtitleKey)}
                  </span>
                  <span
                    style={{
                      position: 'absolute',
                      right: s(8),
                      bottom: s(8),
                      width: s(64),
                      height: s(64),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {preparing ? (
                      <AppProgressIndicator size={s(24)} strokeWidth={2} colour="#11986C" />
                    ) : (
                      <img src={assetUrl(option.picture)} alt="" width={s(64)} height={s(64)} />
                    )}
                  </span>
                </Pressable>
              );
            })}
          </div>
        </div>
      </InspectionPageBody>
    </InspectionPageFrame>
  );
}
