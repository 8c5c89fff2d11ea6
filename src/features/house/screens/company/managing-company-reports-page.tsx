/*
 * Lists the managing company's reports and opens a tapped one as a PDF. A cubit loads the list
 * after the first frame, and its load state picks between a skeleton, a retry panel, an empty view
 * and the cards. A tap passes the report's link to openFileByType, which gets the file through a
 * downloader defined here. Download errors go through the cubit's error handling, as they do on
 * the company page.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useCallback, useEffect, useState } from 'react';
import { tryApiCall } from '../../../../core/api/api-result';
import { handleCubitError, useCubit, usePresentApiError } from '../../../../core/cubit';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { downloadFileToTemp, openFileByType, useMediaContext, type Downloader } from '../../../../media';
import { afterFrame } from '../../../../ui_kit/hooks';
import { popRoute } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular11, textSemiBold16, uiKitSemiBold13TextStyle } from '../../../../ui_kit/styles';
import { BackArrowButton, PaidServicesEmptyView, Skeleton, TabPageLayout, TapArea } from '../../../../ui_kit/widgets';
import { ManagingCompanyReportsCubit, type OneLoadState } from '../../cubits/managing-company-cubits';
import type { ManagingCompanyReport } from '../../models/managing-company';

const s = adaptiveSize;
/**
 * Filler text that gives the skeleton cards a realistic height. The comment is filled in so that
 * its line is drawn too, and the link is empty because these cards cannot be tapped.
 */
const SKELETON_REPORT: ManagingCompanyReport = {
  title: 'Ежемесячный отчет за июнь',
  comment: 'Основные темы: обработка обращений, проведение ОСС и пожелания жителей.',
  fileLink: '',
};
const SKELETON_CARDS = 35;

/** The file-type tag of a report. */
export function ReportFileTypeTag({ text }: { text: string }) {
  return (
    <span
      style={{
        ...textRegular11({ color: '#A6A6A6' }),
        background: '#FFFFFF',
        border: `1px solid #E5E5E5`,
        borderRadius: s(8),
        padding: `${s(4)}px ${s(8)}px`,
        alignSelf: 'flex-start',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Builds a CSS radius in the order top left, top right, bottom right, bottom left. With r = 20 the
 * first of several cards gives "20px 20px 0px 0px", a middle one gives zeros, and a lone card,
 * being first and last, is round on all corners.
 */
const cornersOf = (first: boolean, last: boolean, r: number) => {
  const top = first ? r : 0;
  const bottom = last ? r : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
};

/**
 * Without onTap the card is plain content, with no tap area and no test id; the skeleton uses it
 * that way.
 */
function ReportCard({ report, first, last, onTap }: { report: ManagingCompanyReport; first: boolean; last: boolean; onTap?: () => void }) {
  const r = s(20);
  // The radii are set here as well as on the tap area, because this element paints the white
  // background and would otherwise show square corners.
  const content = (
    <div
      style={{
        background: colorWhite,
        padding: s(16),
        display: 'flex',
        flexDirection: 'column',
        gap: s(8),
        borderTopLeftRadius: first ? r : 0,
        borderTopRightRadius: first ? r : 0,
        borderBottomLeftRadius: last ? r : 0,
        borderBottomRightRadius: last ? r : 0,
      }}
    >
      <div style={textSemiBold16()}>{report.title}</div>
      {report.comment !== '' && <div style={uiKitSemiBold13TextStyle({ color: colorGrey })}>{report.comment}</div>}
      <ReportFileTypeTag text={translate('ReportsPDF')} />
    </div>
  );
  return onTap ? (
    // Only the block's outer corners are round: the cards read as one list.
    <TapArea onTap={onTap} semanticLabel={report.title} borderRadius={cornersOf(first, last, r)} testId="company-report">
      {content}
    </TapArea>
  ) : (
    content
  );
}

/** The managing company's reports for the current residence, each a PDF in the reader. */
export function ManagingCompanyReportsPageView() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const platform = usePlatform();
  const media = useMediaContext();
  const navigator = useNavigator();
  const onApiError = usePresentApiError();
  const [cubit, state] = useCubit<OneLoadState<ManagingCompanyReport[]>, ManagingCompanyReportsCubit>(
    () => new ManagingCompanyReportsCubit({ apiClient, appState, onApiError }),
  );
  // Runs after every render, as no dependencies are given, so loadOnce has to tolerate repeated
  // calls.
  useEffect(() => afterFrame(() => cubit.loadOnce()));
  // The initialiser runs once per mount, so the same download function is kept across renders and
  // the callback below keeps its identity.
  const [download] = useState(() => downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }));
  const openManagingCompanyReportFile: Downloader = useCallback(
    async (request) => {
      const result = await tryApiCall(() => download(request));
      // On failure the cubit's handling takes over and undefined is returned, so there is nothing
      // to open.
      if (handleCubitError(cubit, result, cubit.state)) return undefined;
      return result.value;
    },
    [download, cubit],
  );
  // Reports are treated as PDFs whatever their link looks like. The title serves as the file name
  // and is passed without an extension.
  const open = (report: ManagingCompanyReport) =>
    void openFileByType(media, openManagingCompanyReportFile, {
      extension: 'pdf',
      startIndex: -1,
      imageUrls: [],
      mimeType: 'application/pdf',
      fileName: report.title,
      url: report.fileLink,
    });
  const { load } = state;
  let body;
  if (load.status === 'loading') {
    // Each placeholder is both first and last, so the skeleton shows separate rounded cards with
    // wide gaps, unlike the joined block of the loaded list.
    body = (
      <Skeleton enabled>
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(16) }}>
          {Array.from({ length: SKELETON_CARDS }, (_, i) => (
            <ReportCard key={i} report={SKELETON_REPORT} first last />
          ))}
        </div>
      </Skeleton>
    );
  } else if (load.status === 'failed')
    body = <LoadFailedPanel framed text={translate('HouseLoadFailed')} onRetry={() => void load.retry()} testId="company-reports-error" />;
  else if (load.data.length === 0) body = <PaidServicesEmptyView />;
  else {
    const reports = load.data;
    // The thin lines between cards are this container's grey background showing through the gap of
    // 1. Its radius equals that of the outer cards, so no grey sticks out at the corners.
    body = (
      <div
        data-testid="company-reports"
        style={{ display: 'flex', flexDirection: 'column', gap: 1, background: '#CDD4D2', borderRadius: s(20) }}
      >
        {reports.map((report, i) => (
          <ReportCard key={i} report={report} first={i === 0} last={i === reports.length - 1} onTap={() => open(report)} />
        ))}
      </div>
    );
  }
  // The scrolling happens inside the body, so the header with the back button stays in place.
  return (
    <div data-testid="managing-company-reports-page" style={{ height: '100%' }}>
      <TabPageLayout
        appBar={
          <header style={{ background: colorWhite, display: 'flex', alignItems: 'center', padding: `0 ${s(4)}px` }}>
            <BackArrowButton onTap={() => popRoute(navigator)} testId="company-reports-back" />
            <h1 style={{ ...textSemiBold16(), margin: 0 }}>{translate('MenuReports')}</h1>
          </header>
        }
        body={<div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: s(16) }}>{body}</div>}
      />
    </div>
  );
}
