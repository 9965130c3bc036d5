/**
 * Between the account provider and the app: from the account context alone it shows the link error,
 * the new-password screen, the loading screen, the login screen or the app, first match first.
 */
import type { ReactNode } from 'react';
import { useAuth } from '../../state';
import { GATE_TEXTS } from './authTexts';
import { AuthLinkErrorScreen } from './AuthLinkErrorScreen';
import { LoginScreen } from './LoginScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { DISPLAY_FONT, LOGIN_PALETTE, LOGO_MARK } from './loginPalette';

/**
 * Chooses one screen per render through early returns and keeps no state of its own, so a change
 * in the account context is what moves the user on. The loading screen is drawn with inline styles
 * and a style element of its own, and takes no props.
 */
const P = LOGIN_PALETTE;

/**
 * An inline style can't declare keyframes, so they are rendered in a style element. Their name is
 * global to the page and must match the one in the ring's `animation`.
 */
const SPIN_KEYFRAMES =
  '@keyframes kv-authgate-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }';

/**
 * A turning ring around a still logo mark; role="status" lets screen readers announce the text.
 * The ring's faint part appends `33` to the accent colour as an alpha of 0x33 / 255 = 0.2, which
 * works only while that colour is written as six hex digits.
 */
export function AuthLoadingScreen() {
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        inset: 0,
        background: P.bg,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 18,
      }}
    >
      <style>{SPIN_KEYFRAMES}</style>
      <div style={{ position: 'relative', width: 72, height: 72, display: 'grid', placeItems: 'center' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: `3px solid ${P.accent}33`,
            borderTopColor: P.accent,
            animation: 'kv-authgate-spin 0.8s linear infinite',
          }}
        />
        <div
          aria-hidden="true"
          style={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `radial-gradient(circle at 35% 30%, ${P.accent}, ${P.accent2})`,
            color: P.bg,
            fontFamily: DISPLAY_FONT,
            fontWeight: 900,
            fontSize: 18,
          }}
        >
          {LOGO_MARK}
        </div>
      </div>
      <div
        style={{
          color: P.accent,
          fontFamily: DISPLAY_FONT,
          fontSize: 12,
          letterSpacing: 4,
          textTransform: 'uppercase',
        }}
      >
        {GATE_TEXTS.loading}
      </div>
    </div>
  );
}

export function AuthGate({ children }: { children: ReactNode }) {
  const { authLinkError, isRecovering, status } = useAuth();
  // Wins even over a signed-in session; once the error is cleared, the next render goes on to the
  // checks below.
  if (authLinkError) return <AuthLinkErrorScreen />;
  // A recovery can come with an authenticated status, so this has to stand before the children are
  // returned, or the user would enter the app without setting a new password.
  if (isRecovering) return <NewPasswordScreen />;
  if (status === 'loading') return <AuthLoadingScreen />;
  if (status === 'unauthenticated') return <LoginScreen />;
  // The children mount only when this line is reached, and unmount, losing their local state, if a
  // later render picks another screen.
  return children;
}
