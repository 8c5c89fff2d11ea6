/** The landscape full-screen mode of video pages. */
export interface FullScreenMode {
  enterLandscape(): Promise<void>;
}
