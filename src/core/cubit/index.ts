export { Cubit } from './cubit';
export { useCubit, useCubitState } from './use-cubit';
