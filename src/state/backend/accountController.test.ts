/*
 * Drives the account controller without React, through the same `authContextValue` object that the
 * provider hands out. `harness` joins a fake backend to services that write to one shared journal,
 * so a test can check what happened and in which order across both. It also starts the controller,
 * so the accounts and the stored sign-in that a restore should find have to be set up before it is
 * called. Most tests then wait with `settle`, act through `value()`, and read the state again from
 * a fresh value.
 */
import { describe, expect, it } from 'vitest';
import { createAccountController, authContextValue, isAdminUser, type AccountController } from './accountController';
import type { AccountServices } from './accountServices';
import type { AuthLinkError } from './authLinkError';
import type { BackendPort } from './backendPort';
import { createFakeBackend, type FakeBackend } from './testing/fakeBackend';

/**
 * Fixed, so that the consent time stored at sign-up can be compared as exact text.
 */
const NOW = new Date('2027-01-01T12:30:00.000Z');
/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn, so
 * one `settle` covers a whole chain of awaits over answers that are already resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Harness {
  backend: FakeBackend;
  controller: AccountController;
  /** Every service call, and the backend's deletion and sign-out, in the order they happened. */
  journal: string[];
  /**
   * An object and not a plain boolean, so that a test can change the answer after the controller
   * has been built; the service reads it at each pull.
   */
  pullAnswer: { value: boolean };
  /**
   * Builds a new value from the state of that moment. A value kept in a variable goes on showing
   * the old state, though its actions still work.
   */
  value(): ReturnType<typeof authContextValue>;
  stop(): void;
}

function harness(
  options: { backend?: FakeBackend | null; linkError?: AuthLinkError | null; failingServices?: boolean } = {},
): Harness {
  // Leaving the option out gives a fresh fake, while null is passed through and means a build
  // without backend settings. A `??` here would merge the two cases.
  const backend = options.backend === undefined ? createFakeBackend() : options.backend;
  const journal: string[] = [];
  const pullAnswer = { value: false };
  // Returns a service that records its call before it may throw, so the journal also shows steps
  // that were tried and failed. `failingServices` affects just the services built with it; those
  // that push directly, such as the user setters, go on working.
  const log = (entry: string) => () => {
    journal.push(entry);
    if (options.failingServices) throw new Error(`${entry} failed`);
  };
  const services: AccountServices = {
    setErrorReportingUser: (id) => journal.push(`errors:set ${id}`),
    clearErrorReportingUser: () => journal.push('errors:clear'),
    setAnalyticsUser: (id) => journal.push(`analytics:set ${id}`),
    clearAnalyticsUser: () => journal.push('analytics:clear'),
    analyticsEvents: {
      signUp: log('event:sign_up'),
      login: log('event:login'),
      accountDeleted: log('event:account_deleted'),
    },
    setCrashReportUser: (id) => journal.push(`crash:${id}`),
    pullCloudSave: async (id) => {
      journal.push(`pull ${id}`);
      return pullAnswer.value;
    },
    deleteSave: log('deleteSave'),
    // The async wrapper turns a throw from `log` into a rejected promise, the way this
    // asynchronous service would fail.
    clearAllSnapshots: async () => log('clearAllSnapshots')(),
    removeAccountKeys: log('removeAccountKeys'),
    reloadPage: () => journal.push('reload'),
    pageOrigin: () => 'http://127.0.0.1:4173',
    now: () => NOW,
  };
  let port: BackendPort | null = backend;
  if (backend) {
    // Wraps the fake so that the deletion call and the sign-out land in the same journal as the
    // services, which is what makes their relative order testable. The spread copies the
    // properties as they are at this moment, so tests read and change `backend` itself and not
    // this copy.
    port = {
      ...backend,
      onAuthChange: (listener) => backend.onAuthChange(listener),
      invokeFunction: (name) => {
        // Recorded before the call, so a deletion that the backend refuses still shows up in the
        // journal.
        journal.push(`function ${name}`);
        return backend.invokeFunction(name);
      },
      signOut: () => {
        journal.push('backend:signOut');
        return backend.signOut();
      },
    };
  }
  const controller = createAccountController({ backend: port, services, linkError: options.linkError ?? null });
  // Begins the subscription and the restore at once. The restore's answer arrives later, so a test
  // sees the loading state until it calls `settle`.
  const stop = controller.start();
  // The cast on `backend` hides a null. Tests that pass `backend: null` must not touch
  // `h.backend`.
  return {
    backend: backend as FakeBackend,
    controller,
    journal,
    pullAnswer,
    value: () => authContextValue(controller.getState(), controller),
    stop,
  };
}

describe('restoring the sign-in', () => {
  it('stays loading until the stored sign-in answers, then follows the user everywhere', async () => {
    const backend = createFakeBackend();
    // Set before `harness`, because the restore asks for the stored sign-in as soon as the
    // controller starts.
    backend.currentUser = backend.addAccount('ana@example.com', 'secreto1');
    const h = harness({ backend });
    expect(h.value().status).toBe('loading');
    await settle();
    const value = h.value();
    expect([value.status, value.isAuthenticated, value.user?.email]).toEqual([
      'authenticated',
      true,
      'ana@example.com',
    ]);
    const id = backend.currentUser.id;
    // The first three entries come from the start, when no user is known yet, and the last three
    // from the restored user. The comparison covers the whole journal, so it also proves that a
    // restore sends no login event and pulls no cloud save.
    expect(h.journal).toEqual([
      'errors:clear',
      'analytics:clear',
      'crash:null',
      `errors:set ${id}`,
      `analytics:set ${id}`,
      `crash:${id}`,
    ]);
  });

  // A valid account is stored in both cases, so the result comes from the failure alone. The
  // status must leave 'loading' either way, or the app would wait without end.
  it.each([
    ['answers an error', (b: FakeBackend) => b.failures.set('restoreSignIn', 'network down')],
    ['throws', (b: FakeBackend) => b.throws.set('restoreSignIn', 'boom')],
  ])('counts a restore that %s as signed out', async (_case, breakIt) => {
    const backend = createFakeBackend();
    backend.currentUser = backend.addAccount('ana@example.com', 'secreto1');
    breakIt(backend);
    const h = harness({ backend });
    await settle();
    expect(h.value().status).toBe('unauthenticated');
  });

  it('ignores a restore that answers after the provider went, and ends the subscription', async () => {
    const backend = createFakeBackend();
    backend.currentUser = backend.addAccount('ana@example.com', 'secreto1');
    const h = harness({ backend });
    expect(backend.listenerCount).toBe(1);
    // Stops before the restore has answered. The status then stays at 'loading', which shows that
    // the late answer was dropped; had it been applied, it would read 'authenticated'.
    h.stop();
    await settle();
    expect(backend.listenerCount).toBe(0);
    expect(h.value().status).toBe('loading');
  });
});

describe('without backend settings', () => {
  it('is signed out at once and answers the not-configured error from every action but sign-out', async () => {
    const h = harness({ backend: null });
    const value = h.value();
    // Read without a `settle`: with no backend there is nothing to wait for, so the status is
    // final from the start.
    expect([value.status, value.isBackendConfigured]).toEqual(['unauthenticated', false]);
    const notConfigured = { message: 'Backend no configurado' };
    expect(await value.signIn('a@b.es', 'secreto1')).toEqual({ data: null, error: notConfigured });
    expect(await value.signUp('a@b.es', 'secreto1')).toEqual({ data: null, error: notConfigured });
    expect(await value.resetPasswordForEmail('a@b.es')).toEqual({ data: null, error: notConfigured });
    expect(await value.updatePassword('secreto2')).toEqual({ data: null, error: notConfigured });
    // The answer of a deletion has no `data` field, unlike those of the four actions above.
    expect(await value.deleteAccount()).toEqual({ error: notConfigured });
    await value.signOut();
    expect(h.value().status).toBe('unauthenticated');
    // Just the clearing done at the start. Neither the refused actions nor the sign-out reports an
    // event or clears the user a second time.
    expect(h.journal).toEqual(['errors:clear', 'analytics:clear', 'crash:null']);
  });
});

describe('sign-up and sign-in', () => {
  it('stores the consent metadata with the new account and reports the sign-up', async () => {
    const h = harness();
    await settle();
    const { data, error } = await h.value().signUp('ana@example.com', 'secreto1', { marketingOptIn: true });
    expect(error).toBeNull();
    expect(h.backend.metadataOf.get(data?.user?.id ?? '')).toEqual({
      marketing_opt_in: true,
      terms_accepted_at: '2027-01-01T12:30:00.000Z',
      terms_version: '2026-05-04',
    });
    await h.value().signUp('bea@example.com', 'secreto1');
    // A Map keeps insertion order, so index 1 is the second account. It was created without
    // options, and the missing opt-in must be stored as an explicit false and not be left out.
    const bea = [...h.backend.metadataOf.values()][1];
    expect(bea.marketing_opt_in).toBe(false);
    expect(h.journal.filter((e) => e === 'event:sign_up')).toHaveLength(2);
  });

  it('answers an unconfirmed sign-up with the account and no sign-in, and the sign-in waits for the mail', async () => {
    const h = harness({ backend: createFakeBackend({ requireConfirmation: true }) });
    await settle();
    const signUp = await h.value().signUp('ana@example.com', 'secreto1');
    // An account with a null session is how a caller recognises that the confirmation is still
    // pending. It is not an error, and the status stays signed out.
    expect([signUp.data?.user?.email, signUp.data?.session]).toEqual(['ana@example.com', null]);
    expect(h.value().status).toBe('unauthenticated');
    expect(h.backend.mails).toEqual([{ to: 'ana@example.com', kind: 'confirmation', returnAddress: null }]);
    // The password is right, so the refusal comes from the missing confirmation alone. The same
    // call succeeds once `confirm` has run.
    expect((await h.value().signIn('ana@example.com', 'secreto1')).error).toEqual({ message: 'Email not confirmed' });
    h.backend.confirm('ana@example.com');
    expect((await h.value().signIn('ana@example.com', 'secreto1')).error).toBeNull();
    expect(h.value().status).toBe('authenticated');
  });

  it.each([
    [
      'a wrong password',
      'signIn',
      (h: Harness) => h.value().signIn('ana@example.com', 'otra-cosa'),
      'Invalid login credentials',
    ],
    [
      'a taken address',
      'signUp',
      (h: Harness) => h.value().signUp('ana@example.com', 'secreto1'),
      'User already registered',
    ],
    ['a refused sign-in', 'signIn', (h: Harness) => h.value().signIn('ana@example.com', 'secreto1'), 'rate limit'],
    ['a refused sign-up', 'signUp', (h: Harness) => h.value().signUp('eva@example.com', 'secreto1'), 'rate limit'],
  ])('passes on %s unchanged and sends no analytics event', async (_case, op, act, message) => {
    const h = harness();
    h.backend.addAccount('ana@example.com', 'secreto1');
    await settle();
    // The expected text doubles as a switch: the two 'rate limit' cases need a forced failure,
    // while the other two fail by themselves on the account added above. The comparison below
    // ignores case and looks for a part, so 'rate limit' matches 'Email rate limit exceeded'.
    if (message === 'rate limit') h.backend.failures.set(op as 'signIn' | 'signUp', 'Email rate limit exceeded');
    const { error } = await act(h);
    expect(error?.message.toLowerCase()).toContain(message.toLowerCase());
    expect(h.journal.some((e) => e.startsWith('event:'))).toBe(false);
    expect(h.value().status).toBe('unauthenticated');
  });

  // Callers await an answer and look at `error`, so a network failure must arrive in that form and
  // not as a rejection they would have to catch.
  it('turns a thrown failure into an answered error', async () => {
    const h = harness();
    await settle();
    h.backend.throws.set('signIn', 'Failed to fetch');
    expect(await h.value().signIn('ana@example.com', 'secreto1')).toEqual({
      data: null,
      error: { message: 'Failed to fetch' },
    });
  });

  it('pulls the cloud save after each sign-in and reloads only when it replaced the career', async () => {
    const h = harness();
    const user = h.backend.addAccount('ana@example.com', 'secreto1');
    await settle();
    await h.value().signIn('ana@example.com', 'secreto1');
    // Lets the pull run, and whatever follows its answer. The answer is still false here, so the
    // career on the device was not replaced and no reload may follow.
    await settle();
    expect(h.journal).toContain(`pull ${user.id}`);
    expect(h.journal).not.toContain('reload');
    expect(h.journal).toContain('event:login');
    h.pullAnswer.value = true;
    // Sends the sign-in event without calling `signIn`. The pull hangs on the event and not on the
    // action, so sign-ins that reach the app by another way pull the save too.
    h.backend.emit('SIGNED_IN', user);
    await settle();
    expect(h.journal.filter((e) => e === 'reload')).toHaveLength(1);
  });

  it('mails the reset link with the page origin as its return address, without analytics', async () => {
    const h = harness();
    h.backend.addAccount('ana@example.com', 'secreto1');
    await settle();
    expect((await h.value().resetPasswordForEmail('ana@example.com')).error).toBeNull();
    expect(h.backend.mails).toEqual([
      { to: 'ana@example.com', kind: 'recovery', returnAddress: 'http://127.0.0.1:4173' },
    ]);
    expect(h.journal.some((e) => e.startsWith('event:'))).toBe(false);
  });
});

describe('password recovery', () => {
  async function recovering() {
    const h = harness();
    const user = h.backend.addAccount('ana@example.com', 'secreto1');
    await settle();
    // Set after `settle`, so the restore has already ended as signed out and the recovery event is
    // what signs the user in. The state changes during `emit`, which is why the check below needs
    // no wait.
    h.backend.currentUser = user;
    h.backend.emit('PASSWORD_RECOVERY', user);
    expect([h.value().isRecovering, h.value().status]).toEqual([true, 'authenticated']);
    return h;
  }

  it('keeps the recovery after a failed password change and ends it after a saved one', async () => {
    const h = await recovering();
    h.backend.failures.set('updatePassword', 'Password should be at least 6 characters.');
    expect((await h.value().updatePassword('abc')).error?.message).toContain('Password should be');
    expect(h.value().isRecovering).toBe(true);
    // The failure stays set until it is removed, so it has to go before the second attempt. In
    // between, `isRecovering` must hold, or the form for the new password would vanish after one
    // refused try.
    h.backend.failures.delete('updatePassword');
    expect((await h.value().updatePassword('nueva-clave')).error).toBeNull();
    expect(h.value().isRecovering).toBe(false);
  });

  // Someone who leaves the recovery without choosing a password must not find it still open at the
  // next sign-in.
  it('ends the recovery and the sign-in on sign-out', async () => {
    const h = await recovering();
    await h.value().signOut();
    expect([h.value().isRecovering, h.value().status]).toEqual([false, 'unauthenticated']);
  });
});

describe('account deletion', () => {
  async function signedIn(backend = createFakeBackend()) {
    backend.currentUser = backend.addAccount('ana@example.com', 'secreto1');
    const h = harness({ backend });
    await settle();
    // Drops the entries of the start and the restore. The array is emptied in place because the
    // services hold on to this same one; assigning a new array would cut them off from it.
    h.journal.length = 0;
    return h;
  }

  it('deletes at the backend, then the device data, then signs out and reports it', async () => {
    const h = await signedIn();
    expect(await h.value().deleteAccount()).toEqual({ error: null });
    // Takes out the entries that set or clear the user, which the sign-out adds, and leaves the
    // steps of the deletion. The backend comes first because a refusal there must leave the device
    // data untouched, and the event comes last, when the account is gone.
    expect(h.journal.filter((e) => !/^(errors|analytics|crash):/.test(e))).toEqual([
      'function delete-user',
      'deleteSave',
      'clearAllSnapshots',
      'removeAccountKeys',
      'backend:signOut',
      'event:account_deleted',
    ]);
    expect(h.value().status).toBe('unauthenticated');
    expect(h.backend.hasAccount('ana@example.com')).toBe(false);
  });

  it('goes on when the local steps fail', async () => {
    const backend = createFakeBackend();
    backend.currentUser = backend.addAccount('ana@example.com', 'secreto1');
    // Makes the three local clean-up steps and the analytics event throw. By then the account is
    // already deleted at the server, so an error answer would mislead the user, and the sign-out
    // still has to happen.
    const h = harness({ backend, failingServices: true });
    await settle();
    expect(await h.value().deleteAccount()).toEqual({ error: null });
    expect(h.value().status).toBe('unauthenticated');
  });

  it('leaves everything as it was when the server function answers an error', async () => {
    const h = await signedIn();
    h.backend.failures.set('invokeFunction', 'Edge Function returned a non-2xx status code');
    expect(await h.value().deleteAccount()).toEqual({
      error: { message: 'Edge Function returned a non-2xx status code' },
    });
    // The journal stops at the refused call: no save, snapshot or key was removed and no sign-out
    // was made, so the user can simply try again.
    expect(h.journal).toEqual(['function delete-user']);
    expect(h.value().status).toBe('authenticated');
  });

  // A thrown failure ends like an answered one, with the user still signed in. An error that
  // carries no message gets the fixed text, so the caller has something to show.
  it.each([
    ['with its message', 'Failed to fetch', 'Failed to fetch'],
    ['without a message', '', 'Error desconocido al borrar la cuenta'],
  ])('answers a thrown failure of the server function %s', async (_case, thrown, message) => {
    const h = await signedIn();
    h.backend.throws.set('invokeFunction', thrown);
    expect(await h.value().deleteAccount()).toEqual({ error: { message } });
    expect(h.value().status).toBe('authenticated');
  });
});

describe('the context value', () => {
  // The comparison with 'admin' is exact, so a different case does not match. A user with empty or
  // absent `app_metadata` counts as a normal user and must not cause an error.
  it.each([
    [{ role: 'admin' }, true],
    [{ role: 'Admin' }, false],
    [{ role: 'editor' }, false],
    [{}, false],
    [undefined, false],
  ])('with app_metadata %j isAdmin is %s', (appMetadata, admin) => {
    expect(isAdminUser({ id: 'u1', app_metadata: appMetadata })).toBe(admin);
  });

  it('never takes the role from the metadata the user writes', () => {
    expect(isAdminUser({ id: 'u1', user_metadata: { role: 'admin' } })).toBe(false);
  });

  it('keeps its keys in order, its actions stable, and the link error until it is cleared', async () => {
    const h = harness({ linkError: { code: 'access_denied', description: 'Email link is invalid or has expired' } });
    const first = h.value();
    // `toEqual` on the list of keys checks their order as well, so adding, removing or moving a
    // field of the value means changing this list.
    expect(Object.keys(first)).toEqual([
      'status',
      'user',
      'isAuthenticated',
      'isAdmin',
      'isBackendConfigured',
      'isRecovering',
      'authLinkError',
      'clearAuthLinkError',
      'signUp',
      'signIn',
      'signOut',
      'deleteAccount',
      'resetPasswordForEmail',
      'updatePassword',
    ]);
    await settle();
    first.clearAuthLinkError();
    // Read again because `first` is a snapshot and still carries the link error. The actions are
    // the same functions in both values, so components can list them as hook dependencies without
    // their effects running again.
    const second = h.value();
    expect(second.authLinkError).toBeNull();
    expect(second.signIn).toBe(first.signIn);
  });
});
