import { PostCard, PostImpressionTracker, type Post, type PostCardProps } from '../../../entities/post';

// The post cards come in a chunk of their own, asked for only once the house has posts, so a
// first screen without them loads none of the card's code.

export type NeighbourPostCardProps = Omit<PostCardProps, 'showStatus'>;

/** A card as the block shows it: without its publication status. */
export function NeighbourPostCard(props: NeighbourPostCardProps) {
  return <PostCard {...props} showStatus={false} />;
}

/** A card of the pager, reporting its impression once it was seen. */
export function NeighbourPostPage({ post, onImpression, ...card }: NeighbourPostCardProps & { post: Post; onImpression: () => void }) {
  return (
    <PostImpressionTracker postId={post.postId} onImpression={onImpression}>
      <NeighbourPostCard post={post} {...card} />
    </PostImpressionTracker>
  );
}
