/*
 * Reads the list of meters on an account, and lends its strict number reader to the meter history.
 * Absent fields get defaults except the device id, and one bad device makes the whole answer
 * throw.
 */
import { asJsonObject, JsonTypeError, readBool, readList, readString, type JsonObject } from '../../../core/json/json-readers';

/**
 * Text is never converted, so "12" throws. The finiteness test matters even for parsed JSON: 1e999
 * is parsed as Infinity and is refused here.
 */
function readNumber(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(`"${key}" is not a number`);
  return v;
}

export { readNumber as readJsonNumber };

/** One meter of a personal account. */
export class MeteringDevice {
  constructor(
    readonly deviceId: string,
    readonly title: string,
    readonly subtitle: string,
    readonly lastReadingValue: number,
  ) {}

  /** "device_id" is required text; "last_reading_date" is checked and dropped. */
  static fromJson(json: unknown): MeteringDevice {
    const o = asJsonObject(json, 'metering device');
    if (typeof o.device_id !== 'string') throw new JsonTypeError('"device_id" is not a text');
    // The result is discarded; the call is made for its type check, so a numeric date such as
    // 20250220 rejects the device.
    readString(o, 'last_reading_date');
    return new MeteringDevice(o.device_id, readString(o, 'title'), readString(o, 'subtitle'), readNumber(o, 'last_reading_value', 0));
  }
}

export class MeteringDevicesAnswer {
  constructor(
    readonly devices: readonly MeteringDevice[],
    readonly attentionText: string,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): MeteringDevicesAnswer {
    const o = asJsonObject(json, 'metering answer');
    // An empty object therefore gives no devices, an empty notice and false, without throwing.
    return new MeteringDevicesAnswer(
      readList(o, 'metering_devices', MeteringDevice.fromJson),
      readString(o, 'attention_text'),
      readBool(o, 'success', false),
    );
  }
}
