/*
 * Answers with a replaceable list of languages, Russian unless told otherwise.
 */
import type { DeviceLocale } from './device-locale';

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public languages: string[] = ['ru-RU']) {}

  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
