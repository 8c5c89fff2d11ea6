/** Buffers incoming app links until the app is ready for them. Built with the app shell. */
export class IncomingLinkListener {
  started = false;
  ready = false;
  pendingLink: string | undefined;
}
