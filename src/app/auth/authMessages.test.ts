/*
 * Pins down how provider messages and link errors become Spanish texts. Tables of inputs run
 * through the classifier and the two translators, which share one substring lookup but have their
 * own rows. Several inputs match more than one rule, so the expected results also fix the order in
 * which the rules are tried. Unknown messages must come back unchanged, and missing ones must give
 * a fixed text.
 */
import { describe, expect, it } from 'vitest';
import { classifyAuthLinkError, loginErrorMessage, passwordErrorMessage } from './authMessages';

describe('link errors', () => {
  // The description is tried before the code: 'access_denied' with a text containing 'expired'
  // gives 'Enlace caducado', although the same text also contains 'invalid'. Only when no table
  // row matches does the code 'access_denied' count.
  it.each([
    ['access_denied', 'Email link is invalid or has expired', 'Enlace caducado', '⏰'],
    ['otp_expired', 'otp_expired', 'Enlace caducado', '⏰'],
    ['x', 'El enlace ha caducado', 'Enlace caducado', '⏰'],
    ['x', 'Link already consumed', 'Enlace ya utilizado', '🔁'],
    ['x', 'token unused here', 'Enlace ya utilizado', '🔁'],
    ['x', 'Token inválido', 'Enlace no válido', '🔗'],
    ['access_denied', 'access_denied', 'Enlace no válido', '🔗'],
    ['server_error', 'Algo <b>raro</b>', 'Error de verificación', '⚠️'],
  ])('%s / %s is "%s"', (code, description, title, icon) => {
    // Compares title and icon only; the body may differ without failing here.
    expect(classifyAuthLinkError(code, description)).toMatchObject({ title, icon });
  });

  it('shows an unknown description as it came, and a fixed body when there is none', () => {
    // The capitals matter: matching uses a lower-cased copy, while the body must show the
    // original.
    expect(classifyAuthLinkError('server_error', 'Fallo Del Servidor').body).toBe('Fallo Del Servidor');
    expect(classifyAuthLinkError('server_error', '').body).toBe(
      'No se pudo verificar el enlace. Vuelve a la pantalla de inicio e inténtalo de nuevo.',
    );
  });
});

describe('error texts', () => {
  it.each([
    ['Invalid login credentials', 'Email o contraseña incorrectos.'],
    ['Email not confirmed', 'Confirma tu email antes de entrar (revisa el correo).'],
    ['User already registered', 'Ese email ya tiene cuenta. Prueba a entrar.'],
    ['Email rate limit exceeded', 'Demasiados intentos. Espera un poco.'],
    ['NetworkError when attempting to fetch', 'Sin conexión. Revisa tu internet.'],
    ['Backend no configurado', 'Backend no configurado'],
    ['', 'Error desconocido.'],
  ])('login: %s', (message, text) => {
    expect(loginErrorMessage(message)).toBe(text);
  });

  // The first message contains both 'same as the existing' and 'password should be', so it passes
  // only while the same-password row stands before the weak-password row.
  it.each([
    [
      'New password should be different from the old password same as the existing',
      'Esta contraseña es igual a la actual. Elige otra.',
    ],
    [
      'Password should be at least 6 characters',
      'Contraseña débil. Usa al menos 6 caracteres y combina letras, números o símbolos.',
    ],
    ['Weak password', 'Contraseña débil. Usa al menos 6 caracteres y combina letras, números o símbolos.'],
    ['Invalid token', 'El link ha caducado. Vuelve a pedir un email de recuperación.'],
    ['rate limit', 'Demasiados intentos. Espera un poco.'],
    ['network down', 'Sin conexión. Revisa tu internet.'],
    ['Auth session missing!', 'Auth session missing!'],
    [undefined, 'Error desconocido.'],
  ])('password: %s', (message, text) => {
    expect(passwordErrorMessage(message)).toBe(text);
  });
});
