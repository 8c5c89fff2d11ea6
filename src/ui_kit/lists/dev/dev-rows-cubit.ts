/*
 * Feeds the paged list with rows from the dev endpoint. The cubit supplies the two hooks declared
 * below, one asking for a page and one taking the rows out of the answer; the request itself lives
 * in a plain function that needs no cubit. The page size, query form and optional total are fixed
 * when the cubit is made and go into every request.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { asJsonObject, readList, readString, type JsonObject } from '../../../core/json/json-readers';
import { initialPagedListState, pageQuery, type PagedListState, type PageQueryForm } from '../list-paging';
import { PagedListCubit } from '../paged-list-cubit';

export interface DevRow {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}

const rowFromJson = (json: unknown): DevRow => {
  const o = asJsonObject(json, 'row');
  return { id: readString(o, 'id'), title: readString(o, 'title'), subtitle: readString(o, 'subtitle') };
};

export const DEV_ROWS_PATH = '/api/v3/dev/paged-rows';

/** One page of the dev list of the local back-end. */
export function fetchDevRowsPage(
  apiClient: ApiClient,
  page: number,
  count: number,
  form: PageQueryForm,
  total?: number,
): Promise<DevRow[]> {
  // The total is left out only when undefined, so 0 is still sent. With the "pagination" form,
  // page 2 of 20 asks for pagination[page]=2 and pagination[count]=20.
  return executeApiRequest(apiClient, 'GET', DEV_ROWS_PATH, (json: JsonObject) => readList(json, 'rows', rowFromJson), {
    queryParameters: { ...pageQuery(form, page, count), ...(total === undefined ? {} : { total }) },
  });
}

/** The showcase list of the paging helper: rows of the local back-end, page by page. */
export class DevRowsCubit extends PagedListCubit<DevRow, PagedListState<DevRow>, DevRow[]> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    protected readonly pageSize: number,
    private readonly form: PageQueryForm = 'pagination',
    private readonly total?: number,
  ) {
    // The private and protected parameters become fields only after this call returns, so the base
    // constructor cannot read pageSize or the others.
    super(initialPagedListState<DevRow>(), onApiError);
  }

  protected requestPage(page: number): Promise<DevRow[]> {
    return fetchDevRowsPage(this.apiClient, page, this.pageSize, this.form, this.total);
  }

  /**
   * fetchDevRowsPage has already unpacked "rows", so the answer is the item list itself.
   */
  protected pageItems(answer: DevRow[]): readonly DevRow[] {
    return answer;
  }
}
