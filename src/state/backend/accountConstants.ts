/** Fixed texts of the account provider. */

/** Version of the terms page a new account accepts at sign-up. */
export const TERMS_VERSION = '2026-05-04';

/** The answer of every account action but sign-out when the build has no backend settings. */
export const BACKEND_NOT_CONFIGURED_MESSAGE = 'Backend no configurado';

/** The answer of an account deletion whose failure came without a message. */
export const DELETE_ACCOUNT_UNKNOWN_ERROR = 'Error desconocido al borrar la cuenta';

/** The server function that deletes the signed-in account and its rows. */
export const DELETE_USER_FUNCTION = 'delete-user';

/** Local storage keys with this start hold the signed-in user's data and go with the account. */
export const ACCOUNT_KEY_PREFIX = 'korvanta';
