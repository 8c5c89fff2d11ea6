export { notificationBadge, residenceAppBarTitle } from '../../../entities/premises';
