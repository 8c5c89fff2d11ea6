export { Cubit } from './cubit';
export { useCubit, useCubitState } from './use-cubit';
export {
  AppCubit,
  handleCubitError,
  handleCubitErrorExcept180,
  cubitPremisesIdOrEmpty,
  cubitResidentIdOrEmpty,
  type ApiErrorCallback,
  type ErrorHandlingCubit,
} from './app-cubit';
export { CubitResources, type Unsubscribable } from './cubit-resources';
export { usePresentApiError } from './use-present-api-error';
export { useRenderOn, type EventSource } from './use-render-on';
export { loading, loaded, failed, shownData, type LoadState } from './load-state';
