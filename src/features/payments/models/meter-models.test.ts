/*
 * Pins down how the readers for meters, reading history and account debts treat sparse and
 * malformed JSON. Missing optional fields must turn into defaults or undefined, while a value of
 * the wrong type must throw a TypeError. The inputs are plain object literals, so nothing here
 * touches the network.
 */
import { describe, expect, it } from 'vitest';
import { MeterHistory } from './meter-history';
import { MeteringDevicesAnswer } from './metering-devices';
import { UtilityDebts } from './utility-debts';

describe('the meter answers', () => {
  it('reads an empty devices answer as no devices, no notice and no success', () => {
    const a = MeteringDevicesAnswer.fromJson({});
    expect([a.devices, a.attentionText, a.success]).toEqual([[], '', false]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. Apart from the fault under test the input has to be valid: the text
  // ratio comes with "success" true, because that flag is checked first and would otherwise throw
  // in its place.
  it.each([
    ['a device without "device_id"', () => MeteringDevicesAnswer.fromJson({ metering_devices: [{ title: 'ХВС' }] })],
    ['a numeric "device_id"', () => MeteringDevicesAnswer.fromJson({ metering_devices: [{ device_id: 5 }] })],
    ['a text reading', () => MeteringDevicesAnswer.fromJson({ metering_devices: [{ device_id: 'a', last_reading_value: '12' }] })],
    [
      'a numeric reading date',
      () => MeteringDevicesAnswer.fromJson({ metering_devices: [{ device_id: 'a', last_reading_date: 20250220 }] }),
    ],
    ['a history without "success"', () => MeterHistory.fromJson({ chart: [] })],
    ['a history with a text ratio', () => MeterHistory.fromJson({ success: true, chart: [{ diff_current_prev_ratio: '1' }] })],
    ['a debts entry that is a list', () => UtilityDebts.fromJson({ contract_number: [] })],
    ['a debts entry with a numeric number', () => UtilityDebts.fromJson({ contract_number: { contract_number: 48 } })],
  ])('refuses %s', (_name, read) => expect(read).toThrow(TypeError));

  it('reads a history with neither chart nor blocks, and blocks that start folded', () => {
    expect(MeterHistory.fromJson({ success: true })).toMatchObject({ chart: undefined, history: undefined });
    // The row carries only a date, which shows the other two texts falling back to ''; a false
    // "success" does not stop the blocks from being read.
    const h = MeterHistory.fromJson({ success: false, history: [{ title: '2025', rows: [{ date: '2025-03-12' }] }] });
    expect(h.history?.[0]).toMatchObject({
      title: '2025',
      expanded: false,
      rows: [{ date: '2025-03-12', value: '', diffCurrentPrev: '' }],
    });
  });

  it('reads a debts entry and an absent one', () => {
    // Only the first account is sent, so the second must be undefined and not an entry filled with
    // defaults.
    const d = UtilityDebts.fromJson({ contract_number: { title: 'Лицевой счет', is_paid: true, contract_number: '1' } });
    expect([d.personal?.isPaid, d.personal?.titleTotalToBePaid, d.capitalRepair]).toEqual([true, '', undefined]);
  });
});
