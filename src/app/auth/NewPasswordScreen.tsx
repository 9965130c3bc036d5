/** Completes a password recovery: the reset mail's link has signed the user in, a new password ends it. */
import { useRef, useState, type FormEvent } from 'react';
import { useAuth } from '../../state';
import { passwordErrorMessage } from './authMessages';
import { GATE_TEXTS, MIN_PASSWORD_LENGTH } from './authTexts';
import { FIELD_LABEL_STYLE, NoticeBox, PAGE_STYLE, StadiumPicture, TextButton, type Notice } from './authWidgets';
import { DISPLAY_FONT, LOGIN_PALETTE, PRODUCT_NAME } from './loginPalette';

/**
 * The colours are read once at module load; the palette is frozen, so each render sees the same
 * values.
 */
const P = LOGIN_PALETTE;

/** The first validation failure of a new password, or null. */
export function newPasswordValidationError(password: string, confirmation: string): string | null {
  // Runs first, so an empty field beats the other failures: '' with 'abcdef' asks for both fields
  // instead of reporting a mismatch. Nothing is trimmed, so a space counts as a character.
  if (password === '' || confirmation === '') return GATE_TEXTS.fillBoth;
  // Looks at the first field only. 'abc12' typed twice has length 5, below 6, and fails here
  // although both entries agree.
  if (password.length < MIN_PASSWORD_LENGTH) return GATE_TEXTS.passwordTooShort;
  // An exact, case-sensitive comparison, reached only when the password is long enough: 'Secret1'
  // against 'secret1' is a mismatch.
  if (password !== confirmation) return GATE_TEXTS.mismatch;
  return null;
}

export interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * Receives the text, not the event, so a state setter such as setPassword can be passed
   * directly.
   */
  onChange(text: string): void;
  disabled?: boolean;
  autoComplete: string;
}

/**
 * A controlled password input: the parent owns the value. The label element wraps the input, which
 * ties the two together without an id.
 */
export function PasswordField({ label, value, onChange, disabled = false, autoComplete }: PasswordFieldProps) {
  return (
    <label style={{ display: 'block' }}>
      <span style={{ ...FIELD_LABEL_STYLE, color: P.textDim }}>{label}</span>
      <input
        type="password"
        value={value}
        disabled={disabled}
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: '100%',
          padding: '11px 12px',
          borderRadius: 8,
          border: `1px solid ${P.border2}`,
          background: `${P.bg}cc`,
          color: P.text,
          fontSize: 15,
        }}
      />
    </label>
  );
}

export function NewPasswordBackdrop() {
  // Blurring makes the picture's edges fade out; scaling it to 1.1 pushes them past the page's
  // bounds, where they don't show.
  return (
    <StadiumPicture
      style={{ backgroundPosition: 'center', filter: 'blur(8px) brightness(0.35)', transform: 'scale(1.1)' }}
    />
  );
}

/**
 * Holds both entries and sends the password to updatePassword only after the local check passes.
 * Cancelling signs out, because the recovery link has already opened a session.
 */
export function NewPasswordScreen() {
  const { updatePassword, signOut } = useAuth();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Guards against a double submit. The busy state changes only with the next render, so two
  // submits before it would both read false; the ref changes at once.
  const busyRef = useRef(false);

  async function submit(event: FormEvent) {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event.preventDefault();
    if (busyRef.current) return;
    // Removes an earlier error so that it doesn't stay on screen while a new request runs.
    setNotice(null);
    const invalid = newPasswordValidationError(password, confirmation);
    if (invalid) {
      setNotice({ tone: 'error', text: invalid });
      return;
    }
    // Set before the await, so a second submit during the request returns at the guard above.
    busyRef.current = true;
    setBusy(true);
    const { error } = await updatePassword(password);
    busyRef.current = false;
    setBusy(false);
    // A failed update arrives as a returned error and is translated: a message containing 'rate
    // limit' becomes 'Demasiados intentos. Espera un poco.' On success no notice is set and the
    // entries stay as they are.
    if (error) setNotice({ tone: 'error', text: passwordErrorMessage(error.message) });
  }

  return (
    <main style={{ ...PAGE_STYLE, display: 'grid', placeItems: 'center', padding: 20 }}>
      <NewPasswordBackdrop />
      <section
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 380,
          background: P.cardSolid,
          border: `1px solid ${P.border}`,
          borderRadius: 16,
          padding: 22,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div
          style={{
            fontFamily: DISPLAY_FONT,
            color: P.accent,
            fontSize: 11,
            letterSpacing: 3,
            textTransform: 'uppercase',
          }}
        >
          {PRODUCT_NAME}
        </div>
        <h1 style={{ margin: 0, fontSize: 22 }}>{GATE_TEXTS.newPasswordTitle}</h1>
        <p style={{ margin: 0, color: P.textDim, fontSize: 13, lineHeight: 1.5 }}>{GATE_TEXTS.newPasswordIntro}</p>
        <form onSubmit={submit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <PasswordField
            label={GATE_TEXTS.newPassword}
            value={password}
            onChange={setPassword}
            disabled={busy}
            autoComplete="new-password"
          />
          <PasswordField
            label={GATE_TEXTS.confirmPassword}
            value={confirmation}
            onChange={setConfirmation}
            disabled={busy}
            autoComplete="new-password"
          />
          {notice && <NoticeBox notice={notice} />}
          <button
            type="submit"
            disabled={busy}
            style={{
              padding: '12px 16px',
              borderRadius: 10,
              border: 'none',
              background: busy ? '#1e293b' : `linear-gradient(135deg, ${P.accent}, ${P.accent2})`,
              color: busy ? P.dim : P.bg,
              fontFamily: DISPLAY_FONT,
              fontWeight: 800,
              fontSize: 15,
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            {busy ? '…' : GATE_TEXTS.savePassword}
          </button>
        </form>
        <div style={{ textAlign: 'center' }}>
          <TextButton onClick={() => void signOut()} disabled={busy}>
            {GATE_TEXTS.cancelRecovery}
          </TextButton>
        </div>
      </section>
    </main>
  );
}
