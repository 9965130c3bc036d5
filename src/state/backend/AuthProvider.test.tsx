/*
 * Renders `AuthProvider` to a string with and without a backend and checks what `useAuth` hands to
 * a child. `renderToString` runs no effects, so the controller is created but not started, and the
 * text shows its initial state.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AuthProvider, useAuth } from './AuthProvider';
import { createFakeBackend } from './testing/fakeBackend';

function Status() {
  const auth = useAuth();
  return <p>{`${auth.status} ${auth.isBackendConfigured}`}</p>;
}

describe('the account context', () => {
  it('throws when read outside the provider', () => {
    expect(() => renderToString(<Status />)).toThrow('useAuth fuera de AuthProvider');
  });

  it.each([
    ['with a backend, loading', createFakeBackend(), 'loading true'],
    ['without one, signed out', null, 'unauthenticated false'],
  ])('renders its children %s', (_case, backend, text) => {
    const html = renderToString(
      <AuthProvider backend={backend}>
        <Status />
      </AuthProvider>,
    );
    expect(html).toContain(text);
  });
});
