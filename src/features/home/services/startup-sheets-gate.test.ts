/*
 * Checks when the gate forgets a settled session: a record with another session or with none
 * clears it, while a record that repeats the same session leaves it, so a later waiter is answered
 * at once.
 */
import { Subject } from 'rxjs';
import { expect, it } from 'vitest';
import { StartupSheetsGate } from './startup-sheets-gate';

it.each([
  { road: 'a sign-out', next: undefined, kept: false },
  { road: 'a switch to another account', next: 'pavel', kept: false },
  { road: 'another premises of the same session', next: 'anna', kept: true },
])('after $road the settled session is kept: $kept', ({ next, kept }) => {
  const records = new Subject<{ session?: string }>();
  const gate = new StartupSheetsGate(records);
  gate.markSettled('anna');
  records.next({ session: next });
  let settled = false;
  gate.whenSettled('anna').subscribe(() => (settled = true));
  expect(settled).toBe(kept);
  gate.dispose();
});
