/**
 * Server function `delete-user`: deletes the calling account, its cloud save and its crash reports.
 * The account is the one the caller's access token names, as the backend's auth service verifies
 * it; nothing in the request body is read. The deletions use the service key, a server setting that
 * never leaves the server. On the hosted backend this file is the function's entry (it serves itself
 * when the platform's runtime runs it); the local backend mounts the same handler.
 */

export interface DeleteUserSettings {
  /** The backend's base address, e.g. "https://project.example.co". */
  backendUrl: string;
  /** The service key: full access, server side only. */
  serviceKey: string;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function reply(status: number, body: Record<string, unknown>): Response {
  return new Response(JSON.stringify(body), { status, headers: JSON_HEADERS });
}

function bearerToken(request: Request): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get('Authorization') ?? '');
  return match ? match[1] : null;
}

async function failure(what: string, response: Response): Promise<Error> {
  const text = await response.text().catch(() => '');
  return new Error(`${what} failed (${response.status}) ${text}`.trim());
}

export async function handleDeleteUser(
  request: Request,
  settings: DeleteUserSettings,
  fetcher: typeof fetch = fetch,
): Promise<Response> {
  if (request.method !== 'POST') return reply(405, { error: 'method not allowed' });
  const token = bearerToken(request);
  if (!token) return reply(401, { error: 'missing access token' });
  const base = settings.backendUrl.replace(/\/+$/, '');
  const service = { apikey: settings.serviceKey, Authorization: `Bearer ${settings.serviceKey}` };

  const who = await fetcher(`${base}/auth/v1/user`, {
    headers: { apikey: settings.serviceKey, Authorization: `Bearer ${token}` },
  });
  if (!who.ok) return reply(401, { error: 'invalid access token' });
  const user = (await who.json()) as { id?: unknown };
  if (typeof user.id !== 'string' || user.id === '') return reply(401, { error: 'invalid access token' });
  const id = encodeURIComponent(user.id);

  try {
    for (const table of ['cloud_saves', 'crash_reports']) {
      const rows = await fetcher(`${base}/rest/v1/${table}?user_id=eq.${id}`, {
        method: 'DELETE',
        headers: { ...service, Prefer: 'return=minimal' },
      });
      if (!rows.ok) throw await failure(`delete from ${table}`, rows);
    }
    const account = await fetcher(`${base}/auth/v1/admin/users/${id}`, { method: 'DELETE', headers: service });
    if (!account.ok) throw await failure('delete account', account);
  } catch (error) {
    return reply(500, { error: error instanceof Error ? error.message : 'delete failed' });
  }
  return reply(200, { deleted: true });
}

/** Cross-origin answers for the browser's calls, on the hosted runtime. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

interface HostedRuntime {
  env: { get(name: string): string | undefined };
  serve(handler: (request: Request) => Promise<Response> | Response): unknown;
}

const runtime = (globalThis as { Deno?: HostedRuntime }).Deno;
if (runtime) {
  runtime.serve(async (request) => {
    if (request.method === 'OPTIONS') return new Response('ok', { headers: CORS_HEADERS });
    const backendUrl = runtime.env.get('SUPABASE_URL') ?? '';
    const serviceKey = runtime.env.get('SUPABASE_SERVICE_ROLE_KEY') ?? '';
    const response =
      backendUrl && serviceKey
        ? await handleDeleteUser(request, { backendUrl, serviceKey })
        : reply(500, { error: 'server settings missing' });
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.headers.set(name, value);
    return response;
  });
}
