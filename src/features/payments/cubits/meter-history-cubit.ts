import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, failed, handleCubitError, loaded, loading, type ApiErrorCallback, type LoadState } from '../../../core/cubit';
import { MeterHistory, MeterHistoryGroup } from '../models/meter-history';
import { fetchMeterHistory } from '../repositories/meters-repository';

export interface MeterHistoryState {
  readonly needsFirstLoad: boolean;
  readonly contractNumber: string;
  readonly deviceId: string;
  /** A failure offers a retry, so it never reads as a device without readings. */
  readonly load: LoadState<MeterHistory>;
}

/** The reading history of one device, asked for once per opening of the sheet (and again by the retry). */
export class MeterHistoryCubit extends AppCubit<MeterHistoryState> {
  constructor(
    private readonly apiClient: ApiClient,
    contractNumber: string,
    deviceId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsFirstLoad: true, contractNumber, deviceId, load: loading() }, onApiError);
  }

  private readonly retry = () => this.readMeterHistory();

  async loadMeterHistory(): Promise<void> {
    if (!this.state.needsFirstLoad || this.isClosed) return;
    this.emit({ ...this.state, needsFirstLoad: false });
    await this.readMeterHistory();
  }

  private async readMeterHistory(): Promise<void> {
    const { contractNumber, deviceId } = this.state;
    this.emit({ ...this.state, load: loading() });
    const pair = await safeApiCall(() => fetchMeterHistory(this.apiClient, contractNumber, deviceId));
    if (handleCubitError(this, pair, { ...this.state, load: failed(this.retry) }) || pair.error) return;
    this.emit({ ...this.state, load: loaded(pair.value) });
  }

  /** Opens or closes one block; the others stay as they are. */
  toggleHistoryGroup(index: number): void {
    const { load } = this.state;
    if (load.status !== 'loaded') return;
    const history = load.data;
    const groups = history.history;
    if (!groups || index < 0 || index >= groups.length) return;
    const next = groups.map((g, i) => (i === index ? new MeterHistoryGroup(g.title, g.rows, !g.expanded) : g));
    this.emit({ ...this.state, load: loaded(new MeterHistory(history.chart, next, history.success)) });
  }
}
