// Every tap of the home tab, loaded as one chunk on the first touch of the tab.
export * as nav from './home-navigation-actions';
export * as svc from './home-services-actions';
export * as rating from './home-rating-actions';
