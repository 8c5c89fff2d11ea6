/*
 * Parses the answer about one meter's past readings into read-only objects. Control runs from the
 * top down: the outer reader checks its object, then passes each element of the chart and block
 * lists to that element's own reader, and a block reads its dated rows the same way. A malformed
 * value throws at whatever depth it sits, so a caller gets a complete history or none.
 */
import { asJsonObject, JsonTypeError, readList, readString, type JsonObject } from '../../../core/json/json-readers';
import { readJsonNumber } from './metering-devices';

/**
 * Both numbers fall back to 0 when absent or null, so an entry holding only a title looks the same
 * as one whose reading did not change.
 */
export class MeterHistoryChartEntry {
  constructor(
    readonly title: string,
    readonly diffCurrentPrev: number,
    readonly diffCurrentPrevRatio: number,
  ) {}

  /**
   * Passed to the list reader detached from its class, so the body must name the class and not use
   * "this".
   */
  static fromJson(json: unknown): MeterHistoryChartEntry {
    const o = asJsonObject(json, 'chart entry');
    return new MeterHistoryChartEntry(
      readString(o, 'title'),
      readJsonNumber(o, 'diff_current_prev', 0),
      readJsonNumber(o, 'diff_current_prev_ratio', 0),
    );
  }
}

/**
 * The difference is text here, while the chart entry reads the same JSON key as a number; the two
 * are not interchangeable.
 */
export class MeterHistoryRow {
  constructor(
    readonly date: string,
    readonly value: string,
    readonly diffCurrentPrev: string,
  ) {}

  static fromJson(json: unknown): MeterHistoryRow {
    const o = asJsonObject(json, 'history row');
    return new MeterHistoryRow(readString(o, 'date'), readString(o, 'value'), readString(o, 'diff_current_prev'));
  }
}

export class MeterHistoryGroup {
  constructor(
    readonly title: string,
    readonly rows: readonly MeterHistoryRow[],
    /** The sheet's own flag; every block starts collapsed. */
    readonly expanded = false,
  ) {}

  static fromJson(json: unknown): MeterHistoryGroup {
    const o = asJsonObject(json, 'history group');
    // The third argument is left out, so "expanded" stays false whatever the JSON holds.
    return new MeterHistoryGroup(readString(o, 'title'), readList(o, 'rows', MeterHistoryRow.fromJson));
  }
}

/**
 * Keeps "not sent" apart from "sent but empty": a missing or null key gives undefined and [] gives
 * [], whereas readList alone turns a missing key into an empty list.
 */
const optionalList = <T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined =>
  o[key] === undefined || o[key] === null ? undefined : readList(o, key, item);

/** A device's readings: one bar per period and the dated readings by block. */
export class MeterHistory {
  constructor(
    readonly chart: readonly MeterHistoryChartEntry[] | undefined,
    readonly history: readonly MeterHistoryGroup[] | undefined,
    readonly success: boolean,
  ) {}

  /**
   * One shared instance, with the same field values that reading {"success": false} gives.
   */
  static readonly empty = new MeterHistory(undefined, undefined, false);

  /** "success" is required here, unlike the other meter answers. */
  static fromJson(json: unknown): MeterHistory {
    const o = asJsonObject(json, 'meter history');
    // An absent, null or text "success" stops the read before either list is looked at.
    if (typeof o.success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
    return new MeterHistory(
      optionalList(o, 'chart', MeterHistoryChartEntry.fromJson),
      optionalList(o, 'history', MeterHistoryGroup.fromJson),
      o.success,
    );
  }
}
