/** VoIP calls to the dispatcher. Not built yet: no call is ever active. */
export class CallManager {
  readonly hasActiveCall = false;
}

export function createCallManager(): CallManager {
  return new CallManager();
}
