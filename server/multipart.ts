import type { FastifyInstance } from 'fastify';

/** One part of a received multipart body, in the order it came. */
export type MultipartPart = { name: string; fileName: string; type: string; size: number } | { name: string; value: string };

/** Reads multipart bodies of the scope as `{ parts }`, in their order, so the request log shows what was sent. */
export function readMultipartBodies(scope: FastifyInstance): void {
  scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, body, done) => {
    new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } })
      .formData()
      .then((form) => {
        const parts: MultipartPart[] = [];
        for (const [name, value] of form.entries()) {
          parts.push(typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size });
        }
        done(null, { parts });
      })
      .catch(() => {
        const err = new Error('invalid multipart body') as Error & { statusCode: number };
        err.statusCode = 400;
        done(err, undefined);
      });
  });
}
