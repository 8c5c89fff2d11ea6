/*
 * Draws four rating screens as a StandInTarget with a title and a test id; the props are accepted
 * but not read. Screens of the same names are loaded by the area's openers from other modules, so
 * the import path decides which is shown.
 */
import type { PickedAttachment } from '../../../media';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export function RatingLevelInfoPage(_props: { premisesId: string }) {
  return <StandInTarget title="Уровни рейтинга" testId="rating-level-info-page" />;
}

/** The house rating description; the home tab passes an empty premises id. */
export function HouseRatingPage(_props: { premisesId: string }) {
  return <StandInTarget title="Рейтинг дома" testId="house-rating-page" />;
}

/**
 * Both task pages pass `sheet`; the two rating pages above do not.
 */
export function RatingPhotoTaskPage(_props: { picture: PickedAttachment }) {
  return <StandInTarget sheet title="Фото профиля" testId="rating-photo-task-page" />;
}

export function RatingEmailTaskPage(_props: { email: string }) {
  return <StandInTarget sheet title="Подтвердите почту" testId="rating-email-task-page" />;
}
