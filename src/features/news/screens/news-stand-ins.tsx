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
