export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical size of the app's viewport and its changes. */
export interface ScreenSizeSource {
  current(): ScreenSize;
  subscribe(listener: () => void): () => void;
}
