/** What brought a newcomer to the app; the values travel in product events and logs. */
export const SegmentationChoice = {
  managePremises: 'manage_premises',
  findExecutor: 'find_executor',
  joinNeighbors: 'join_neighbors',
  joinUk: 'join_uk',
} as const;
export type SegmentationChoice = (typeof SegmentationChoice)[keyof typeof SegmentationChoice];

/** Where Continue leads: an intent page on the nearest navigator, or the phone sign-in on the root one. */
export type SegmentationTarget = 'manageHomeIntent' | 'findSpecialistIntent' | 'signIn';

export interface SegmentationOption {
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly picture: string;
  readonly choice: SegmentationChoice;
  /** The attribute of the "Сегментация" analytics event. */
  readonly analyticsPhrase: string;
  readonly target: SegmentationTarget;
}

/** The four options in screen order. */
export const SEGMENTATION_OPTIONS: readonly SegmentationOption[] = [
  {
    titleKey: 'OnboardManageHomeTitle',
    subtitleKey: 'OnboardManageHomeSubtitle',
    picture: 'images/onboard_1.png',
    choice: 'manage_premises',
    analyticsPhrase: 'управлять домом',
    target: 'manageHomeIntent',
  },
  {
    titleKey: 'OnboardFindSpecialistTitle',
    subtitleKey: 'OnboardFindSpecialistSubtitle',
    picture: 'images/onboard_2.png',
    choice: 'find_executor',
    analyticsPhrase: 'найти специалиста',
    target: 'findSpecialistIntent',
  },
  {
    titleKey: 'OnboardJoinNeighborsTitle',
    subtitleKey: 'OnboardJoinNeighborsSubtitle',
    picture: 'images/onboard_3.png',
    choice: 'join_neighbors',
    analyticsPhrase: 'присоединиться к соседям',
    target: 'signIn',
  },
  {
    titleKey: 'OnboardJoinManagementTitle',
    subtitleKey: 'OnboardJoinManagementSubtitle',
    picture: 'images/onboard_4.png',
    choice: 'join_uk',
    analyticsPhrase: 'присоединиться к ук',
    target: 'signIn',
  },
];

/** The variant of the segmentation that the product events name. */
export const SEGMENTATION_VARIANT = 'app_intent';
