import type { NeighborServiceCreateAction, PostCreateSource } from '../models/news-enums';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface ListingEditorPageProps {
  residentId: string;
  /** The own listing to edit; absent for a new one. */
  postId?: string;
  /** The kind of a new listing; an edited listing's own kind replaces it. */
  type: NeighborServiceCreateAction;
  source: PostCreateSource;
}

/** The editor of a publication; true when sent. */
export function ListingEditorPage(_props: ListingEditorPageProps) {
  return <StandInTarget sheet title="Новая публикация" testId="listing-editor-page" />;
}

export interface ResidentProfilePageProps {
  userId: string;
  /** The viewer's resident id: sent with the posts request and the likes. */
  residentId: string;
}

/** A resident's public profile. */
export function ResidentProfilePage(_props: ResidentProfilePageProps) {
  return <StandInTarget title="Профиль" testId="resident-profile-page" />;
}
