/*
 * Checks how a resident's premises are grouped by house, labelled, chosen and kept up to date in a
 * cubit. The grouping and label cases run on premises built in the test. The choice and cubit
 * cases go through a real app state made against a loopback back-end. There a snapshot of premises
 * is applied first, because the groups, the fallback choice and the cubit's record all come from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { Premises } from '../../core/resident';
import { MyResidencesCubit } from './my-residences-cubit';
import { confirmResidenceChoice, groupResidencesByAddress, residenceStreetLabel, residenceUnitLabel } from './residence-groups';

const backend = withLoopbackBackend();

/**
 * Two calls with the same second argument make two units of one house, whatever their streets say,
 * since grouping looks at the premises id alone.
 */
const p = (residentId: string, premisesId: string, street: string, flat: string, flatType = 'Квартира') =>
  new Premises({
    residentId,
    premisesId,
    addressStreetPart: street,
    addressSettlementPart: 'г Москва',
    flat,
    flatType,
    address: `${street}, ${flat}`,
  });

describe('the residences by house', () => {
  it("groups by premises id in first-seen order, under the first premises' address, units in list order", () => {
    const groups = groupResidencesByAddress([
      p('1', 'A', 'ул Лесная, д 12', '48'),
      p('2', 'B', 'ул Садовая, д 5', '3'),
      p('3', 'A', 'ул Другая', '17', 'Машиноместо'),
    ]);
    // Resident 3 joins the first group through premises id A although its own street differs, and
    // that street appears nowhere in the result. House B stays second because A was seen first.
    expect(groups.map((g) => [g.streetPart, g.premises.map((u) => [u.residentId, residenceUnitLabel(u)])])).toEqual([
      [
        'ул Лесная, д 12',
        [
          ['1', 'Квартира №48'],
          ['3', 'Машиноместо №17'],
        ],
      ],
      ['ул Садовая, д 5', [['2', 'Квартира №3']]],
    ]);
    expect(groupResidencesByAddress([])).toEqual([]);
  });

  it.each([
    ['ул Лесная, д 12', 'Лесная, д 12'],
    ['ул Лесная, ул Малая', 'Лесная, Малая'],
    ['ул.Лесная', 'ул.Лесная'],
    ['пр-т Победы', 'пр-т Победы'],
  ])('the street %j shows as %j', (street, label) => {
    expect(residenceStreetLabel(groupResidencesByAddress([p('1', 'A', street, '1')])[0])).toBe(label);
  });

  it.each<[string, string | undefined, string, string]>([
    ['a unit of another house selects it', '9001', '9101', '9101'],
    ['a unit the account no longer has selects the first premises', '9002', 'gone', '9001'],
  ])('%s app-wide and returns the unit', async (_name, selected, tapped, nowSelected) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    road.appState.applyAccountSnapshot(
      undefined,
      [p('9001', 'A', 'ул Лесная', '48'), p('9002', 'A', 'ул Лесная', '17'), p('9101', 'B', 'ул Садовая', '3')],
      false,
      {
        preferredResidentId: selected,
      },
    );
    const groups = groupResidencesByAddress(road.appState.premises);
    // The copy changes the resident id only, so the second row can tap a unit ("gone") that the
    // account's premises do not contain.
    const unit = { ...groups[1].premises[0], residentId: tapped };
    const choice = confirmResidenceChoice(road.appState, groups[1], unit);
    // The two ids may differ: for "gone" the app state falls back to its first premises, 9001,
    // while the returned choice still carries the tapped unit.
    expect([road.appState.selectedPremises?.residentId, choice?.premises.residentId]).toEqual([nowSelected, tapped]);
  });

  it('the list follows every new session record', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const cubit = new MyResidencesCubit(road.appState);
    let builds = 0;
    cubit.subscribe(() => builds++);
    road.appState.applyAccountSnapshot(undefined, [p('1', 'A', 'ул Лесная', '1')], false);
    road.appState.selectPremises(road.appState.premises[0]);
    // One build comes from the snapshot and one from the selection. Subscribing by itself adds
    // none, or the count would be 3.
    expect([builds, cubit.state.record]).toEqual([2, road.appState.sessionRecord]);
    await cubit.close();
    // A closed cubit must no longer follow the app state, so this further snapshot leaves the
    // count at 2.
    road.appState.applyAccountSnapshot(undefined, [], false);
    expect(builds).toBe(2);
  });
});
