import { IncomingMessage, ServerResponse, createServer, Server } from 'node:http';

/** What a handler sees of a request. */
export interface Request {
  method: string;
  path: string;
  /** Query values by key, decoded; the first value when a key repeats. */
  query: Map<string, string>;
  /** Query keys in the order they were sent. */
  keys: string[];
  /** The body exactly as it arrived (a raw base64 photo keeps its "+"). */
  rawBody: string;
  headers: IncomingMessage['headers'];
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  type?: string;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

/** A refusal of bad input, answered with its status and never crashing the process. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** Reads a required query value. */
export function need(req: Request, key: string): string {
  const value = req.query.get(key);
  if (value === undefined) throw new BadInput(`missing query key "${key}"`);
  return value;
}

/**
 * A missing key and a key sent without a value both give '', so callers that must tell them apart
 * use need or the query map.
 */
export function optional(req: Request, key: string): string {
  return req.query.get(key) ?? '';
}

/** Digits only, no sign, blank or point: the form of every id and page number. */
export function isWholeNumber(text: string): boolean {
  return /^\d+$/.test(text);
}

/** Digits with an optional fraction, no sign: prices, hours and price bounds. */
export function isDecimal(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text);
}

/** A positive whole number from the query, or a 400. */
export function needInt(req: Request, key: string): number {
  const value = need(req, key);
  if (!isWholeNumber(value)) throw new BadInput(`"${key}" must be a whole number`);
  return Number(value);
}

/** A page number of a paged list: from 1 to the largest whole number the server counts exactly, or a 400. */
export function needPage(req: Request): number {
  const page = needInt(req, 'page');
  if (page < 1) throw new BadInput('"page" starts at 1');
  if (!Number.isSafeInteger(page)) throw new BadInput('"page" is past the range of page numbers');
  return page;
}

/** Percent-decodes a path; a malformed escape is the sender's fault, a 400. */
function decodePath(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadInput('malformed percent-encoding');
  }
}

/** Decodes a value of a query or form body, where "+" is a blank. */
export function decodeFormValue(part: string): string {
  return decodePath(part.replace(/\+/g, ' '));
}

export function parseQuery(search: string): Pick<Request, 'query' | 'keys'> {
  const query = new Map<string, string>();
  const keys: string[] = [];
  if (!search) return { query, keys };
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeFormValue(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeFormValue(pair.slice(eq + 1));
    keys.push(key);
    if (!query.has(key)) query.set(key, value);
  }
  return { query, keys };
}

const MAX_BODY = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The size is counted before a piece is stored, so the kept pieces never exceed the limit.
      // Once rejected, the later resolve has no effect.
      if (size > MAX_BODY) reject(new BadInput('body too large', 413));
      else parts.push(c);
    });
    // Decoding waits for the joined bytes because a multi-byte character may be split between two
    // pieces.
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/** Routes by method and exact, case-sensitive path. */
export class Router {
  private readonly routes = new Map<string, Handler>();

  get(path: string, handler: Handler): this {
    // Registering the same method and path again replaces the earlier handler.
    this.routes.set(`GET ${path}`, handler);
    return this;
  }

  post(path: string, handler: Handler): this {
    this.routes.set(`POST ${path}`, handler);
    return this;
  }

  private fallback?: Handler;

  /** Answers whatever no route takes (static files). */
  otherwise(handler: Handler): this {
    this.fallback = handler;
    return this;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    let reply: Reply;
    try {
      const address = new URL(req.url ?? '/', 'http://stand-in');
      const request: Request = {
        method: req.method ?? 'GET',
        path: decodePath(address.pathname),
        ...parseQuery(address.search.slice(1)),
        rawBody: await readBody(req),
        headers: req.headers,
      };
      const handler = this.routes.get(`${request.method} ${request.path}`) ?? this.fallback;
      reply = handler ? await handler(request) : { status: 404, json: { error: `no such entry ${request.path}` } };
    } catch (err) {
      if (err instanceof BadInput) reply = { status: err.status, json: { error: err.message } };
      else {
        console.error('stand-in server error', err);
        reply = { status: 500, json: { error: 'internal error' } };
      }
    }
    send(res, reply);
  }

  listen(port: number, host = '127.0.0.1'): Promise<Server> {
    const server = createServer((req, res) => void this.handle(req, res));
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });
  }
}

function send(res: ServerResponse, reply: Reply): void {
  // The first of body, text and json that is present wins. An empty text still counts as text, and
  // a reply with none of them sends the JSON value null.
  const status = reply.status ?? 200;
  if (reply.body) {
    res.writeHead(status, { ...CORS, 'Content-Type': reply.type ?? 'application/octet-stream' }).end(reply.body);
  } else if (reply.text !== undefined) {
    res.writeHead(status, { ...CORS, 'Content-Type': reply.type ?? 'text/plain; charset=utf-8' }).end(reply.text);
  } else {
    res
      .writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(reply.json ?? null));
  }
}
