/**
 * Turns a multipart/form-data body, held whole in memory, into a list of its parts. boundaryOf
 * comes first: it takes the boundary from the request's Content-Type, and parseMultipart then cuts
 * the body at that text. Each part's header block becomes a map, and its content-disposition goes
 * through the same parameter splitting and lookup that boundaryOf uses. The functions share no
 * state, and a malformed body throws instead of returning the parts read so far.
 */
export interface MultipartPart {
  /** The form field name of the part. */
  name: string;
  /** Present when the part is a file, also when the client sent an empty name. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class MultipartError extends Error {}

const maxParts = 50;
const CRLF = Buffer.from('\r\n');
const headerEnd = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data content type, or undefined when it is not one. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const [type, ...params] = splitParams(contentType);
  if (type?.toLowerCase() !== 'multipart/form-data') return undefined;
  const boundary = paramValue(params, 'boundary');
  // RFC 2046 limits a boundary to 70 characters.
  if (boundary === undefined || boundary.length < 1 || boundary.length > 70) return undefined;
  return boundary;
}

/** Splits "a; b=1; c=\"x;y\"" at the semicolons that are not inside quotes. */
function splitParams(header: string): string[] {
  const pieces: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const ch = header[i];
    // An escaped pair is copied whole, so \" inside quotes does not end them; the backslash stays
    // for unquote to remove.
    if (quoted && ch === '\\' && i + 1 < header.length) {
      current += ch + header[++i];
      continue;
    }
    if (ch === '"') quoted = !quoted;
    if (ch === ';' && !quoted) {
      pieces.push(current.trim());
      current = '';
      continue;
    }
    current += ch;
  }
  pieces.push(current.trim());
  return pieces.filter((piece) => piece.length > 0);
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    // Drops the outer quotes and each escaping backslash: "a\"b" becomes a"b.
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

function paramValue(params: string[], name: string): string | undefined {
  for (const piece of params) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    // Only the header's side is lower-cased, so callers must pass `name` in lower case. The first
    // match wins.
    if (piece.slice(0, eq).trim().toLowerCase() === name)
      return unquote(piece.slice(eq + 1).trim());
  }
  return undefined;
}

/** RFC 5987 form: filename*=UTF-8''na%C3%AFve.txt */
function extendedValue(params: string[], name: string): string | undefined {
  const raw = paramValue(params, `${name}*`);
  if (raw === undefined) return undefined;
  const match = /^([^']*)'[^']*'(.*)$/.exec(raw);
  if (!match) return undefined;
  try {
    // The charset label is not consulted: the bytes are decoded as UTF-8. An escape that isn't
    // valid UTF-8, such as a lone %E9, throws and gives undefined, so the caller falls back to the
    // plain parameter.
    return decodeURIComponent(match[2] ?? '');
  } catch {
    return undefined;
  }
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses a line without a colon or with nothing before it. A repeated header keeps its last
    // value.
    if (colon <= 0) throw new MultipartError('malformed part header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Parses a whole multipart/form-data body. Throws MultipartError when it is malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];

  // Anything before the first delimiter is skipped as preamble.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('boundary not found');
  position += delimiter.length;

  for (;;) {
    // After a delimiter comes either "--" (the end) or a line break and the next part.
    if (body[position] === 0x2d && body[position + 1] === 0x2d) return parts;
    if (!body.subarray(position, position + 2).equals(CRLF)) {
      throw new MultipartError('malformed delimiter line');
    }
    position += 2;
    // Checked after the end marker, so exactly 50 parts pass and a 51st is refused before its
    // headers are read.
    if (parts.length >= maxParts) throw new MultipartError('too many parts');

    const end = body.indexOf(headerEnd, position);
    if (end < 0) throw new MultipartError('part headers not terminated');
    const headers = parseHeaders(body.subarray(position, end).toString('utf8'));
    const dataStart = end + headerEnd.length;
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the part's data.
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('body not terminated');

    const disposition = headers.get('content-disposition');
    if (!disposition) throw new MultipartError('part without content-disposition');
    const [kind, ...params] = splitParams(disposition);
    if (kind?.toLowerCase() !== 'form-data') throw new MultipartError('part is not form-data');
    const name = paramValue(params, 'name');
    if (name === undefined) throw new MultipartError('part without a name');
    // The extended form wins when both are sent. `??` keeps an empty name, which still marks the
    // part as a file.
    const filename = extendedValue(params, 'filename') ?? paramValue(params, 'filename');

    // `data` is a view into `body`, not a copy: keeping one part keeps the whole body in memory,
    // and writing to either changes both.
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(headers.has('content-type') ? { contentType: headers.get('content-type') } : {}),
      data: body.subarray(dataStart, dataEnd),
    });
    // Lands just after the delimiter, where the next round expects "--" or a line break.
    position = dataEnd + nextDelimiter.length;
  }
}
