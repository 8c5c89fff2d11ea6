import type { PostCreateSource, PostOpenSource } from '../models/news-enums';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface PostDetailPageProps {
  residentId: string;
  postId: string;
  justPublished: boolean;
  source: PostOpenSource;
}

export function PostDetailPage(_props: PostDetailPageProps) {
  return <StandInTarget title="Публикация" testId="post-detail-page" />;
}

export interface ListingEditorPageProps {
  residentId: string;
  isEditing: boolean;
  kind: 'event' | 'post' | 'sale' | 'service';
  source: PostCreateSource;
}

/** The editor of a new publication; true when published. */
export function ListingEditorPage(_props: ListingEditorPageProps) {
  return <StandInTarget sheet title="Новая публикация" testId="listing-editor-page" />;
}

export interface CommentsSheetProps {
  postId: string;
  residentId: string;
}

/** The comments of a post as a sheet; the caller waits for it to close. */
export function CommentsSheet(_props: CommentsSheetProps) {
  return <StandInTarget sheet title="Комментарии" testId="comments-sheet" />;
}
