/** The Spanish texts of the account screens: the login, sign-up and recovery forms and the gate. */
export const LOGIN_TEXTS = Object.freeze({
  season: '· TEMPORADA 2025/26 ·',
  headings: Object.freeze({
    signin: '▶ ENTRA AL VESTUARIO',
    signup: '▶ FICHA POR EL CLUB',
    forgot: '▶ RECUPERAR ACCESO',
  }),
  submit: Object.freeze({ signin: 'Entrar', signup: 'Crear cuenta', forgot: 'Enviar instrucciones' }),
  forgotIntro: 'Te enviaremos un email con un link para crear una nueva contraseña.',
  notConfiguredPrefix: '⚠ AVISO ·',
  notConfiguredBody: ' Auth no configurada. La app no se puede usar hasta que el admin configure ',
  notConfiguredSettings: Object.freeze(['BACKEND_URL', 'BACKEND_ANON_KEY']),
  emailLabel: 'Email',
  passwordLabel: 'Contraseña',
  noAccount: '¿Sin cuenta? ',
  requestAccount: 'SOLICÍTALA',
  forgotLink: 'Olvidé',
  backToLogin: '← Volver al login',
  termsBefore: 'He leído y acepto los',
  termsLink: 'Términos de uso',
  termsMiddle: ' y la ',
  privacyLink: 'Política de privacidad',
  optional: '(Opcional)',
  marketing: 'Quiero recibir novedades, eventos y ofertas por email. Puedo darme de baja cuando quiera.',
  errorPrefix: '✕ ERROR ·',
  successPrefix: '✓ OK ·',
  emailRequired: 'Email obligatorio.',
  credentialsRequired: 'Email y contraseña obligatorios.',
  passwordTooShort: 'La contraseña debe tener al menos 6 caracteres.',
  termsRequired: 'Debes aceptar los términos y la política de privacidad.',
  resetSent: 'Si esa cuenta existe, recibirás un email con instrucciones en unos minutos.',
  signUpPending: 'Cuenta creada. Revisa tu correo para confirmar el email antes de entrar.',
  mailSubject: 'Solicito cuenta para Korvanta',
  // A function, because the name goes into the middle of the sentence: 'Ana' gives 'Hola Ana, me
  // gustaría probar…'. The result is plain text; accountRequestMailLink percent-encodes it before
  // it enters the mailto link, so encoding it here as well would double the escapes.
  mailBody: (firstName: string) =>
    `Hola ${firstName}, me gustaría probar Korvanta. ¿Podrías crearme una cuenta? Gracias.`,
});

/**
 * Texts for the loading, link error and new password screens. passwordTooShort spells out the 6
 * instead of reading MIN_PASSWORD_LENGTH, as does its twin in LOGIN_TEXTS, so a change of the
 * minimum has to touch both sentences as well as the constant, and the weak-password text in the
 * password error table too.
 */
export const GATE_TEXTS = Object.freeze({
  loading: 'Cargando…',
  linkErrorLabel: '▶ VERIFICACIÓN DE EMAIL',
  backToSignIn: 'Ir al inicio de sesión',
  newPasswordTitle: 'Crea una nueva contraseña',
  newPasswordIntro: 'Elige una contraseña que no hayas usado antes. Después podrás entrar con normalidad.',
  newPassword: 'Nueva contraseña',
  confirmPassword: 'Confirma la contraseña',
  savePassword: 'Guardar contraseña',
  cancelRecovery: 'Cancelar y volver al login',
  fillBoth: 'Rellena ambos campos.',
  passwordTooShort: 'La contraseña debe tener al menos 6 caracteres.',
  mismatch: 'Las contraseñas no coinciden.',
});

/** Shortest password the forms accept. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The fallback of both message translators when the message is null, undefined or empty. A message
 * that is present but matches no row is shown as it came and doesn't reach this text.
 */
export const UNKNOWN_ERROR_TEXT = 'Error desconocido.';
