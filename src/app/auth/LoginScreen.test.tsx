// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../state';
import { createFakeBackend, type FakeBackend } from '../../state/backend/testing/fakeBackend';
import { LoginScreen } from './LoginScreen';

// Drives the login screen through its visible labels and buttons, with the real AuthProvider over
// a fake backend, and reads results from the notice box, the fields and the backend's record of
// calls. It covers the three form modes, the state without a backend and the music started by the
// first touch. Cases that refuse input also check that the matching backend call was never made.
afterEach(cleanup);

const EMAIL = 'ana@example.com';

/**
 * A null backend gives the unconfigured state. The contact is passed as an explicit null by
 * default, because undefined would bring in the deployment's own contact and could replace the
 * sign-up button with a mail link.
 */
function renderLogin(backend: FakeBackend | null, contact: { email: string; firstName: string } | null = null) {
  const services = { pullCloudSave: vi.fn(async () => false) };
  render(
    <AuthProvider backend={backend} services={services}>
      <LoginScreen accountContact={contact} />
    </AuthProvider>,
  );
}

/**
 * Looks the field up again on each call, since a mode switch can remove the password field and
 * later mount a new one.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
/**
 * The accessible name includes the arrow. While a request runs the label gives way to a spinner,
 * so this finds the button only when the form is idle.
 */
const submitButton = (name: string) => screen.getByRole('button', { name: `${name} ▶` }) as HTMLButtonElement;
/** The text of the one notice, once it is shown. */
const notice = () =>
  vi.waitFor(() => {
    // Errors and successes carry different roles, so both are searched; the missing-settings
    // warning has the role note and is not picked up. Throwing makes waitFor try again until the
    // box appears.
    const box = document.querySelector('[role="alert"], [role="status"]');
    if (!box) throw new Error('no notice yet');
    return box.textContent;
  });

describe('signing in', () => {
  // With both fields empty the e-mail message comes first. '12345' has 5 characters, one short of
  // the minimum.
  it.each([
    ['', '', 'Email obligatorio.'],
    ['', 'secreto', 'Email obligatorio.'],
    [EMAIL, '', 'Email y contraseña obligatorios.'],
    [EMAIL, '12345', 'La contraseña debe tener al menos 6 caracteres.'],
  ])('refuses %j / %j without calling the backend', async (email, password, text) => {
    const backend = createFakeBackend();
    renderLogin(backend);
    type('Email', email);
    type('Contraseña', password);
    fireEvent.click(submitButton('Entrar'));
    expect(await notice()).toBe(`✕ ERROR · ${text}`);
    expect(backend.calls).not.toContain('signIn');
    expect(input('Email').value).toBe(email);
  });

  it('sends a 6-character password as typed and shows a wrong one in Spanish', async () => {
    const backend = createFakeBackend();
    // Both passwords have exactly 6 characters, so both pass the local check and it is the backend
    // that tells them apart.
    backend.addAccount(EMAIL, '123456');
    renderLogin(backend);
    type('Email', EMAIL);
    type('Contraseña', '654321');
    fireEvent.click(submitButton('Entrar'));
    expect(await notice()).toBe('✕ ERROR · Email o contraseña incorrectos.');
    type('Contraseña', '123456');
    fireEvent.click(submitButton('Entrar'));
    await vi.waitFor(() => expect(backend.currentUser?.email).toBe(EMAIL));
  });

  it('ignores a second submit while the first is answered', async () => {
    const backend = createFakeBackend();
    backend.addAccount(EMAIL, '123456');
    renderLogin(backend);
    type('Email', EMAIL);
    type('Contraseña', '123456');
    // The submit event is fired on the form itself, because the button is disabled during a
    // request and would not pass on a second click. Only the handler's own guard can then hold the
    // calls to one.
    const form = submitButton('Entrar').closest('form')!;
    fireEvent.submit(form);
    fireEvent.submit(form);
    await vi.waitFor(() => expect(backend.currentUser).not.toBeNull());
    expect(backend.calls.filter((call) => call === 'signIn')).toHaveLength(1);
  });
});

describe('the forgotten password', () => {
  it('keeps the e-mail, empties the password and the notice, and asks for the mail with no password', async () => {
    const backend = createFakeBackend();
    renderLogin(backend);
    type('Email', EMAIL);
    // One character is too short, which produces a notice without a backend call and gives the
    // mode switch something to clear.
    type('Contraseña', '1');
    fireEvent.click(submitButton('Entrar'));
    await notice();
    fireEvent.click(screen.getByRole('button', { name: 'Olvidé' }));
    expect(screen.getByText('▶ RECUPERAR ACCESO')).toBeTruthy();
    expect(screen.queryByLabelText('Contraseña')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(input('Email').value).toBe(EMAIL);
    fireEvent.click(submitButton('Enviar instrucciones'));
    expect(await notice()).toBe('✓ OK · Si esa cuenta existe, recibirás un email con instrucciones en unos minutos.');
    expect(backend.calls).toContain('sendPasswordReset');

    fireEvent.click(screen.getByRole('button', { name: '← Volver al login' }));
    // The password field was unmounted in between, but its value lives in the screen's state and
    // would come back here if switching modes did not empty it.
    expect(input('Contraseña').value).toBe('');
    expect(input('Email').value).toBe(EMAIL);
  });

  it('shows a refused reset mail in Spanish', async () => {
    const backend = createFakeBackend();
    // This failure is set from the start, yet the first submit must still report the missing
    // e-mail: validation runs before the backend is asked. Only the second submit, with an
    // address, reaches the limit message.
    backend.failures.set('sendPasswordReset', 'Email rate limit exceeded');
    renderLogin(backend);
    fireEvent.click(screen.getByRole('button', { name: 'Olvidé' }));
    fireEvent.click(submitButton('Enviar instrucciones'));
    expect(await notice()).toBe('✕ ERROR · Email obligatorio.');
    type('Email', EMAIL);
    fireEvent.click(submitButton('Enviar instrucciones'));
    expect(await notice()).toBe('✕ ERROR · Demasiados intentos. Espera un poco.');
  });
});

describe('signing up', () => {
  function openSignUp() {
    fireEvent.click(screen.getByRole('button', { name: /SOLICÍTALA/ }));
    expect(screen.getByText('▶ FICHA POR EL CLUB')).toBeTruthy();
  }

  it('stays disabled until the terms are accepted, then passes the marketing choice', async () => {
    // With confirmation required, the expected result is a user without a session, the one
    // successful sign-up for which the screen shows a notice.
    const backend = createFakeBackend({ requireConfirmation: true });
    renderLogin(backend);
    openSignUp();
    type('Email', EMAIL);
    type('Contraseña', 'secreto1');
    expect(input('Contraseña').autocomplete).toBe('new-password');
    // Both fields are already valid here, so the unticked terms box is all that holds the button
    // back.
    expect(submitButton('Crear cuenta').disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: /Términos de uso/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /\(Opcional\)/ }));
    fireEvent.click(submitButton('Crear cuenta'));
    expect(await notice()).toBe('✓ OK · Cuenta creada. Revisa tu correo para confirmar el email antes de entrar.');
    // Only one account signs up, so the first stored entry is the one to check.
    const [metadata] = backend.metadataOf.values();
    expect(metadata).toMatchObject({ marketing_opt_in: true, terms_version: '2026-05-04' });
  });

  it('an address that already has an account gets the Spanish text', async () => {
    const backend = createFakeBackend();
    backend.addAccount(EMAIL, 'secreto1');
    renderLogin(backend);
    openSignUp();
    type('Email', EMAIL);
    type('Contraseña', 'secreto1');
    fireEvent.click(screen.getByRole('checkbox', { name: /Términos de uso/ }));
    fireEvent.click(submitButton('Crear cuenta'));
    expect(await notice()).toBe('✕ ERROR · Ese email ya tiene cuenta. Prueba a entrar.');
  });

  it('with a deployment contact, the sign-in view offers a prefilled mail instead', () => {
    // A contact turns the sign-up button into a link. Reading it through URL compares the decoded
    // subject and body, whatever escaping the link uses.
    renderLogin(createFakeBackend(), { email: 'altas@example.com', firstName: 'Marta' });
    const link = screen.getByRole('link', { name: /SOLICÍTALA/ }) as HTMLAnchorElement;
    const url = new URL(link.href);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Solicito cuenta para Korvanta');
    expect(url.searchParams.get('body')).toBe(
      'Hola Marta, me gustaría probar Korvanta. ¿Podrías crearme una cuenta? Gracias.',
    );
  });
});

describe('without backend settings', () => {
  it('names the two settings and disables the form, while the mode links still work', () => {
    renderLogin(null);
    const warning = screen.getByRole('note');
    expect(warning.textContent).toBe(
      '⚠ AVISO · Auth no configurada. La app no se puede usar hasta que el admin configure BACKEND_URL y BACKEND_ANON_KEY.',
    );
    // The setting names must sit in code elements of their own, in this order, and not merely
    // occur in the sentence.
    expect([...warning.querySelectorAll('code')].map((code) => code.textContent)).toEqual([
      'BACKEND_URL',
      'BACKEND_ANON_KEY',
    ]);
    expect(input('Email').disabled).toBe(true);
    expect(input('Contraseña').disabled).toBe(true);
    expect(submitButton('Entrar').disabled).toBe(true);
    // Only a running request disables the mode links, so this one works although the fields and
    // the submit button are locked.
    fireEvent.click(screen.getByRole('button', { name: 'Olvidé' }));
    expect(screen.getByText('▶ RECUPERAR ACCESO')).toBeTruthy();
  });
});

describe('the first-touch track', () => {
  it('starts exactly one of the three tracks at the first touch and stops it on unmount', async () => {
    const played: string[] = [];
    const pause = vi.fn();
    // Records what would be played instead of loading sound. `play` returns a resolved promise, as
    // browsers do when playback may start.
    class FakeAudio {
      volume = 1;
      constructor(public src: string) {}
      play() {
        played.push(this.src);
        return Promise.resolve();
      }
      pause = pause;
      removeAttribute() {}
    }
    vi.stubGlobal('Audio', FakeAudio);
    try {
      const { unmount } = render(
        <AuthProvider backend={null}>
          <LoginScreen />
        </AuthProvider>,
      );
      // Three touches through two kinds of event: the first starts a track and the other two must
      // not start another.
      fireEvent.pointerDown(document.body);
      fireEvent.pointerDown(document.body);
      fireEvent.touchStart(document.body);
      expect(played).toHaveLength(1);
      // Accepts whichever of the three tracks was chosen, so the test does not depend on the pick.
      expect(played[0]).toMatch(/^\/music\/menu\/(Glass Court Glow|Lounge Apex|Velvet Halftime)\.mp3$/);
      unmount();
      expect(pause).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake class does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
