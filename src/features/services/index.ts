export { allServiceCategories, parseServiceCategory, parseServicesCatalog, type ServiceCategory, type ServicesCatalog } from './models/services-catalog';
