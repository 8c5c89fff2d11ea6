/*
 * Downloads the leaflet into a temporary file and shows the progress through `isLoading`. The link
 * given at construction is only kept in the state for readers; the download uses the `url` it is
 * called with. Success returns the file, and a failure goes through the cubit's error handling and
 * returns `undefined`.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { downloadBytesToTempFile, type DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';

export interface InviteLeafletState {
  readonly isLoading: boolean;
  readonly leafletLink: string;
}

/** The house's printable leaflet: its download into the temporary store, one at a time. */
export class InviteLeafletCubit extends AppCubit<InviteLeafletState> {
  constructor(
    leafletLink: string,
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, leafletLink }, onApiError);
  }

  downloadInviteLeaflet = async ({ url, name }: { url: string; name: string }): Promise<DownloadedFile | undefined> => {
    this.emit({ ...this.state, isLoading: true });
    // An empty link would fetch the back-end's root: it fails here instead.
    const result = await tryApiCall(() => {
      // Thrown inside the callback, so tryApiCall turns it into a failed result like that of a
      // broken download. A link of spaces only counts as empty.
      if (url.trim() === '') throw apiErrorUnexpected();
      return downloadBytesToTempFile({ apiClient: this.apiClient, tempFiles: this.tempFiles }, url, name);
    });
    // The state passed along has `isLoading` off, so a failure ends the progress as well.
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return undefined;
    this.emit({ ...this.state, isLoading: false });
    return result.value;
  };
}
