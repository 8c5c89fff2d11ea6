import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The landing of the apartment-acceptance inspection; the home tab passes false. */
export function InspectionLandingScreen(_props: { fromPayment: boolean }) {
  return <StandInTarget title="AI-приёмка квартиры" testId="inspection-landing-screen" />;
}

/** The end of an inspection: meters and the act (a stand-in). */
export function InspectionFinishScreen(_props: { inspectionId: string }) {
  return <StandInTarget title="Завершение приёмки" testId="inspection-finish-screen" />;
}

/** The act of an inspection, as PDF and Word (a stand-in). */
export function ActReportScreen(_props: { inspectionId: string; pdfUrl: string; docxUrl: string; actName: string }) {
  return <StandInTarget title="Акт осмотра" testId="act-report-screen" />;
}

/** The re-check of an inspection's defects (a stand-in). */
export function DefectRecheckScreen(_props: { inspectionId: string }) {
  return <StandInTarget title="Повторная проверка" testId="defect-recheck-screen" />;
}

/** The defects of an inspection's act (a stand-in). */
export function ActDefectListScreen(_props: { inspectionId: string }) {
  return <StandInTarget title="Дефекты" testId="act-defect-list-screen" />;
}

/** The acceptance checklist (a stand-in). */
export function InspectionChecklistScreen(_props: { inspectionId: string }) {
  return <StandInTarget title="Чек-лист приёмки" testId="inspection-checklist-screen" />;
}

/** The wordings of a fresh act for the developer's sheet (a stand-in). */
export function ActFormulationsScreen(_props: { inspectionId: string; pdfUrl: string; docxUrl: string; actName: string }) {
  return <StandInTarget title="Формулировки" testId="act-formulations-screen" />;
}
