export { ResidenceAppBar } from '../../../entities/premises';
