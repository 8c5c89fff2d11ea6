/*
 * Renders the part of an address form that describes the unit, for screens that own the data. The
 * chosen kind comes in through props and decides which text fields appear, while edits leave
 * through `onKind` and `onText`. The typed text lives in controllers that the owning screen
 * creates with `usePremisesUnitControllers`, so they outlast a field that disappears when the kind
 * changes. Given a scope, the organization name field also gets suggestions that work on the same
 * controller.
 */
import { useCallback, useState } from 'react';
import { translate } from '../../../l10n';
import { AppTextField, TextController } from '../../../ui_kit/forms';
import { adaptiveSize, textRegular16 } from '../../../ui_kit/styles';
import { PremisesKindOption } from '../../../ui_kit/widgets';
import type { PremisesKind } from '../../../core/enums';
import { PREMISES_KIND_CHOICES, type PremisesUnitFields, type PremisesUnitTextField } from '../models/premises-unit';
import { OrganizationSuggestionChips } from './organization-suggestion-chips';
import { useOrganizationNameSuggestions } from './use-organization-name-suggestions';

export type PremisesUnitControllers = Readonly<Record<PremisesUnitTextField, TextController>>;

/**
 * The controllers are built from this list. A field name left out would have no controller at run
 * time, and the cast in the hook would keep the compiler from noticing.
 */
const UNIT_TEXT_FIELDS: readonly PremisesUnitTextField[] = [
  'entrance',
  'floor',
  'flatNumber',
  'parkingNumber',
  'roomNumber',
  'nonResidentialNumber',
  'organizationName',
];

/** The form's seven field controllers, empty, made once with the form. */
export function usePremisesUnitControllers(): PremisesUnitControllers {
  // The initializer function keeps later renders from making new controllers, which would lose the
  // typed text. The cast restores the key names that `Object.fromEntries` widens to string.
  const [controllers] = useState(
    () => Object.fromEntries(UNIT_TEXT_FIELDS.map((f) => [f, new TextController()])) as Record<PremisesUnitTextField, TextController>,
  );
  return controllers;
}

export interface PremisesKindSelectorProps {
  /** The chips' heading; "AddAddressesListTypeHeader" unless given. */
  heading?: string;
  /**
   * Only `kind` is read here; the texts shown come from the controllers.
   */
  unit: PremisesUnitFields;
  /**
   * Has two effects: it removes the kinds marked `onlyOutsideOrganizations` and adds the
   * organization name field.
   */
  organizationHouse: boolean;
  controllers: PremisesUnitControllers;
  onKind: (kind: PremisesKind) => void;
  /**
   * Called for typing and also when a suggestion is chosen.
   */
  onText: (field: PremisesUnitTextField, text: string) => void;
  /** The organization-name suggestions' scope; none shows the field without suggestions. */
  suggestionsScope?: { houseId: string; session?: string };
}

/** An entrance and a floor are numbers: they raise the phone's digit keyboard. */
export const numericPremisesFields: ReadonlySet<string> = new Set(['entrance', 'floor']);

/**
 * Ties one field name to its controller, its change callback and its test id, so the three can't
 * drift apart.
 */
function UnitField({ field, label, props }: { field: PremisesUnitTextField; label: string; props: PremisesKindSelectorProps }) {
  return (
    <AppTextField
      controller={props.controllers[field]}
      labelText={translate(label)}
      onChanged={(text) => props.onText(field, text)}
      keyboardType={numericPremisesFields.has(field) ? 'number' : undefined}
      testId={`premises-${field}`}
    />
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the suggestions hook runs
 * only while a scope exists and this is mounted.
 */
function OrganizationSuggestions({ props, scope }: { props: PremisesKindSelectorProps; scope: { houseId: string; session?: string } }) {
  const { onText } = props;
  // The chosen name is written into the controller by the suggestions object; this passes the same
  // name to the form's owner, so its state matches the field.
  const onSelected = useCallback((name: string) => onText('organizationName', name), [onText]);
  const suggestions = useOrganizationNameSuggestions({ controller: props.controllers.organizationName, ...scope }, onSelected);
  return <OrganizationSuggestionChips suggestions={suggestions} />;
}

/** The kind chips, the current kind's unit fields and, at an organization house, the organization's name. */
export function PremisesKindSelector(props: PremisesKindSelectorProps) {
  const { unit, organizationHouse, onKind } = props;
  const heading = props.heading ?? translate('AddAddressesListTypeHeader');
  const s = adaptiveSize;
  // Outside an organization house the first test is true and all choices stay; inside one, only
  // those without the flag pass.
  const choices = PREMISES_KIND_CHOICES.filter((c) => !organizationHouse || !c.onlyOutsideOrganizations);
  // A flat gets three equal columns. Both storeroom kinds share `roomNumber`, while
  // `withoutFunctional` shows the same label but fills `nonResidentialNumber`. A kind that matches
  // none of the conditions draws no unit field. The organization name depends on the house, not on
  // the kind.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(16) }}>
      <div>
        <div style={{ ...textRegular16(), marginBottom: s(8) }}>{heading}</div>
        <div role="radiogroup" aria-label={heading} style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
          {choices.map((c) => (
            <PremisesKindOption
              key={c.kind}
              label={translate(c.label)}
              selected={unit.kind === c.kind}
              onTap={() => onKind(c.kind)}
              testId={`premises-kind-${c.kind}`}
            />
          ))}
        </div>
      </div>
      {unit.kind === 'flat' && (
        <div style={{ display: 'flex', gap: s(8) }}>
          {(
            [
              ['entrance', 'AddAddEntrance'],
              ['floor', 'AddAddFloor'],
              ['flatNumber', 'AddAddApartment'],
            ] as const
          ).map(([field, label]) => (
            <div key={field} style={{ flex: 1, minWidth: 0 }}>
              <UnitField field={field} label={label} props={props} />
            </div>
          ))}
        </div>
      )}
      {unit.kind === 'parkingSpot' && <UnitField field="parkingNumber" label="AddAddressParkingLabel" props={props} />}
      {(unit.kind === 'storeRoom' || unit.kind === 'commercialStoreroom') && (
        <UnitField field="roomNumber" label="AddAddStoreRoomTitle" props={props} />
      )}
      {unit.kind === 'withoutFunctional' && <UnitField field="nonResidentialNumber" label="AddAddStoreRoomTitle" props={props} />}
      {organizationHouse && (
        <div>
          <UnitField field="organizationName" label="AddressOrganizationName" props={props} />
          {props.suggestionsScope && (
            <div style={{ marginTop: s(8) }}>
              <OrganizationSuggestions props={props} scope={props.suggestionsScope} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
