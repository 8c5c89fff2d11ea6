/*
 * Holds the choice of post filters: the options on offer, fetched at most once, and the ticked
 * ones, which start from the selection given to the constructor. Each change copies the current
 * state and emits the copy, so ticking, resetting and loading share one state object without
 * altering an earlier one. Nothing here applies the filters to a feed.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { sameFilterOption, type PostFilterOption } from '../models/post-filters';
import { fetchPostFilters } from '../repositories/posts-repository';

export interface PostsFilterState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly residentId: string;
  /** All types, then all categories. */
  readonly options: readonly PostFilterOption[];
  /** Ticked, in the order they were ticked. */
  readonly selected: readonly PostFilterOption[];
}

export function copyPostsFilterState(s: PostsFilterState, changes: Partial<Omit<PostsFilterState, 'residentId'>>): PostsFilterState {
  return { ...s, ...changes };
}

export class PostsFilterCubit extends AppCubit<PostsFilterState> {
  constructor(
    private readonly apiClient: ApiClient,
    residentId: string,
    selected: readonly PostFilterOption[],
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, isLoading: true, residentId, options: [], selected }, onApiError);
  }

  async loadPostFilters(): Promise<void> {
    if (!this.state.isInitial) return;
    // isInitial falls before the request starts, so a second call made while it runs returns at
    // once and sends nothing.
    this.emit(copyPostsFilterState(this.state, { isInitial: false, isLoading: true }));
    const result = await safeApiCall(() => fetchPostFilters(this.apiClient, this.state.residentId));
    if (handleCubitError(this, result, copyPostsFilterState(this.state, { isLoading: false }))) return;
    const filters = result.value!;
    // The state is read again after the await, so options ticked during the request are kept.
    this.emit(copyPostsFilterState(this.state, { isLoading: false, options: [...filters.types, ...filters.categories] }));
  }

  togglePostFilterOption(option: PostFilterOption): void {
    const selected = [...this.state.selected];
    // Matched by sameFilterOption, not by reference: the ticked options may come from the
    // constructor, the tapped one from a later fetch.
    const at = selected.findIndex((s) => sameFilterOption(s, option));
    if (at >= 0) selected.splice(at, 1);
    else selected.push(option);
    this.emit(copyPostsFilterState(this.state, { selected }));
  }

  resetPostFilterChoice(): void {
    this.emit(copyPostsFilterState(this.state, { selected: [] }));
  }
}
