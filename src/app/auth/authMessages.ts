/**
 * Backend and link errors turned into Spanish: each table is tried in order by substring on the
 * lower-cased message, and a message none of them knows is shown as it came.
 */
import { UNKNOWN_ERROR_TEXT } from './authTexts';

type MessageRow = readonly [needles: readonly string[], text: string];

const LOGIN_ERROR_ROWS: readonly MessageRow[] = [
  [['invalid login credentials'], 'Email o contraseña incorrectos.'],
  [['email not confirmed'], 'Confirma tu email antes de entrar (revisa el correo).'],
  [['user already registered'], 'Ese email ya tiene cuenta. Prueba a entrar.'],
  [['rate limit'], 'Demasiados intentos. Espera un poco.'],
  [['network'], 'Sin conexión. Revisa tu internet.'],
];

const PASSWORD_ERROR_ROWS: readonly MessageRow[] = [
  [['same as the existing'], 'Esta contraseña es igual a la actual. Elige otra.'],
  [
    ['weak password', 'password should be'],
    'Contraseña débil. Usa al menos 6 caracteres y combina letras, números o símbolos.',
  ],
  [['expired', 'invalid token'], 'El link ha caducado. Vuelve a pedir un email de recuperación.'],
  [['rate limit'], 'Demasiados intentos. Espera un poco.'],
  [['network'], 'Sin conexión. Revisa tu internet.'],
];

function translate(rows: readonly MessageRow[], message: string | null | undefined): string {
  if (!message) return UNKNOWN_ERROR_TEXT;
  const lower = message.toLowerCase();
  const row = rows.find(([needles]) => needles.some((needle) => lower.includes(needle)));
  return row ? row[1] : message;
}

/** The text of a sign-in, sign-up or reset-mail error. */
export function loginErrorMessage(message: string | null | undefined): string {
  return translate(LOGIN_ERROR_ROWS, message);
}

/** The text of an error of the password update. */
export function passwordErrorMessage(message: string | null | undefined): string {
  return translate(PASSWORD_ERROR_ROWS, message);
}

export interface LinkErrorInfo {
  title: string;
  body: string;
  icon: string;
}

const LINK_ERROR_ROWS: readonly (LinkErrorInfo & { needles: readonly string[] })[] = [
  {
    needles: ['expired', 'caducado'],
    title: 'Enlace caducado',
    body: 'Los enlaces de verificación son de un solo uso y expiran a las 24 horas. Solicita uno nuevo desde la pantalla de inicio.',
    icon: '⏰',
  },
  {
    needles: ['already', 'used', 'utilizado'],
    title: 'Enlace ya utilizado',
    body: 'Este enlace ya fue usado anteriormente. Si necesitas acceder, entra con tu contraseña o pide un nuevo enlace.',
    icon: '🔁',
  },
];

const INVALID_LINK: LinkErrorInfo = {
  title: 'Enlace no válido',
  body: 'El enlace de verificación no es válido. Puede que haya caducado o ya se haya utilizado.',
  icon: '🔗',
};

const GENERIC_LINK_ERROR_BODY = 'No se pudo verificar el enlace. Vuelve a la pantalla de inicio e inténtalo de nuevo.';

/** The title, body and icon of the screen that explains a refused e-mail link. */
export function classifyAuthLinkError(
  code: string | null | undefined,
  description: string | null | undefined,
): LinkErrorInfo {
  const lower = (description ?? '').toLowerCase();
  const row = LINK_ERROR_ROWS.find(({ needles }) => needles.some((needle) => lower.includes(needle)));
  if (row) return { title: row.title, body: row.body, icon: row.icon };
  if (lower.includes('invalid') || lower.includes('inválido') || code === 'access_denied') return { ...INVALID_LINK };
  return { title: 'Error de verificación', body: description || GENERIC_LINK_ERROR_BODY, icon: '⚠️' };
}
