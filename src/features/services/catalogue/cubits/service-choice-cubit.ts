import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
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

export interface ServiceChoiceState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** The title the chat and analytics use: the answer's when not empty. */
  readonly title: string;
  readonly blockId: string;
  /** The heading shown: the answer's title as it is. */
  readonly heading: string;
  readonly iconUrl: string;
  readonly description: string;
  readonly markers: readonly string[];
  readonly items: readonly ServiceChoiceItem[];
  /** The text of a failed load; the card's place shows it with a retry. */
  readonly loadError: string;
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
    super(
      {
        isInitial: true,
        isLoading: true,
        title,
        blockId,
        heading: title,
        iconUrl: '',
        description: '',
        markers: [],
        items: [],
        loadError: '',
      },
      onApiError,
    );
  }

  /** Loads once: only while the state is initial (a retry sets it again). */
  async loadServiceChoice(): Promise<void> {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isLoading: true, isInitial: false, loadError: '' });
    const pair = await safeApiCall(() => fetchServicesBlockWorkTypes(this.apiClient, this.state.blockId, this.residentId));
    if (this.isClosed) return;
    if (pair.error) {
      handleCubitError(this, pair, { ...this.state, isLoading: false, loadError: apiErrorText(pair.error) });
      return;
    }
    const w = pair.value;
    this.emit({
      ...this.state,
      isLoading: false,
      title: w.title !== '' ? w.title : this.state.title,
      blockId: w.categoryId !== '' ? w.categoryId : this.state.blockId,
      heading: w.title,
      iconUrl: w.iconUrl,
      description: w.description,
      markers: w.markers,
      items: w.items.map(serviceChoiceItem),
    });
  }

  retry(): void {
    this.emit({ ...this.state, isInitial: true });
    void this.loadServiceChoice();
  }
}
