export { FilePickerError, fileUriOf, type FilePicker, type ImageSource, type PickedFile } from './file-picker';
export { createBrowserFilePicker, type PickedFileStore } from './browser-file-picker';
export { FakeFilePicker, fakePickedFile } from './fake-file-picker';
