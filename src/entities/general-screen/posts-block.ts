/*
 * Wraps the post entity's own reader and writer for the home tab's list of posts, so the form of a
 * single post is decided there.
 */
import type { JsonObject } from '../../core/json/json-readers';
import { lenientObjectList } from '../../core/json/json-fields';
import { postFromJson, postToJson, type Post } from '../post';

/** Neighbours' posts shown on the home tab. */
export interface PostsBlock {
  readonly posts: readonly Post[];
}

export const parsePostsBlock = (json: JsonObject): PostsBlock => ({ posts: lenientObjectList(json.posts, postFromJson) });
export const postsBlockToJson = (b: PostsBlock): JsonObject => ({ posts: b.posts.map(postToJson) });
