/**
 * An in-memory backend behind the port for unit tests: accounts with passwords, the auth-state events,
 * the sent mails, the cloud saves, the crash reports and the `delete-user` function. Switches make any
 * operation answer an error with a chosen message (or throw), and make sign-up wait for a confirmation.
 */
import type {
  AuthChangeListener,
  AuthEventName,
  BackendError,
  BackendPort,
  BackendUser,
  CloudSaveRow,
  SignInData,
  SignUpMetadata,
} from '../backendPort';

/**
 * `onAuthChange` is left out because it only subscribes: it has no error to answer and is not
 * recorded in `calls`.
 */
export type FakeOperation = Exclude<keyof BackendPort, 'onAuthChange'>;

interface FakeAccount {
  user: BackendUser;
  password: string;
  confirmed: boolean;
}

export interface FakeMail {
  to: string;
  kind: 'confirmation' | 'recovery';
  returnAddress: string | null;
}

export interface FakeBackendOptions {
  /** Sign-ups stay unconfirmed, and cannot sign in, until `confirm` is called. */
  requireConfirmation?: boolean;
}

export interface FakeBackend extends BackendPort {
  /** Operation → message of the error it answers; delete an entry to heal it. */
  readonly failures: Map<FakeOperation, string>;
  /** Operations that throw instead of answering; the value is the thrown message ('' for none). */
  readonly throws: Map<FakeOperation, string>;
  /**
   * Read at each sign-up, so a test may switch it midway; accounts made before keep their own
   * `confirmed` state.
   */
  requireConfirmation: boolean;
  /** Every call made, by operation name, in order. */
  readonly calls: FakeOperation[];
  readonly mails: FakeMail[];
  /**
   * Keyed by user id. A test may put rows here directly to stand for a copy pushed from another
   * device.
   */
  readonly cloudSaves: Map<string, CloudSaveRow>;
  readonly crashReports: Record<string, unknown>[];
  /**
   * Keyed by user id, not by email, and filled by `signUp` alone; accounts made with `addAccount`
   * have no entry.
   */
  readonly metadataOf: Map<string, SignUpMetadata>;
  /** The signed-in user, as the stored sign-in would restore it. */
  currentUser: BackendUser | null;
  /** Adds a confirmed account; answers its user. */
  addAccount(email: string, password: string, appMetadata?: Record<string, unknown>): BackendUser;
  confirm(email: string): void;
  hasAccount(email: string): boolean;
  /** Sends an auth-state change to every listener. */
  emit(event: AuthEventName, user: BackendUser | null): void;
  readonly listenerCount: number;
}

/**
 * Shared by every fake made from this module, so two fakes never give the same id and a test
 * should not count on `user-1`.
 */
let ids = 0;
let clock = Date.parse('2027-01-01T00:00:00.000Z');

/**
 * Moves the clock on before reading it: the first push is stamped 00:00:01, the next 00:00:02. No
 * two pushes share a time, which lets a pull tell a newer copy from the one its marker names.
 */
function nextTime(): string {
  clock += 1000;
  return new Date(clock).toISOString();
}

export function createFakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  const accounts = new Map<string, FakeAccount>();
  const listeners = new Set<AuthChangeListener>();
  const failures = new Map<FakeOperation, string>();
  const throws = new Map<FakeOperation, string>();
  const calls: FakeOperation[] = [];

  // Called first by each operation's own checks. The call is recorded before any failure, so
  // `calls` also holds the refused and thrown ones, and `throws` wins when an operation is in both
  // maps. An entry in `failures` with an empty message still counts as an error, because only a
  // missing entry means success.
  function refusal(op: FakeOperation): BackendError | null {
    calls.push(op);
    // An empty message throws a bare object instead of an Error, for callers that must cope with a
    // thrown value without a message. Inside the async operations either one becomes a rejected
    // promise.
    if (throws.has(op)) throw throws.get(op) ? new Error(throws.get(op)) : {};
    const message = failures.get(op);
    return message === undefined ? null : { message };
  }

  function emit(event: AuthEventName, user: BackendUser | null): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes while handling the event
    // does not change who receives it.
    for (const listener of [...listeners]) listener(event, user);
  }

  // Replaces an account already held under the email without a check; `signUp` makes that check
  // itself. `appMetadata` is spread last, so it can also override the provider.
  function account(email: string, password: string, confirmed: boolean, appMetadata = {}): FakeAccount {
    const user: BackendUser = { id: `user-${++ids}`, email, app_metadata: { provider: 'email', ...appMetadata } };
    const entry = { user, password, confirmed };
    accounts.set(email, entry);
    return entry;
  }

  // The user is set before the event goes out, so a listener that calls `restoreSignIn` already
  // finds the new sign-in.
  function openSession(user: BackendUser): SignInData {
    fake.currentUser = user;
    emit('SIGNED_IN', user);
    return { user, session: { access_token: `token-${user.id}` } };
  }

  const fake: FakeBackend = {
    failures,
    throws,
    requireConfirmation: options.requireConfirmation ?? false,
    calls,
    mails: [],
    cloudSaves: new Map(),
    crashReports: [],
    metadataOf: new Map(),
    currentUser: null,
    // A getter, so the count is that of the moment it is read; a test can use it to see that a
    // listener was removed.
    get listenerCount() {
      return listeners.size;
    },

    addAccount: (email, password, appMetadata) => account(email, password, true, appMetadata).user,
    // Only lifts the block on signing in: it opens no session and sends no event. An unknown email
    // is ignored.
    confirm(email) {
      const entry = accounts.get(email);
      if (entry) entry.confirmed = true;
    },
    hasAccount: (email) => accounts.has(email),
    emit,

    async restoreSignIn() {
      // A refusal hides the user from this answer only; `currentUser` stays, so a later call
      // without the failure restores it.
      const error = refusal('restoreSignIn');
      return { data: { user: error ? null : fake.currentUser }, error };
    },
    onAuthChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // A chosen failure comes before the check for a taken email.
    async signUp(email, password, metadata) {
      const error = refusal('signUp') ?? (accounts.has(email) ? { message: 'User already registered' } : null);
      if (error) return { data: { user: null, session: null }, error };
      const entry = account(email, password, !fake.requireConfirmation);
      fake.metadataOf.set(entry.user.id, metadata);
      // An unconfirmed sign-up answers the user without a session and sends no event;
      // `currentUser` stays as it was.
      if (!entry.confirmed) {
        fake.mails.push({ to: email, kind: 'confirmation', returnAddress: null });
        return { data: { user: entry.user, session: null }, error: null };
      }
      return { data: openSession(entry.user), error: null };
    },
    async signIn(email, password) {
      const entry = accounts.get(email);
      // An unknown email and a wrong password get the same answer; the missing confirmation is
      // told only to someone who gave the right password.
      const error =
        refusal('signIn') ??
        (!entry || entry.password !== password
          ? { message: 'Invalid login credentials' }
          : !entry.confirmed
            ? { message: 'Email not confirmed' }
            : null);
      if (error || !entry) return { data: { user: null, session: null }, error };
      return { data: openSession(entry.user), error: null };
    },
    async sendPasswordReset(email, returnAddress) {
      const error = refusal('sendPasswordReset');
      // An unknown address also answers success, and only the missing mail shows the difference.
      if (!error && accounts.has(email)) fake.mails.push({ to: email, kind: 'recovery', returnAddress });
      return { data: error ? null : {}, error };
    },
    async updatePassword(password) {
      const error = refusal('updatePassword') ?? (fake.currentUser ? null : { message: 'Auth session missing!' });
      // Looks the account up by id, since accounts are keyed by email; with nobody signed in the
      // id is undefined and matches none.
      const entry = [...accounts.values()].find((a) => a.user.id === fake.currentUser?.id);
      if (error || !entry) return { data: { user: null }, error };
      entry.password = password;
      emit('USER_UPDATED', entry.user);
      return { data: { user: entry.user }, error: null };
    },
    // With a message in `failures` the user is still signed out and the event still sent, and the
    // answer carries the error. An entry in `throws` ends the call before that, leaving the
    // sign-in in place.
    async signOut() {
      const error = refusal('signOut');
      fake.currentUser = null;
      emit('SIGNED_OUT', null);
      return { error };
    },
    async invokeFunction(name) {
      const error = refusal('invokeFunction');
      if (error) return { error };
      const user = fake.currentUser;
      if (name !== 'delete-user' || !user) return { error: { message: `function ${name} refused` } };
      // Removes the account and its cloud copy but leaves `currentUser` and sends no event; ending
      // the sign-in takes a separate `signOut`.
      for (const [email, entry] of accounts) if (entry.user.id === user.id) accounts.delete(email);
      fake.cloudSaves.delete(user.id);
      return { error: null };
    },
    async insertCrashReport(row) {
      const error = refusal('insertCrashReport');
      // Stores a clone, so a row the caller changes afterwards keeps its sent content here.
      if (!error) fake.crashReports.push(structuredClone(row));
      return { error };
    },
    async pullCloudSave(userId) {
      const error = refusal('pullCloudSave');
      const row = fake.cloudSaves.get(userId);
      // A user without a copy gets null and no error, as from the real backend. The clone keeps
      // the caller from altering the stored row.
      return { data: error || !row ? null : structuredClone(row), error };
    },
    async pushCloudSave(userId, snapshot) {
      // Only the signed-in user may write, and only the own row, like a row-level policy in the
      // database; a test must sign in before it pushes.
      const error =
        refusal('pushCloudSave') ?? (fake.currentUser?.id === userId ? null : { message: 'row-level security' });
      if (error) return { data: null, error };
      const updatedAt = nextTime();
      fake.cloudSaves.set(userId, { snapshot: structuredClone(snapshot), updatedAt });
      return { data: { updatedAt }, error: null };
    },
  };
  return fake;
}
