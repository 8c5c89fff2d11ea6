export {
  DEFAULT_LIST_ACTIONS,
  finishLabelOf,
  inspectionListActionToJson,
  inspectionListBadgeToJson,
  inspectionListItemFromJson,
  inspectionListItemToJson,
  parseInspectionListAnswer,
  roomsCountText,
  type InspectionListAction,
  type InspectionListAnswer,
  type InspectionListBadge,
  type InspectionListItem,
  type InspectionListTip,
} from './inspection-list-answer';
export { fetchInspectionList, INSPECTION_LIST_PATH } from './inspection-list-repository';
