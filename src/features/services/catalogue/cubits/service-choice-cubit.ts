import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { LoadState } from '../../../../core/cubit/load-state';
import type { ServicesBlockWorkType } from '../../models/services-block-work-types';
import { fetchServicesBlockWorkTypes } from '../repositories/services-repository';

/** One service of the choice card. */
export interface ServiceChoiceItem {
  readonly workTypeId: string;
  readonly title: string;
  readonly priceLabel: string;
  readonly benefitLabel: string;
  readonly templateUserMessage: string;
}

/** What the answer brings to show. */
export interface ServiceChoiceContent {
  /** The heading shown: the answer's title as it is. */
  readonly heading: string;
  readonly iconUrl: string;
  readonly description: string;
  readonly markers: readonly string[];
  readonly items: readonly ServiceChoiceItem[];
}

/** The block's load; a failure keeps its text, which the card's place shows with a retry. */
export type ServiceChoiceLoad =
  | Exclude<LoadState<ServiceChoiceContent>, { status: 'failed' }>
  | { readonly status: 'failed'; readonly errorText: string; readonly retry: () => void };

export interface ServiceChoiceState {
  readonly isInitial: boolean;
  /** The title the chat and analytics use: the answer's when not empty. */
  readonly title: string;
  readonly blockId: string;
  readonly load: ServiceChoiceLoad;
}

const FREE_PRICE_KEYS = new Set(['0₽', 'от0₽']);

/** The server's price text unless it says zero; else "Бесплатно", or "От N ₽" of whole roubles. */
export function serviceChoicePriceLabel(w: Pick<ServicesBlockWorkType, 'priceFromText' | 'priceFrom'>): string {
  const key = w.priceFromText.replaceAll(' ', '').toLowerCase();
  if (w.priceFromText !== '' && !FREE_PRICE_KEYS.has(key)) return w.priceFromText;
  if (w.priceFrom < 1) return 'Бесплатно';
  return `От ${w.priceFrom}\u00A0₽`;
}

export function serviceChoiceItem(w: ServicesBlockWorkType): ServiceChoiceItem {
  return {
    workTypeId: w.workTypeId,
    title: w.title,
    priceLabel: serviceChoicePriceLabel(w),
    benefitLabel: w.showBenefitMarker ? 'Выгодно' : '',
    templateUserMessage: w.templateUserMessage,
  };
}

export class ServiceChoiceCubit extends AppCubit<ServiceChoiceState> {
  constructor(
    private readonly apiClient: ApiClient,
    readonly residentId: string,
    onApiError: ApiErrorCallback,
    title: string,
    blockId: string,
  ) {
    super({ isInitial: true, title, blockId, load: { status: 'loading' } }, onApiError);
  }

  /** Loads once: only while the state is initial (a retry sets it again). */
  async loadServiceChoice(): Promise<void> {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isInitial: false, load: { status: 'loading' } });
    const pair = await safeApiCall(() => fetchServicesBlockWorkTypes(this.apiClient, this.state.blockId, this.residentId));
    if (this.isClosed) return;
    if (pair.error) {
      handleCubitError(this, pair, { ...this.state, load: { status: 'failed', errorText: apiErrorText(pair.error), retry: this.retry } });
      return;
    }
    const w = pair.value;
    const content: ServiceChoiceContent = {
      heading: w.title,
      iconUrl: w.iconUrl,
      description: w.description,
      markers: w.markers,
      items: w.items.map(serviceChoiceItem),
    };
    this.emit({
      ...this.state,
      title: w.title !== '' ? w.title : this.state.title,
      blockId: w.categoryId !== '' ? w.categoryId : this.state.blockId,
      load: { status: 'loaded', data: content },
    });
  }

  readonly retry = (): void => {
    this.emit({ ...this.state, isInitial: true });
    void this.loadServiceChoice();
  };
}
