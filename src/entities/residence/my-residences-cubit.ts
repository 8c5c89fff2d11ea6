import type { AppState } from '../../core/app-state/app-state';
import { Cubit } from '../../core/cubit';
import type { SessionRecord } from '../../core/session';

/** The session record the lists were last built for; a new record rebuilds them. */
export interface MyResidencesState {
  readonly record: SessionRecord;
}

/**
 * Follows the account's session records so that the residences list and the residence chooser
 * rebuild on every selection, addition, change or removal; the list itself is read from the
 * app state at each build. The chat's address chooser uses the same class.
 */
export class MyResidencesCubit extends Cubit<MyResidencesState> {
  private readonly subscription: { unsubscribe(): void };

  constructor(readonly appState: AppState) {
    super({ record: appState.sessionRecord });
    this.subscription = appState.sessionChanges.subscribe((record) => this.emit({ record }));
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}

/** The chat's address chooser over the app state. */
export const ChatAddressSelectCubit = MyResidencesCubit;
export type ChatAddressSelectCubit = MyResidencesCubit;
