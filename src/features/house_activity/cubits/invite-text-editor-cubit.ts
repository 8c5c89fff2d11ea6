import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';

/** The least number of characters (UTF-16 units, blanks around not counted) an invitation text needs. */
export const minInviteTextLength = 20;

export interface InviteTextEditorState {
  /** The text as typed. */
  readonly text: string;
  /** The back-end's default text, which the reset button brings back. */
  readonly defaultText: string;
  readonly isFirstBuild: boolean;
}

export const copyInviteTextEditorState = (
  state: InviteTextEditorState,
  changes: Partial<Omit<InviteTextEditorState, 'defaultText'>>,
): InviteTextEditorState => ({ ...state, ...changes, defaultText: state.defaultText });

export const isInviteTextLongEnough = (state: Pick<InviteTextEditorState, 'text'>): boolean =>
  state.text.trim().length >= minInviteTextLength;

/** The invitation text editor's logic; it makes no requests. */
export class InviteTextEditorCubit extends AppCubit<InviteTextEditorState> {
  constructor(text: string, defaultText: string, onApiError: ApiErrorCallback = () => {}) {
    super({ text, defaultText, isFirstBuild: true }, onApiError);
  }

  updateEditedInviteText(value: string): void {
    if (this.isClosed || value === this.state.text) return;
    this.emit(copyInviteTextEditorState(this.state, { text: value }));
  }

  /** Puts the default text back; the caller moves the field's text and cursor with it. */
  restoreDefaultInviteText(): string {
    if (!this.isClosed) this.emit(copyInviteTextEditorState(this.state, { text: this.state.defaultText }));
    return this.state.defaultText;
  }

  markInviteEditorShown(): void {
    if (this.isClosed || !this.state.isFirstBuild) return;
    this.emit(copyInviteTextEditorState(this.state, { isFirstBuild: false }));
  }
}
