/**
 * The table endpoints of the local backend, for the game's two tables only: read, insert (with the
 * upsert of a conflicting row), update and delete, with `eq.` and `is.null` filters. Every request
 * runs in its own transaction under the caller's database role and user id, so the schema's
 * row-level security decides what it may see and change. Table and column names are taken only from
 * the schema; every value travels as a query parameter.
 */
import type { PGlite, Transaction } from '@electric-sql/pglite';
import { HttpFailure, type ApiReply, type ApiRequest } from './http';
import type { Claims } from './jwt';

/**
 * The tables that can be reached at all; handle answers 404 for others. A table added here must
 * exist in the `public` schema before createRestApi runs, or its column set stays empty and every
 * column named in a request is refused.
 */
export const REST_TABLES = ['cloud_saves', 'crash_reports'] as const;
type DatabaseRole = 'anon' | 'authenticated' | 'service_role';

/**
 * Query parameters that are not row filters. Any other name is taken as a column and refused if
 * the table has none such.
 */
const RESERVED_PARAMS = new Set(['select', 'on_conflict', 'columns', 'limit', 'order', 'offset']);

interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

/**
 * Does not escape quotes inside the name, so it may only be given names already matched against
 * the schema: columns through column(), tables after the check in handle.
 */
function quote(identifier: string): string {
  return `"${identifier}"`;
}

/**
 * Throws, so nothing after a call runs. handle turns the failure into a reply with the same four
 * fields as a database error.
 */
function refuse(status: number, code: string, message: string): never {
  throw new HttpFailure(status, { code, message, details: null, hint: null });
}

/**
 * The result becomes the database role of the transaction, so a missing or unknown role is refused
 * and does not fall back to `anon`.
 */
function roleOf(claims: Claims): DatabaseRole {
  if (claims.role === 'service_role' || claims.role === 'authenticated' || claims.role === 'anon') return claims.role;
  return refuse(401, 'PGRST301', 'JWT role is not allowed');
}

/** The error's status as the hosted table service gives it. */
function statusOf(code: string | undefined, role: DatabaseRole): number {
  // The exact codes must come before the prefix test: 42501 (insufficient privilege) and 23505
  // (duplicate key) would otherwise match `42` and `23` and give 400.
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23505' || code === '23503') return 409;
  if (code && /^(22|23|42)/.test(code)) return 400;
  return 500;
}

export async function createRestApi(db: PGlite) {
  // Read once at start; columns added to the schema later are unknown until the backend starts
  // again.
  const columns = new Map<string, Set<string>>();
  for (const table of REST_TABLES) {
    const { rows } = await db.query<{ column_name: string }>(
      `select column_name from information_schema.columns where table_schema = 'public' and table_name = $1`,
      [table],
    );
    columns.set(table, new Set(rows.map((r) => r.column_name)));
  }

  function column(table: string, name: string): string {
    if (!columns.get(table)?.has(name)) refuse(400, '42703', `column ${table}.${name} does not exist`);
    return quote(name);
  }

  /** Columns are named with their table: an update reads a second record of the same columns. */
  function selection(table: string, param: string | null): string {
    const owner = `public.${quote(table)}`;
    // With no `select`, or `*` alone, the whole row is returned. `user_id,snapshot` on
    // `cloud_saves` becomes `public."cloud_saves"."user_id", public."cloud_saves"."snapshot"`; a
    // `*` inside a list is refused as an unknown column.
    if (param === null || param.trim() === '*') return `${owner}.*`;
    return param
      .split(',')
      .map((name) => `${owner}.${column(table, name.trim())}`)
      .join(', ');
  }

  // Appends each compared value to `params` and refers to it by position: `user_id=eq.u1` as the
  // first filter pushes `u1` and yields a clause ending in `"user_id" = $1`. The caller joins the
  // clauses with `and`.
  function filters(table: string, url: URL, params: unknown[]): string[] {
    const clauses: string[] = [];
    for (const [name, value] of url.searchParams) {
      if (RESERVED_PARAMS.has(name)) continue;
      const target = `public.${quote(table)}.${column(table, name)}`;
      if (value === 'is.null') clauses.push(`${target} is null`);
      else if (value.startsWith('eq.')) {
        params.push(value.slice(3));
        clauses.push(`${target} = $${params.length}`);
      } else refuse(400, 'PGRST100', `unsupported filter on ${name}`);
    }
    return clauses;
  }

  // Wraps a single object in a list so that both body forms are handled alike. An empty list, null
  // or a nested list is refused before any SQL is built.
  function rowsOf(body: unknown): Record<string, unknown>[] {
    const rows = Array.isArray(body) ? body : [body];
    if (rows.length === 0 || rows.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
      refuse(400, 'PGRST102', 'body must be an object or a list of objects');
    }
    return rows as Record<string, unknown>[];
  }

  function preferences(request: ApiRequest): Set<string> {
    const header = request.headers.prefer;
    const text = Array.isArray(header) ? header.join(',') : (header ?? '');
    return new Set(
      text
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean),
    );
  }

  // Builds the SQL and fills `params` alongside it: filter values first, then the body as one JSON
  // value. The statement must be run with that same array, since its `$n` are positions in it.
  function statement(table: string, request: ApiRequest, params: unknown[]): { sql: string; returns: boolean } {
    const target = `public.${quote(table)}`;
    const prefer = preferences(request);
    const returns = request.method === 'GET' || prefer.has('return=representation');
    const returning = returns ? ` returning ${selection(table, request.url.searchParams.get('select'))}` : '';
    const where = filters(table, request.url, params);
    const whereSql = where.length > 0 ? ` where ${where.join(' and ')}` : '';

    if (request.method === 'GET') {
      return {
        sql: `select ${selection(table, request.url.searchParams.get('select'))} from ${target}${whereSql}`,
        returns,
      };
    }
    if (request.method === 'POST') {
      const rows = rowsOf(request.body);
      // The insert names the union of the keys of all rows. For `[{a},{b}]` both columns are
      // listed, and a row lacking one gets null there; columns that no row names are left to their
      // defaults.
      const keys = [...new Set(rows.flatMap((r) => Object.keys(r)))].map((k) => column(table, k));
      params.push(JSON.stringify(rows));
      let sql = `insert into ${target} (${keys.join(', ')}) select ${keys.join(', ')} from jsonb_populate_recordset(null::${target}, $${params.length}::jsonb)`;
      const conflict = request.url.searchParams.get('on_conflict');
      if (conflict !== null) {
        const conflictKeys = conflict.split(',').map((k) => column(table, k.trim()));
        // Both lists hold quoted names, so they compare directly. With `on_conflict=user_id` and a
        // body of `user_id` and `snapshot`, only `"snapshot" = excluded."snapshot"` is left to
        // set; with nothing left, an empty `set` would be invalid SQL, hence `do nothing`.
        const updates = keys.filter((k) => !conflictKeys.includes(k)).map((k) => `${k} = excluded.${k}`);
        sql +=
          prefer.has('resolution=ignore-duplicates') || updates.length === 0
            ? ` on conflict (${conflictKeys.join(', ')}) do nothing`
            : ` on conflict (${conflictKeys.join(', ')}) do update set ${updates.join(', ')}`;
      }
      return { sql: sql + returning, returns };
    }
    // Reads and inserts have returned by now. A change without a filter would address the whole
    // table, so it is refused.
    if (where.length === 0) refuse(400, '21000', `${request.method} requires a filter`);
    if (request.method === 'PATCH') {
      const [row] = rowsOf(request.body);
      const keys = Object.keys(row).map((k) => column(table, k));
      if (keys.length === 0) refuse(400, 'PGRST102', 'nothing to update');
      params.push(JSON.stringify(row));
      // With one filter, the filter value is `$1` and the patch `$2`. Only the keys present in the
      // body are set, so other columns keep their values.
      const set = keys.map((k) => `${k} = patch.${k}`).join(', ');
      return {
        sql: `update ${target} set ${set} from jsonb_populate_record(null::${target}, $${params.length}::jsonb) as patch${whereSql}${returning}`,
        returns,
      };
    }
    if (request.method === 'DELETE') return { sql: `delete from ${target}${whereSql}${returning}`, returns };
    return refuse(405, 'PGRST117', `unsupported method ${request.method}`);
  }

  async function asCaller<T>(claims: Claims, role: DatabaseRole, run: (tx: Transaction) => Promise<T>): Promise<T> {
    return db.transaction(async (tx) => {
      // The final `true` limits each setting to this transaction, so the role and claims do not
      // carry over to the next request on the same database. They must be set before `run`, or its
      // query would not run as the caller.
      await tx.query(
        `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                set_config('request.jwt.claim.sub', $3, true)`,
        [role, JSON.stringify(claims), typeof claims.sub === 'string' ? claims.sub : ''],
      );
      return run(tx);
    });
  }

  /** Answers one request under /rest/v1 made with the given (verified) claims. */
  async function handle(request: ApiRequest, table: string, claims: Claims): Promise<ApiReply> {
    // Declared outside the `try` because the error branch needs it to choose between 401 and 403.
    let role: DatabaseRole = 'anon';
    try {
      if (!(REST_TABLES as readonly string[]).includes(table))
        refuse(404, '42P01', `relation public.${table} does not exist`);
      role = roleOf(claims);
      const params: unknown[] = [];
      const { sql, returns } = statement(table, request, params);
      const rows = await asCaller(claims, role, async (tx) => (await tx.query(sql, params)).rows);
      // An insert gives 201 with or without returned rows; an update or delete gives 200 with rows
      // and 204 without.
      const status = request.method === 'POST' ? 201 : returns ? 200 : 204;
      if (!returns) return { status };
      if (!String(request.headers.accept ?? '').includes('application/vnd.pgrst.object+json'))
        return { status, body: rows };
      // A caller that accepts a single object must get exactly one row; none or several give 406
      // with the count in `details`.
      if (rows.length !== 1) {
        return {
          status: 406,
          body: {
            code: 'PGRST116',
            message: 'JSON object requested, multiple (or no) rows returned',
            details: `${rows.length} rows`,
            hint: null,
          },
        };
      }
      return { status, body: rows[0] };
    } catch (error) {
      // Own refusals already carry status and body. Anything else is read as a database error, and
      // one without a code becomes a 500.
      if (error instanceof HttpFailure) return { status: error.status, body: error.reply };
      const pg = error as PgError;
      return {
        status: statusOf(pg.code, role),
        body: {
          code: pg.code ?? '',
          message: pg.message ?? 'database error',
          details: pg.detail ?? null,
          hint: pg.hint ?? null,
        },
      };
    }
  }

  return { handle };
}
