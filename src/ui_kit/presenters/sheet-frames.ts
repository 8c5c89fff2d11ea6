// The frames a presenter draws around a sheet's or dialog's content, loaded as one file (sheet-frame-code.tsx).
export { ModalSheet } from './modal-sheet';
export { TwoButtonDialog } from './two-button-dialog';
