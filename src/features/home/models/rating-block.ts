export type { HomeMarker } from '../../../entities/general-screen';
