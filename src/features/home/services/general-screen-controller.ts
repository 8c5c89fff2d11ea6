import { Subject } from 'rxjs';

/** The home data of the selected premises. Not built yet: the empty screen. */
export class GeneralScreenController {
  busy = false;
  readonly homeData = new Subject<unknown>();

  dispose(): void {
    this.homeData.complete();
  }
}
