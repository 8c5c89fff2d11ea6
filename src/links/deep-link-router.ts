/** Entry of shared links. Until the router is built no link opens anything. */
export class DeepLinkRouter {
  async openDeepLink(_url: string): Promise<boolean> {
    return false;
  }
}
