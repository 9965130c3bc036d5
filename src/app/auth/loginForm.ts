/** The login form's rules without React: what a submit checks before it calls the provider. */
import { LOGIN_TEXTS, MIN_PASSWORD_LENGTH } from './authTexts';

export type LoginMode = 'signin' | 'signup' | 'forgot';

export interface LoginInput {
  mode: LoginMode;
  email: string;
  password: string;
  termsAccepted: boolean;
}

/** The first validation failure of a submit, or null when the provider may be called. */
export function loginValidationError({ mode, email, password, termsAccepted }: LoginInput): string | null {
  if (email === '') return LOGIN_TEXTS.emailRequired;
  if (mode !== 'forgot') {
    if (password === '') return LOGIN_TEXTS.credentialsRequired;
    if (password.length < MIN_PASSWORD_LENGTH) return LOGIN_TEXTS.passwordTooShort;
  }
  if (mode === 'signup' && !termsAccepted) return LOGIN_TEXTS.termsRequired;
  return null;
}

/** A `mailto:` link with its subject and body percent-encoded. */
export function accountRequestMailLink(contact: { email: string; firstName: string }): string {
  const subject = encodeURIComponent(LOGIN_TEXTS.mailSubject);
  const body = encodeURIComponent(LOGIN_TEXTS.mailBody(contact.firstName));
  return `mailto:${encodeURIComponent(contact.email)}?subject=${subject}&body=${body}`;
}
