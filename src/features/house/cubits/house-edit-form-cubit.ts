import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';

/** What every house edit form is made with: the client, the premises it edits and the error callback. */
export interface HouseEditFormDeps {
  readonly apiClient: ApiClient;
  /** The premises of the page that opened the form. */
  readonly premisesId: string;
  readonly onApiError: ApiErrorCallback;
}

type Flags<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/**
 * The common steps of the house edit forms: field changes as copies, and the save: the busy
 * flag on, the request, then the busy flag off on the state of that moment (what was typed
 * meanwhile stays). A failure is shown and the sheet keeps everything; a closed form applies nothing.
 */
export class HouseEditFormCubit<S extends object> extends AppCubit<S> {
  readonly apiClient: ApiClient;
  readonly premisesId: string;

  constructor(initial: S, deps: HouseEditFormDeps) {
    super(initial, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.premisesId = deps.premisesId;
  }

  patch(changes: Partial<S>): void {
    this.emit({ ...this.state, ...changes });
  }

  protected async runSave(busy: Flags<S>, request: () => Promise<unknown>): Promise<boolean> {
    if (this.isClosed) return false;
    this.patch({ [busy]: true } as Partial<S>);
    const result = await safeApiCall(request);
    if (handleCubitError(this, result, { ...this.state, [busy]: false })) return false;
    this.patch({ [busy]: false } as Partial<S>);
    return true;
  }
}
