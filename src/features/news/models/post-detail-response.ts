/*
 * Reads the answer for one post leniently: a body or a post that is not an object is read as an
 * empty one, and success holds only for a literal true, so the text 'true' gives false.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';
import { postFromJson, type Post } from '../../../entities/post';

export interface PostDetailResponse {
  readonly post: Post;
  readonly success: boolean;
  readonly anotherServiceCountByAuthor: number;
}

export function postDetailResponseFromJson(json: unknown): PostDetailResponse {
  const o: JsonObject = isJsonObject(json) ? json : {};
  return {
    post: postFromJson(isJsonObject(o.post) ? o.post : {}),
    success: o.success === true,
    anotherServiceCountByAuthor: jsonAsInt(o.another_service_count_by_author),
  };
}
