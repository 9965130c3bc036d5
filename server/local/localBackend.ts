/**
 * A local stand-in for the hosted backend, for development, the tests and the default build: a Node
 * server on 127.0.0.1 that speaks the part of the hosted HTTP interface the game's client calls
 * (auth, the two tables, the `delete-user` function) over an embedded Postgres running the same
 * schema and policies. Tokens are signed with a per-install secret; the mails it would send are
 * written to its console and kept for `GET /__local/mail?to=<address>`.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { PGlite } from '@electric-sql/pglite';
import { dirname } from 'node:path';
import { handleDeleteUser } from '../functions/delete-user';
import { createAuthApi, type LocalMail } from './authApi';
import { openDatabase } from './database';
import { bearerOf, HttpFailure, isLoopbackOrigin, readBody, send, type ApiReply, type ApiRequest } from './http';
import { signJwt, verifyJwt, type Claims } from './jwt';
import { createRestApi } from './restApi';

export const LOCAL_HOST = '127.0.0.1';

export interface LocalBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the database; in memory when not given. */
  dataDir?: string;
  /** File of the token secret, created on first use; a fresh secret per start when not given. */
  secretFile?: string;
  /** Where mail links lead by default: the app's address. */
  siteUrl?: string;
  mailIntervalMs?: number;
  /** Console lines; `console.log` by default. */
  log?: (line: string) => void;
}

export interface LocalBackend {
  url: string;
  /** The public client key the app is built with. */
  anonKey: string;
  mails(to?: string): LocalMail[];
  /** The embedded database, for tests that look behind the policies. */
  db: PGlite;
  close(): Promise<void>;
}

const CORS_ALLOWED_HEADERS =
  'authorization, apikey, content-type, x-client-info, x-supabase-api-version, prefer, accept, accept-profile, content-profile, range';

function loadSecret(file: string | undefined): string {
  if (!file) return randomBytes(32).toString('base64url');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(32).toString('base64url');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'content-range, x-supabase-api-version',
    Vary: 'Origin',
  };
}

/** Only requests addressed to this machine by name: a page elsewhere cannot rebind its name to us. */
function hostAllowed(request: IncomingMessage): boolean {
  const host = (request.headers.host ?? '').replace(/:\d+$/, '');
  return host === LOCAL_HOST || host === 'localhost';
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const log = options.log ?? ((line: string) => console.log(line));
  const secret = loadSecret(options.secretFile);
  const db = await openDatabase(options.dataDir);
  const sent: LocalMail[] = [];
  let baseUrl = '';
  const anonKey = signJwt({ iss: 'korvanta-local', role: 'anon' }, secret);
  // Held by this process alone, for the server function; it is never printed nor served.
  const serviceKey = signJwt({ iss: 'korvanta-local', role: 'service_role' }, secret);

  const auth = createAuthApi({
    db,
    secret,
    baseUrl: () => baseUrl,
    siteUrl: options.siteUrl ?? 'http://127.0.0.1:4173',
    mailIntervalMs: options.mailIntervalMs ?? 60_000,
    deliver(mail) {
      sent.push(mail);
      log(`[local-backend] mail → ${mail.to}: ${mail.subject}\n  ${mail.link}`);
    },
  });
  const rest = await createRestApi(db);

  /** The claims of the request's API key: the anonymous or the service key of this install. */
  function apiKeyClaims(request: ApiRequest): Claims | null {
    const header = request.headers.apikey;
    const key = (Array.isArray(header) ? header[0] : header) ?? request.url.searchParams.get('apikey');
    const claims = key ? verifyJwt(key, secret) : null;
    return claims && (claims.role === 'anon' || claims.role === 'service_role') ? claims : null;
  }

  async function callFunction(name: string, request: ApiRequest): Promise<ApiReply> {
    if (name !== 'delete-user') return { status: 404, body: { error: `function ${name} not found` } };
    const headers = new Headers();
    if (request.headers.authorization) headers.set('Authorization', request.headers.authorization);
    const answer = await handleDeleteUser(
      new Request(`${baseUrl}/functions/v1/${name}`, { method: request.method, headers }),
      { backendUrl: baseUrl, serviceKey },
    );
    return { status: answer.status, body: await answer.json() };
  }

  async function route(request: ApiRequest): Promise<ApiReply> {
    const path = request.url.pathname;
    if (request.method === 'GET' && path === '/__local/mail') {
      const to = request.url.searchParams.get('to')?.toLowerCase();
      return { status: 200, body: { mails: sent.filter((m) => !to || m.to === to) } };
    }
    // The mail links are opened by the browser itself, without the client's key.
    const isMailLink = request.method === 'GET' && path === '/auth/v1/verify';
    const keyClaims = apiKeyClaims(request);
    if (!keyClaims && !isMailLink) return { status: 401, body: { message: 'Invalid API key' } };
    if (path.startsWith('/auth/v1/')) {
      const reply = await auth.handle(request, path.slice('/auth/v1'.length));
      if (reply) return reply;
    } else if (path.startsWith('/rest/v1/')) {
      const claims = request.bearer ? verifyJwt(request.bearer, secret) : keyClaims;
      if (!claims)
        return {
          status: 401,
          body: { code: 'PGRST301', message: 'JWT expired or invalid', details: null, hint: null },
        };
      return rest.handle(request, path.slice('/rest/v1/'.length), claims);
    } else if (path.startsWith('/functions/v1/') && request.method === 'POST') {
      return callFunction(path.slice('/functions/v1/'.length), request);
    }
    return { status: 404, body: { message: 'not found' } };
  }

  async function serve(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(incoming);
    if (!hostAllowed(incoming)) return send(response, { status: 421, body: { message: 'wrong host' } });
    if (incoming.method === 'OPTIONS') return send(response, { status: 204, headers: cors });
    let reply: ApiReply;
    try {
      const request: ApiRequest = {
        method: incoming.method ?? 'GET',
        url: new URL(incoming.url ?? '/', baseUrl),
        headers: incoming.headers,
        body: incoming.method === 'GET' || incoming.method === 'HEAD' ? null : await readBody(incoming),
        bearer: bearerOf(incoming.headers),
      };
      reply = await route(request);
    } catch (error) {
      if (error instanceof HttpFailure) reply = { status: error.status, body: error.reply };
      else {
        log(`[local-backend] error: ${error instanceof Error ? error.message : String(error)}`);
        reply = { status: 500, body: { message: 'internal error' } };
      }
    }
    const mailEndpoint = incoming.url?.startsWith('/__local/');
    send(response, { ...reply, headers: { ...(mailEndpoint ? {} : cors), ...reply.headers } });
  }

  const server = createServer((incoming, response) => void serve(incoming, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOCAL_HOST, () => resolve());
  });
  baseUrl = `http://${LOCAL_HOST}:${(server.address() as AddressInfo).port}`;
  log(`[local-backend] listening on ${baseUrl}`);

  return {
    url: baseUrl,
    anonKey,
    mails: (to) => sent.filter((m) => !to || m.to === to.toLowerCase()),
    db,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}
