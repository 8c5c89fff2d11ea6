export { SegmentationProgress } from './services/segmentation-progress';
export { AgreementsScreen, AGREEMENT_DOCUMENT_PATHS } from './screens/agreements-screen';
export { AgreementsCubit, AgreementsState, canAcceptAgreements, type AgreementsCubitDeps, type AgreementsFields } from './cubits/agreements-cubit';
export { parseUnacceptedAgreements, AGREEMENT_CONSENT, AGREEMENT_PRIVACY, AGREEMENT_TERMS, type UnacceptedAgreements } from './models/unaccepted-agreements';
export { acceptAgreements, fetchUnacceptedAgreements } from './repositories/agreements-repository';
