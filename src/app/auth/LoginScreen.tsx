/**
 * The screen shown while nobody is signed in: sign-in, the password-reset mail and the sign-up form.
 * It validates, calls the account provider and shows one notice; the provider's new signed-in state
 * is what takes the gate past it.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useAuth } from '../../state';
import { BUTTON_GLOW } from './authKeyframes';
import { loginErrorMessage } from './authMessages';
import { LOGIN_TEXTS } from './authTexts';
import {
  BottomSheet,
  FadeToPage,
  HeroHeader,
  NoticeBox,
  PAGE_STYLE,
  SHEET_LABEL_STYLE,
  StadiumPicture,
  TextButton,
  LoginField,
  type Notice,
} from './authWidgets';
import { accountRequestMailLink, loginValidationError, type LoginMode } from './loginForm';
import {
  ACCOUNT_REQUEST_CONTACT,
  DISPLAY_FONT,
  LOGIN_PALETTE,
  WARNING_COLORS,
  type AccountRequestContact,
} from './loginPalette';
import { useMenuMusic } from './useMenuMusic';

/**
 * Keeps the form's values, mode and notice in one component and hands them down to controlled
 * fields, so a single submit handler serves all three modes. A submit passes the re-entry guard,
 * then the validation, then the account call for the current mode, and ends in a notice or in a
 * context change that replaces this screen. The smaller components draw the backdrop, the button,
 * the consent boxes, the missing-settings warning and the way to an account, and report back
 * through callbacks.
 */
const P = LOGIN_PALETTE;

/**
 * Three layers in paint order: the darkened picture, the fade into the page colour, and a thin
 * glowing line at 42% of the height. The line's glow appends `99` to the accent colour, an alpha
 * of 0x99 / 255 = 0.6, so that colour has to be six hex digits.
 */
export function LoginBackdrop() {
  return (
    <>
      <StadiumPicture
        style={{
          backgroundPosition: 'center 30%',
          transform: 'scale(1.05)',
          filter: 'brightness(0.55) saturate(1.1)',
        }}
      />
      <FadeToPage solidAt="75%" />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '42%',
          height: 1,
          background: P.accent,
          boxShadow: `0 0 12px 2px ${P.accent}99`,
          opacity: 0.7,
        }}
      />
    </>
  );
}

/**
 * `busy` and `disabled` both block the button, but only `busy` swaps the label for the spinner; a
 * form waiting for the terms keeps its label and just turns grey.
 */
export function LoginSubmitButton({ busy, disabled, label }: { busy: boolean; disabled: boolean; label: string }) {
  // Tracks the pressed look by hand. Leaving the button clears it too, because a pointer released
  // outside would not report its release here.
  const [pressed, setPressed] = useState(false);
  // Also cancels the pressed offset below: a button that becomes disabled in the middle of a press
  // must not stay shifted.
  const off = disabled || busy;
  return (
    <button
      type="submit"
      disabled={off}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        width: '100%',
        padding: '13px 16px',
        borderRadius: 10,
        border: 'none',
        fontFamily: DISPLAY_FONT,
        fontWeight: 800,
        fontSize: 15,
        letterSpacing: 1,
        cursor: off ? 'default' : 'pointer',
        transform: pressed && !off ? 'translateY(1px)' : 'none',
        ...(off
          ? { background: '#1e293b', color: P.dim, boxShadow: 'none' }
          : {
              background: `linear-gradient(135deg, ${P.accent}, ${P.accent2})`,
              color: P.bg,
              boxShadow: BUTTON_GLOW,
              animation: 'kv-pulse-glow 2.4s ease-in-out infinite',
            }),
      }}
    >
      {busy ? (
        <span
          aria-label="…"
          style={{
            display: 'inline-block',
            width: 16,
            height: 16,
            borderRadius: '50%',
            border: `2px solid ${P.dim}`,
            borderTopColor: P.accent,
            animation: 'kv-spin 0.8s linear infinite',
            verticalAlign: 'middle',
          }}
        />
      ) : (
        `${label} ▶`
      )}
    </button>
  );
}

interface CheckboxProps {
  checked: boolean;
  onChange(checked: boolean): void;
  disabled?: boolean;
}

/**
 * A dashed border marks the optional box and a solid one the required box. Ticking changes the
 * border's colour and not its style, so the two stay distinguishable.
 */
function consentBoxStyle(checked: boolean, disabled: boolean, dashed: boolean) {
  return {
    display: 'flex',
    gap: 10,
    alignItems: 'flex-start',
    padding: '9px 10px',
    borderRadius: 8,
    border: `1px ${dashed ? 'dashed' : 'solid'} ${checked ? P.accent : P.border2}`,
    color: P.textDim,
    fontSize: 12,
    lineHeight: 1.45,
    cursor: disabled ? 'default' : 'pointer',
    opacity: disabled ? 0.6 : 1,
  } as const;
}

const LINK_STYLE = { color: P.accent } as const;

/**
 * The whole box is a label, so a click on its text ticks it as well. The tick is controlled by the
 * parent, and the links open in a new tab so that the half-filled form is not lost.
 */
export function TermsConsentCheckbox({ checked, onChange, disabled = false }: CheckboxProps) {
  return (
    <label style={consentBoxStyle(checked, disabled, false)}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        style={{ accentColor: P.accent, marginTop: 2 }}
      />
      <span>
        {LOGIN_TEXTS.termsBefore}{' '}
        <a href="/terms.html" target="_blank" rel="noopener noreferrer" style={LINK_STYLE} onClick={stopToggle}>
          {LOGIN_TEXTS.termsLink}
        </a>
        {LOGIN_TEXTS.termsMiddle}
        <a href="/privacy.html" target="_blank" rel="noopener noreferrer" style={LINK_STYLE} onClick={stopToggle}>
          {LOGIN_TEXTS.privacyLink}
        </a>
        .
      </span>
    </label>
  );
}

/** A link inside the box's label opens its page without ticking the box. */
function stopToggle(event: { stopPropagation(): void }) {
  event.stopPropagation();
}

/**
 * Left unticked it does not hold back the submit button; the choice is passed along with the
 * sign-up.
 */
export function MarketingOptInCheckbox({ checked, onChange, disabled = false }: CheckboxProps) {
  return (
    <label style={consentBoxStyle(checked, disabled, true)}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        style={{ accentColor: P.accent, marginTop: 2 }}
      />
      <span>
        <strong>{LOGIN_TEXTS.optional}</strong> {LOGIN_TEXTS.marketing}
      </span>
    </label>
  );
}

function NotConfiguredNotice() {
  // Takes exactly two names, to match the sentence below that joins them with "y"; a third entry
  // in the texts would not appear.
  const [first, second] = LOGIN_TEXTS.notConfiguredSettings;
  return (
    <div
      role="note"
      style={{
        color: WARNING_COLORS.text,
        background: WARNING_COLORS.box,
        borderLeft: `3px solid ${WARNING_COLORS.edge}`,
        borderRadius: 6,
        padding: '8px 10px',
        fontSize: 13,
        lineHeight: 1.45,
      }}
    >
      <strong>{LOGIN_TEXTS.notConfiguredPrefix}</strong>
      {LOGIN_TEXTS.notConfiguredBody}
      <code>{first}</code> y <code>{second}</code>.
    </div>
  );
}

/** The sign-in view's way to an account: a mail to the deployment's contact, or the sign-up form. */
function AccountRequestLink({
  contact,
  onSignUp,
  disabled,
}: {
  contact: AccountRequestContact | null;
  onSignUp(): void;
  disabled: boolean;
}) {
  const emphasis = (
    <span style={{ color: P.accent, textDecoration: 'underline', fontWeight: 700 }}>{LOGIN_TEXTS.requestAccount}</span>
  );
  // The mail link needs no request to the backend, so `disabled` applies only to the sign-up
  // button further down.
  if (contact) {
    return (
      <a href={accountRequestMailLink(contact)} style={{ color: P.textDim, fontSize: 13, textDecoration: 'none' }}>
        {LOGIN_TEXTS.noAccount}
        {emphasis}
      </a>
    );
  }
  return (
    <TextButton onClick={onSignUp} disabled={disabled}>
      <span style={{ color: P.textDim }}>{LOGIN_TEXTS.noAccount}</span>
      {emphasis}
    </TextButton>
  );
}

export interface LoginScreenProps {
  /** Who receives account requests; the deployment's contact unless given. */
  accountContact?: AccountRequestContact | null;
}

/**
 * The default contact applies only when the prop is left out. An explicit null means there is no
 * contact and offers the sign-up form.
 */
export function LoginScreen({ accountContact = ACCOUNT_REQUEST_CONTACT }: LoginScreenProps = {}) {
  const { signIn, signUp, resetPasswordForEmail, isBackendConfigured } = useAuth();
  const [mode, setMode] = useState<LoginMode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Both consents outlive a mode switch, so someone who goes back to sign-in and returns finds the
  // boxes as they were.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [marketingOptIn, setMarketingOptIn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  // The flag in state disables the controls; this one also stops a second submit in the same tick.
  const busyRef = useRef(false);
  // Called unconditionally, so the music belongs to this screen's lifetime: it waits for the first
  // touch and stops on unmount.
  useMenuMusic();

  // Locks the fields and consent boxes. The mode links look at `busy` alone, so the views can
  // still be visited without a backend.
  const locked = busy || !isBackendConfigured;

  // Keeps the e-mail, so an address typed for signing in is ready for the reset mail. The notice
  // goes because it spoke about the previous mode, and the password because its state would
  // otherwise survive while the field is hidden.
  function switchMode(next: LoginMode) {
    setMode(next);
    setNotice(null);
    setPassword('');
  }

  async function submit(event: FormEvent) {
    // Comes before every early return; otherwise the browser would submit the form itself and
    // reload the page.
    event.preventDefault();
    // Checked before the notice is cleared, so an ignored second submit changes nothing on screen.
    if (busyRef.current) return;
    setNotice(null);
    // Runs before the form is marked busy, so a refusal leaves it usable and calls no backend.
    // Signing in with '12345', for example, stops here with the message about 6 characters.
    const invalid = loginValidationError({ mode, email, password, termsAccepted });
    if (invalid) {
      setNotice({ tone: 'error', text: invalid });
      return;
    }
    // The ref changes at once, while the state set next takes effect only with a later render.
    busyRef.current = true;
    setBusy(true);
    try {
      if (mode === 'forgot') {
        // Needs only the address. The success text says the mail arrives if the account exists, so
        // it does not reveal whether it does.
        const { error } = await resetPasswordForEmail(email);
        setNotice(
          error
            ? { tone: 'error', text: loginErrorMessage(error.message) }
            : { tone: 'success', text: LOGIN_TEXTS.resetSent },
        );
        // The finally block still runs after this return and unlocks the form.
        return;
      }
      const { data, error } =
        mode === 'signup' ? await signUp(email, password, { marketingOptIn }) : await signIn(email, password);
      // A successful sign-in sets no notice, since the changed account status makes the gate
      // replace this screen.
      if (error) setNotice({ tone: 'error', text: loginErrorMessage(error.message) });
      else if (mode === 'signup' && data?.user && !data.session) {
        setNotice({ tone: 'success', text: LOGIN_TEXTS.signUpPending });
      }
    } finally {
      // Placed in finally so the form unlocks after success, refusal, early return or a thrown
      // error. Without resetting the ref, later submits would be dropped silently.
      busyRef.current = false;
      setBusy(false);
    }
  }

  // The form carries noValidate so that the browser's own bubbles don't pre-empt the messages
  // above. In sign-up mode the password field asks for autocomplete "new-password", which lets
  // password managers offer a fresh one, and the submit button also waits for the terms.
  return (
    <main style={{ ...PAGE_STYLE, display: 'flex', flexDirection: 'column' }}>
      <LoginBackdrop />
      <HeroHeader logoSize={64} wordmarkSize={42} animation="kv-hero-in 600ms ease-out both">
        <span
          style={{
            fontFamily: DISPLAY_FONT,
            fontSize: 11,
            letterSpacing: 2,
            color: P.textDim,
            border: `1px solid ${P.border2}`,
            borderRadius: 999,
            padding: '4px 10px',
            background: `${P.bg}99`,
          }}
        >
          {LOGIN_TEXTS.season}
        </span>
      </HeroHeader>
      <BottomSheet edge={P.accent} animation="kv-sheet-in 500ms ease-out 150ms both">
        <h2 style={{ ...SHEET_LABEL_STYLE, margin: 0 }}>{LOGIN_TEXTS.headings[mode]}</h2>
        {mode === 'forgot' && <p style={{ margin: 0, color: P.textDim, fontSize: 13 }}>{LOGIN_TEXTS.forgotIntro}</p>}
        {!isBackendConfigured && <NotConfiguredNotice />}
        <form onSubmit={submit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <LoginField
            label={LOGIN_TEXTS.emailLabel}
            type="email"
            value={email}
            onChange={setEmail}
            disabled={locked}
            autoComplete="email"
          />
          {mode !== 'forgot' && (
            <LoginField
              label={LOGIN_TEXTS.passwordLabel}
              type="password"
              value={password}
              onChange={setPassword}
              disabled={locked}
              autoComplete={mode === 'signup' ? 'new-password' : 'current-password'}
            />
          )}
          {mode === 'signup' && (
            <>
              <TermsConsentCheckbox checked={termsAccepted} onChange={setTermsAccepted} disabled={locked} />
              <MarketingOptInCheckbox checked={marketingOptIn} onChange={setMarketingOptIn} disabled={locked} />
            </>
          )}
          {notice && <NoticeBox notice={notice} />}
          <LoginSubmitButton
            busy={busy}
            disabled={!isBackendConfigured || (mode === 'signup' && !termsAccepted)}
            label={LOGIN_TEXTS.submit[mode]}
          />
        </form>
        {mode === 'signin' && (
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <AccountRequestLink contact={accountContact} onSignUp={() => switchMode('signup')} disabled={busy} />
            <TextButton onClick={() => switchMode('forgot')} disabled={busy}>
              {LOGIN_TEXTS.forgotLink}
            </TextButton>
          </div>
        )}
        {mode !== 'signin' && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TextButton onClick={() => switchMode('signin')} disabled={busy}>
              {LOGIN_TEXTS.backToLogin}
            </TextButton>
          </div>
        )}
      </BottomSheet>
    </main>
  );
}
