/*
 * Runs the shared refused-write checks over creating, editing and deleting a comment. Each entry
 * pairs the expected method and path with the call that should produce them, so the ids `p-1` and
 * `c-1` have to agree in both places.
 */
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../core/api/testing/refused-writes';
import { createPostComment, deletePostComment, updatePostComment } from './comments-repository';

const backend = withLoopbackBackend();

describeRefusedWrites(backend, [
  {
    name: 'a new comment',
    method: 'POST',
    path: '/api/v3/posts/p-1/comments',
    send: (road) => createPostComment(road.apiClient, 'p-1', 'Согласен', undefined, 'k-17'),
  },
  {
    name: 'an edited comment',
    method: 'PUT',
    path: '/api/v3/posts/comments/c-1',
    send: (road) => updatePostComment(road.apiClient, 'c-1', 'Исправил'),
  },
  {
    name: 'a deleted comment',
    method: 'DELETE',
    path: '/api/v3/posts/comments/c-1',
    send: (road) => deletePostComment(road.apiClient, 'c-1'),
  },
]);
