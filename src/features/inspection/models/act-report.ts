/** The act report's tiles, in their order. */
export type ActReportAction = 'pdf' | 'word' | 'send' | 'formulations';

export interface ActReportOption {
  readonly action: ActReportAction;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly picture: string;
}

export const ACT_REPORT_OPTIONS: readonly ActReportOption[] = [
  {
    action: 'pdf',
    titleKey: 'KalveraActReportPdfTitle',
    subtitleKey: 'KalveraActReportPdfSubtitle',
    picture: 'images/kalvera_act_pdf.png',
  },
  {
    action: 'word',
    titleKey: 'KalveraActReportWordTitle',
    subtitleKey: 'KalveraActReportWordSubtitle',
    picture: 'images/kalvera_act_word.png',
  },
  {
    action: 'send',
    titleKey: 'KalveraActReportSendTitle',
    subtitleKey: 'KalveraActReportSendSubtitle',
    picture: 'images/kalvera_act_send.png',
  },
  {
    action: 'formulations',
    titleKey: 'KalveraActReportFormulationTitle',
    subtitleKey: 'KalveraActReportFormulationSubtitle',
    picture: 'images/kalvera_act_formulation.png',
  },
];

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export interface ActExportFile {
  readonly url: string;
  readonly fileName: string;
  readonly mimeType: string;
}

/** The file a tile shares: Word falls back to the PDF when the act has no Word file. */
export function actExportFile(action: Exclude<ActReportAction, 'formulations'>, pdfUrl: string, docxUrl: string): ActExportFile {
  if (action === 'word' && docxUrl !== '') return { url: docxUrl, fileName: 'kalvera_act.docx', mimeType: DOCX };
  return { url: pdfUrl, fileName: 'kalvera_act.pdf', mimeType: PDF };
}

/** What the act screens hand each other: the inspection and its act's files. */
export interface ActDocumentsProps {
  inspectionId: string;
  pdfUrl: string;
  docxUrl: string;
  actName: string;
}
