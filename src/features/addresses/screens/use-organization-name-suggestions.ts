import { useEffect, useState } from 'react';
import { useService } from '../../../core/services/use-service';
import { fetchOrganizationNames } from '../repositories/organizations-repository';
import { OrganizationNameSuggestions, type OrganizationNamesSearch, type OrganizationSheetScope } from './organization-name-suggestions';

/**
 * The organization-name sheet's suggestions: made with the sheet, told when its field or
 * scope changes, and disposed with it (late answers are then dropped).
 */
export function useOrganizationNameSuggestions(
  scope: OrganizationSheetScope,
  onSelected: (name: string) => void,
  search?: OrganizationNamesSearch,
): OrganizationNameSuggestions {
  const apiClient = useService('apiClient');
  const [suggestions] = useState(
    () => new OrganizationNameSuggestions(scope, search ?? ((q) => fetchOrganizationNames(apiClient, q)), onSelected),
  );
  useEffect(() => {
    suggestions.setSelectionCallback(onSelected);
  }, [suggestions, onSelected]);
  const { controller, houseId, residentId, session } = scope;
  useEffect(() => {
    suggestions.onOrganizationSheetUpdated({ controller, houseId, residentId, session });
  }, [suggestions, controller, houseId, residentId, session]);
  useEffect(() => () => suggestions.dispose(), [suggestions]);
  return suggestions;
}
