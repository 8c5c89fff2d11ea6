export { Profile, profileFromJson, profileToJson, userFullName } from './profile';
export { Premises, premisesFromJson, premisesToJson, type PremisesFields } from './premises';
export { AccountSnapshot, accountSnapshotFromJson, accountSnapshotToJson } from './account-snapshot';
export {
  residenceAddressByPremisesId,
  residenceAddressFromPremises,
  stripStreetPrefix,
  type ResidenceAddress,
  type ResidencePremises,
} from './residence-address';
export { premisesKindCode, premisesKindFromCode, premisesKindFromFlatType, premisesKindName, premisesKindTitle } from './premises-kind';
