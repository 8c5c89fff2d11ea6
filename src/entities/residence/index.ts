// The account's residences grouped by house, the chooser over them and what it closes with.
export { isResidenceChoice, type ResidenceChoice } from './residence-choice';
export { confirmResidenceChoice, groupResidencesByAddress, residenceStreetLabel, residenceUnitLabel } from './residence-groups';
export { ChatAddressSelectCubit, MyResidencesCubit, type MyResidencesState } from './my-residences-cubit';
export { ResidenceChoiceGroups, type ResidenceChoiceGroupsProps } from './residence-choice-groups';
