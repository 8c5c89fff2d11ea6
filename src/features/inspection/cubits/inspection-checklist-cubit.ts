import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { downloadBytesToTempFile, type DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import { checklistFromOfflineInspection, DEFAULT_CHECKLIST_PDF_NAME, type InspectionChecklist } from '../models/inspection-checklist';
import { fetchChecklistPdf, fetchInspectionChecklist } from '../repositories/checklist-repository';
import { actDownloadUrl } from './act-report-cubit';
import { backendOriginOf } from '../../../core/api/backend-origin';

export type ChecklistPdfAction = 'download' | 'share' | '';

export interface InspectionChecklistState {
  readonly initialLoadPending: boolean;
  /**
   * The device copy's checklist as soon as it is read, then the back-end's; a load fails only
   * without a device copy, and then offers a retry instead of the skeleton for ever.
   */
  readonly load: LoadState<InspectionChecklist>;
  readonly pdfBusy: boolean;
  readonly pdfUrl: string;
  readonly pdfName: string;
  readonly busyAction: ChecklistPdfAction;
  /** The id the back-end knows the inspection by; "" for a copy only on the device (no PDF then). */
  readonly serverId: string;
}

export interface InspectionChecklistDeps {
  readonly apiClient: ApiClient;
  readonly store: OfflineInspectionStore;
  readonly tempFiles: TempFiles;
  readonly onApiError: ApiErrorCallback;
  readonly inspectionId: string;
}

/**
 * The checklist of an inspection: the device copy's first, then the back-end's when the back-end
 * knows the inspection. The PDF link is asked for once per screen, with the back-end's id.
 */
export class InspectionChecklistCubit extends AppCubit<InspectionChecklistState> {
  private readonly retry = () => this.loadInspectionChecklist();

  constructor(private readonly deps: InspectionChecklistDeps) {
    super(
      {
        initialLoadPending: true,
        load: loading(),
        pdfBusy: false,
        pdfUrl: '',
        pdfName: DEFAULT_CHECKLIST_PDF_NAME,
        busyAction: '',
        serverId: deps.inspectionId,
      },
      deps.onApiError,
    );
  }

  private patch(p: Partial<InspectionChecklistState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    this.patch({ initialLoadPending: false });
    void this.loadInspectionChecklist();
  }

  async loadInspectionChecklist(): Promise<void> {
    this.patch({ load: loading(shownData(this.state.load)) });
    const copy = await this.deps.store.findOfflineInspection(this.deps.inspectionId).catch(() => undefined);
    if (copy) this.patch({ load: loaded(checklistFromOfflineInspection(copy)), serverId: copy.serverInspectionId });
    const serverId = copy ? copy.serverInspectionId : this.deps.inspectionId;
    if (serverId === '') return;
    try {
      this.patch({ load: loaded(await fetchInspectionChecklist(this.deps.apiClient, serverId)) });
    } catch (error) {
      if (this.isClosed) return;
      // With a device copy its checklist is on screen already.
      if (copy) return;
      this.patch({ load: failed(this.retry) });
      if (error instanceof ApiError) this.onApiError(error);
    }
  }

  /** True once the PDF's link is known. */
  async prepareChecklistPdf(action: Exclude<ChecklistPdfAction, ''>): Promise<boolean> {
    if (this.state.pdfUrl !== '') return true;
    if (this.state.serverId === '' || this.state.pdfBusy) return false;
    this.patch({ pdfBusy: true, busyAction: action });
    try {
      const pdf = await fetchChecklistPdf(this.deps.apiClient, this.state.serverId);
      this.patch({
        pdfUrl: pdf.url,
        pdfName: pdf.filename !== '' ? pdf.filename : DEFAULT_CHECKLIST_PDF_NAME,
        busyAction: '',
        pdfBusy: false,
      });
      return pdf.url !== '';
    } catch (error) {
      this.patch({ busyAction: '', pdfBusy: false });
      if (!this.isClosed && error instanceof ApiError) this.onApiError(error);
      return false;
    }
  }

  setChecklistPdfBusy(action: ChecklistPdfAction): void {
    this.patch({ busyAction: action });
  }

  async exportChecklistPdf(url: string, fileName: string): Promise<DownloadedFile | undefined> {
    if (this.isClosed) return undefined;
    this.emit({ ...this.state, pdfBusy: true, busyAction: this.state.busyAction !== '' ? this.state.busyAction : 'share' });
    const { apiClient, tempFiles } = this.deps;
    const result = await tryApiCall(() =>
      downloadBytesToTempFile(
        { apiClient, tempFiles },
        actDownloadUrl(url, backendOriginOf(apiClient), apiClient.appState.session),
        fileName,
      ),
    );
    const next: InspectionChecklistState = { ...this.state, pdfBusy: false, busyAction: '' };
    if (handleCubitError(this, result, next)) return undefined;
    this.emit(next);
    return result.value;
  }
}
