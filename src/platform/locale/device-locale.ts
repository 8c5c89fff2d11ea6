/** The device's preferred languages, most preferred first (BCP 47 tags such as "ru-RU"). */
export interface DeviceLocale {
  preferredLanguages(): readonly string[];
}
