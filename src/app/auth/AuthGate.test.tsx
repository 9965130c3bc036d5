// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthContext, AuthProvider, type AuthContextValue } from '../../state';
import { createFakeBackend } from '../../state/backend/testing/fakeBackend';
import { AuthGate } from './AuthGate';

// Checks which screen the gate puts in front of its children for each account state, and how the
// new-password screen validates, reports a refusal and lets the user leave. The first group feeds
// AuthGate a hand-built context value, so a case controls exactly the fields it needs. The second
// group runs the real AuthProvider over a fake backend, so there the screen changes come from
// backend events and answers. In both, one paragraph of text plays the app, and finding it means
// the gate let its children through.
afterEach(cleanup);

const APP = 'la aplicación';

/**
 * Starts from a signed-out account on a configured backend and lays `change` over it last, so a
 * case names only the fields that differ. The functions resolve without an error and alter
 * nothing, so the screen moves only when the value passed in does.
 */
function contextValue(change: Partial<AuthContextValue> = {}): AuthContextValue {
  const answer = async () => ({ data: null, error: null });
  return {
    status: 'unauthenticated',
    user: null,
    isAuthenticated: false,
    isAdmin: false,
    isBackendConfigured: true,
    isRecovering: false,
    authLinkError: null,
    clearAuthLinkError: () => undefined,
    signUp: answer,
    signIn: answer,
    signOut: async () => undefined,
    deleteAccount: async () => ({ error: null }),
    resetPasswordForEmail: answer,
    updatePassword: answer,
    ...change,
  };
}

function renderGate(value: AuthContextValue) {
  return render(
    <AuthContext.Provider value={value}>
      <AuthGate>
        <p>{APP}</p>
      </AuthGate>
    </AuthContext.Provider>,
  );
}

const expiredLink = { code: 'access_denied', description: 'Email link is invalid or has expired' };
const user = { id: 'u1', email: 'ana@example.com', app_metadata: {} };

describe('the auth gate', () => {
  // The rows overlap on purpose to pin the order: the first carries a link error, a recovery and a
  // signed-in status together, and the link error must win. The recovery row is signed in as well,
  // so without the recovery check it would show the app.
  it.each([
    [
      'a link error first',
      { authLinkError: expiredLink, isRecovering: true, status: 'authenticated' },
      'Enlace caducado',
    ],
    ['then a recovery', { isRecovering: true, status: 'authenticated', user }, 'Crea una nueva contraseña'],
    ['then loading', { status: 'loading' }, 'Cargando…'],
    ['then the login screen', { status: 'unauthenticated' }, '▶ ENTRA AL VESTUARIO'],
    ['then the app', { status: 'authenticated', user }, APP],
  ] as const)('shows %s', (_, change, text) => {
    renderGate(contextValue(change as Partial<AuthContextValue>));
    expect(screen.getByText(text)).toBeTruthy();
    // A row that expects a gate screen also proves the app is not rendered beside it.
    if (text !== APP) expect(screen.queryByText(APP)).toBeNull();
  });

  it('after the link error is dismissed, shows the pending recovery', () => {
    // Keeps the link error in state so the screen's button really clears it. The recovery flag
    // stays true throughout, so the next screen has to be the password form and not the app.
    function Harness() {
      const [linkError, setLinkError] = useState<AuthContextValue['authLinkError']>(expiredLink);
      return (
        <AuthContext.Provider
          value={contextValue({
            authLinkError: linkError,
            clearAuthLinkError: () => setLinkError(null),
            isRecovering: true,
            status: 'authenticated',
            user,
          })}
        >
          <AuthGate>
            <p>{APP}</p>
          </AuthGate>
        </AuthContext.Provider>
      );
    }
    render(<Harness />);
    expect(screen.getByText('▶ VERIFICACIÓN DE EMAIL')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio de sesión' }));
    expect(screen.getByText('Crea una nueva contraseña')).toBeTruthy();
  });

  it('renders a link description as text, never as markup', () => {
    // React inserts strings as text nodes, so the raw characters are found on the page and no img
    // element exists.
    renderGate(contextValue({ authLinkError: { code: 'x', description: '<img src=x onerror="alert(1)">' } }));
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the new-password screen', () => {
  // The order counts: the account is seeded before rendering, and the app must be visible before
  // the event is sent, so the recovery is seen to replace an app that was already open. `act`
  // flushes the state change the event causes.
  async function recovering() {
    const backend = createFakeBackend();
    const account = backend.addAccount('ana@example.com', 'vieja-1');
    backend.currentUser = account;
    const pullCloudSave = vi.fn(async () => false);
    render(
      <AuthProvider backend={backend} services={{ pullCloudSave }}>
        <AuthGate>
          <p>{APP}</p>
        </AuthGate>
      </AuthProvider>,
    );
    await screen.findByText(APP);
    act(() => backend.emit('PASSWORD_RECOVERY', account));
    await screen.findByText('Crea una nueva contraseña');
    return backend;
  }

  function fill(password: string, confirmation: string) {
    fireEvent.change(screen.getByLabelText('Nueva contraseña'), { target: { value: password } });
    fireEvent.change(screen.getByLabelText('Confirma la contraseña'), { target: { value: confirmation } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar contraseña' }));
  }

  // Each row gets past the checks before its own: 'abcde' is filled in twice but has 5 characters,
  // while 'abcdef' has the required 6 and differs from its confirmation only in the last letter.
  it.each([
    ['', 'abcdef', 'Rellena ambos campos.'],
    ['abcde', 'abcde', 'La contraseña debe tener al menos 6 caracteres.'],
    ['abcdef', 'abcdeg', 'Las contraseñas no coinciden.'],
  ])('refuses %j / %j without calling the backend', async (password, confirmation, text) => {
    const backend = await recovering();
    fill(password, confirmation);
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(backend.calls).not.toContain('updatePassword');
    // A refusal leaves the typed password in place for correction.
    expect((screen.getByLabelText('Nueva contraseña') as HTMLInputElement).value).toBe(password);
  });

  it('a backend refusal stays on the screen with its Spanish text; a saved password enters the app', async () => {
    const backend = await recovering();
    // 'abcdef' passes the local minimum of 6, so this refusal can only come from the backend. It
    // is removed before the second try, which sends the same password and gets through.
    backend.failures.set('updatePassword', 'Password should be at least 8 characters');
    fill('abcdef', 'abcdef');
    expect((await screen.findByRole('alert')).textContent).toContain('Contraseña débil.');
    backend.failures.delete('updatePassword');
    fill('abcdef', 'abcdef');
    await screen.findByText(APP);
  });

  it('cancelling signs out and leads to the login screen', async () => {
    await recovering();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar y volver al login' }));
    await screen.findByText('▶ ENTRA AL VESTUARIO');
  });
});
