// Product events of the house's activity that more than one area reports.
export { reportHouseHelpClick } from './house-activity-events';
