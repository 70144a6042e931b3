// The login module's single-file upload (general/uploads/single/LoginRegister): a
// multipart POST with one file part "upload", answered {link, msg}. The stored files
// are served back at their link (general/uploads/file/LoginRegister?id=N).
import { BadRequest, type OpAnswer, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';

/**
 * Takes one uploaded file, keeps its bytes in memory and serves them back under a numeric id. The
 * raw body is cut into parts by a byte-level multipart parser, which both the body check and the
 * upload handler go through. The stored list lives in the closure of the registration, shared by
 * the upload, the read, the admin listing and the reset. A file can be fetched only after its
 * upload and until the next reset.
 */
interface StoredUpload {
  readonly id: number;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface MultipartPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly bytes: Buffer;
}

/** The parts of a multipart/form-data body; throws `BadRequest` for a malformed one. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] {
  // Group 1 holds a quoted boundary and group 2 a bare one. The boundary has to be the first
  // parameter after the media type, or the match fails.
  const boundary = /^multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  if (boundary === null) throw new BadRequest('the body must be multipart/form-data with a boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at !== 0) throw new BadRequest('the multipart body does not start with its boundary');
  for (;;) {
    // Each turn starts with the offset on a delimiter. The two bytes after it decide: "--" ends
    // the body, a line break opens another part.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n')
      throw new BadRequest('a multipart boundary is not followed by a line break');
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) throw new BadRequest('a multipart part has no end of its headers');
    const headers = body.subarray(at, headEnd).toString('utf8').split('\r\n');
    // The search includes the line break before the delimiter, because that break belongs to the
    // boundary and not to the content. Starting at headEnd + 4 also finds it at once for an empty
    // part, whose bytes then have length 0.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new BadRequest('a multipart part has no closing boundary');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (!/^content-disposition:\s*form-data/i.test(disposition) || name === undefined)
      throw new BadRequest('a multipart part has no form-data name');
    parts.push({
      name,
      fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '') ?? null,
      bytes: body.subarray(headEnd + 4, next),
    });
    // Skips only the line break, so the loop top finds the delimiter. With boundary X and next at
    // 50, the offset becomes 52, and adding the 3 bytes of "--X" gives 55.
    at = next + 2;
  }
  return parts;
}

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

export function register({ ops, admin, onReset, appToken }: DevpanelContext): void {
  let uploads: StoredUpload[] = [];
  let seq = 0;
  // The counter is not set back, so a link handed out before a reset answers 404 instead of
  // serving a later file.
  onReset(() => {
    uploads = [];
  });
  admin('uploads', () =>
    uploads.map(({ id, fileName, contentType, bytes }) => ({
      id,
      fileName,
      contentType,
      size: bytes.length,
      head: bytes.subarray(0, 16).toString('hex'),
    })),
  );

  const uploadPart = (req: OpRequest): MultipartPart => {
    const parts = parseMultipart(req.contentType, req.rawBody);
    if (parts.length !== 1 || parts[0].name !== 'upload')
      throw new BadRequest('the body must hold exactly one part, named "upload"');
    if (parts[0].fileName === null) throw new BadRequest('the part "upload" must be a file');
    return parts[0];
  };

  ops.define({
    kinds: ['LoginRegister'],
    general: true,
    operation: 'uploads/single',
    // Turns a thrown parse error into the message a body check returns. The handler parses again,
    // as the check passes on no parts.
    checkBody: (req) => {
      try {
        uploadPart(req);
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : 'the body is malformed';
      }
    },
    handle: (req): OpAnswer => {
      const part = uploadPart(req);
      const id = ++seq;
      // The part's bytes are a view into the request body; Buffer.from copies them, so the stored
      // file does not depend on that buffer.
      uploads.push({
        id,
        fileName: part.fileName ?? '',
        contentType: part.contentType ?? '',
        bytes: Buffer.from(part.bytes),
      });
      return {
        status: 200,
        json: {
          link: `${req.origin}/api/app/general/uploads/file/LoginRegister/${req.moduleId}/${appToken}?id=${id}`,
          msg: '',
        },
      };
    },
  });

  ops.define({
    kinds: ['LoginRegister'],
    general: true,
    operation: 'uploads/file',
    method: 'GET',
    handle: (req): OpAnswer => {
      // A missing id becomes 0 and a non-numeric one NaN. Neither matches, since ids start at 1.
      const id = Number(req.query.get('id'));
      const found = uploads.find((u) => u.id === id);
      if (found === undefined) return { status: 404, json: { status: 'error', msg: 'no such file' } };
      // The type comes from the file name, not from the content type sent with the upload:
      // "Scan.PDF" gives "pdf" and application/pdf. Unlisted extensions are served as plain bytes.
      const ext = found.fileName.slice(found.fileName.lastIndexOf('.') + 1).toLowerCase();
      return { status: 200, body: found.bytes, headers: { 'Content-Type': types[ext] ?? 'application/octet-stream' } };
    },
  });
}
