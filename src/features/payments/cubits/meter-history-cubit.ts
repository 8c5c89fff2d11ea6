import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { MeterHistory, MeterHistoryGroup } from '../models/meter-history';
import { fetchMeterHistory } from '../repositories/meters-repository';

export interface MeterHistoryState {
  readonly needsFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly contractNumber: string;
  readonly deviceId: string;
  readonly history: MeterHistory;
}

/** The reading history of one device, asked for once per opening of the sheet. */
export class MeterHistoryCubit extends AppCubit<MeterHistoryState> {
  constructor(
    private readonly apiClient: ApiClient,
    contractNumber: string,
    deviceId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsFirstLoad: true, isLoading: false, contractNumber, deviceId, history: MeterHistory.empty }, onApiError);
  }

  async loadMeterHistory(): Promise<void> {
    if (!this.state.needsFirstLoad || this.isClosed) return;
    const { contractNumber, deviceId } = this.state;
    this.emit({ ...this.state, needsFirstLoad: false, isLoading: true });
    const pair = await safeApiCall(() => fetchMeterHistory(this.apiClient, contractNumber, deviceId));
    if (handleCubitError(this, pair, { ...this.state, isLoading: false }) || pair.error) return;
    this.emit({ ...this.state, isLoading: false, history: pair.value });
  }

  /** Opens or closes one block; the others stay as they are. */
  toggleHistoryGroup(index: number): void {
    const { history } = this.state;
    const groups = history.history;
    if (!groups || index < 0 || index >= groups.length) return;
    const next = groups.map((g, i) => (i === index ? new MeterHistoryGroup(g.title, g.rows, !g.expanded) : g));
    this.emit({ ...this.state, history: new MeterHistory(history.chart, next, history.success) });
  }
}
