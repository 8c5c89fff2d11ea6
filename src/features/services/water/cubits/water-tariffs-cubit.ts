/*
 * Keeps the index of the chosen tariff and turns it into a checkout request. The state carries
 * only display items, while the full tariffs with their ids stay in a private field; both lists
 * have the same order, so one index fits either. A checkout reads the index once at its start and
 * reports a failure through the callback given to the constructor.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { WaterCheckout } from '../models/water-checkout';
import type { WaterTariff, WaterTariffLabel } from '../../../../entities/water';
import { fetchWaterCheckout } from '../repositories/water-repository';

/** What a tariff card shows. */
export interface WaterTariffItem {
  readonly title: string;
  readonly amountText: string;
  readonly labels: readonly WaterTariffLabel[];
}

export interface WaterTariffsState {
  /** -1: nothing chosen. */
  readonly selectedIndex: number;
  readonly submitting: boolean;
  readonly note: string;
  readonly items: readonly WaterTariffItem[];
}

export function initialWaterTariffsState(tariffs: readonly WaterTariff[]): WaterTariffsState {
  // The note comes from the first tariff, whichever is selected later.
  return {
    selectedIndex: -1,
    submitting: false,
    note: tariffs[0]?.pricePerBottleText ?? '',
    items: tariffs.map((t) => ({ title: t.title, amountText: t.amountText, labels: t.labels })),
  };
}

/** The tariff choice and the checkout of the chosen one, one checkout at a time. */
export class WaterTariffsCubit extends AppCubit<WaterTariffsState> {
  constructor(
    private readonly tariffs: readonly WaterTariff[],
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(initialWaterTariffsState(tariffs), onApiError);
  }

  /** Allowed while a checkout runs; that checkout keeps its tariff. */
  selectWaterTariff(index: number): void {
    // The index is stored unchecked; one past the end is caught at the checkout, where the lookup
    // gives undefined.
    this.emit({ ...this.state, selectedIndex: index });
  }

  async requestWaterCheckout(residentId: string): Promise<WaterCheckout | undefined> {
    const { selectedIndex, submitting } = this.state;
    if (selectedIndex < 0 || submitting) return undefined;
    const tariff = this.tariffs[selectedIndex];
    if (!tariff) return undefined;
    // Must come before the await, or a second call could pass the submitting check.
    this.emit({ ...this.state, submitting: true });
    const result = await safeApiCall(() => fetchWaterCheckout(this.apiClient, residentId, tariff.waterTariffId));
    // Once the cubit is closed, even a successful checkout is dropped and no state is emitted.
    if (this.isClosed) return undefined;
    // Built from the state after the await: if the selection moved from 1 to 2 meanwhile, 2 is
    // kept.
    const idle = { ...this.state, submitting: false };
    if (handleCubitError(this, result, idle)) return undefined;
    this.emit(idle);
    return result.value;
  }
}
