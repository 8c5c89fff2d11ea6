// The account's residences grouped by house, the chooser over them and what it closes with;
// a residence's answer and the write of its record's account numbers.
export { isResidenceChoice, type ResidenceChoice } from './residence-choice';
export { confirmResidenceChoice, groupResidencesByAddress, residenceStreetLabel, residenceUnitLabel } from './residence-groups';
export { ChatAddressSelectCubit, MyResidencesCubit, type MyResidencesState } from './my-residences-cubit';
export { ResidenceChoiceGroups, type ResidenceChoiceGroupsProps } from './residence-choice-groups';
export { ResidentAnswer } from './resident-answer';
export {
  parseResidentWrite,
  residenceRefusal,
  updateResidentAccount,
  type ResidentAccountNumbers,
  type ResidentAccountUpdate,
} from './resident-account-repository';
