import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * One part of a received multipart body, in the order it came. A file's bytes are kept out of
 * its enumerable fields, so the request log lists the part without them.
 */
export type MultipartPart =
  { name: string; fileName: string; type: string; size: number; bytes?: Buffer } | { name: string; value: string };

/** Reads multipart bodies of the scope as `{ parts }`, in their order, so the request log shows what was sent. */
export function readMultipartBodies(scope: FastifyInstance): void {
  scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, body, done) => {
    new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } })
      .formData()
      .then(async (form) => {
        const parts: MultipartPart[] = [];
        for (const [name, value] of form.entries()) {
          if (typeof value === 'string') {
            parts.push({ name, value });
            continue;
          }
          const part = { name, fileName: value.name, type: value.type, size: value.size };
          Object.defineProperty(part, 'bytes', { value: Buffer.from(await value.arrayBuffer()), enumerable: false });
          parts.push(part);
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

/** The parts of a body read by `readMultipartBodies`; none for any other body. */
export const multipartPartsOf = (req: FastifyRequest): MultipartPart[] => (req.body as { parts?: MultipartPart[] } | null)?.parts ?? [];
