/** Explains an e-mail link the backend refused, read from the page address at start. */
import { useAuth } from '../../state';
import { classifyAuthLinkError } from './authMessages';
import { GATE_TEXTS } from './authTexts';
import { BottomSheet, FadeToPage, HeroHeader, PAGE_STYLE, SHEET_LABEL_STYLE, StadiumPicture } from './authWidgets';
import { DISPLAY_FONT, LINK_ERROR_TINT, LOGIN_PALETTE } from './loginPalette';

/**
 * Passes the code and description held in the account context through classifyAuthLinkError and
 * draws the resulting icon, title and body as an alert in the bottom sheet. Its button only clears
 * the error in the context and does no navigation; the gate then renders again and chooses what
 * follows.
 */
const P = LOGIN_PALETTE;

/**
 * Takes no props: both the error and the way to dismiss it come from the context. Despite the
 * button's label, the sign-in form is not certain to follow, since a pending recovery leads to the
 * new-password screen and a signed-in account to the app.
 */
export function AuthLinkErrorScreen() {
  const { authLinkError, clearAuthLinkError } = useAuth();
  // The error is nullable in the context, so with none set the classifier receives undefined for
  // both arguments. Its texts are rendered as plain strings, so markup in a description appears as
  // characters.
  const info = classifyAuthLinkError(authLinkError?.code, authLinkError?.description);
  return (
    <main style={{ ...PAGE_STYLE, display: 'flex', flexDirection: 'column' }}>
      <StadiumPicture
        style={{ backgroundPosition: 'center 30%', transform: 'scale(1.05)', filter: 'brightness(0.40) saturate(0.9)' }}
      />
      <FadeToPage solidAt="80%" />
      <HeroHeader logoSize={60} wordmarkSize={38} animation="kv-err-hero 600ms ease-out both" />
      <BottomSheet edge={P.red} animation="kv-err-in 500ms ease-out 150ms both">
        <div style={SHEET_LABEL_STYLE}>{GATE_TEXTS.linkErrorLabel}</div>
        <div
          role="alert"
          style={{
            background: LINK_ERROR_TINT.box,
            border: `1px solid ${LINK_ERROR_TINT.border}`,
            borderRadius: 10,
            padding: '12px 14px',
          }}
        >
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontWeight: 800, fontSize: 16 }}>
            <span aria-hidden="true">{info.icon}</span>
            <span>{info.title}</span>
          </div>
          <p style={{ margin: '8px 0 0', color: P.textDim, fontSize: 13, lineHeight: 1.5 }}>{info.body}</p>
        </div>
        <button
          type="button"
          onClick={clearAuthLinkError}
          style={{
            width: '100%',
            padding: '13px 16px',
            borderRadius: 10,
            border: 'none',
            background: `linear-gradient(135deg, ${P.accent}, ${P.accent2})`,
            color: P.bg,
            fontFamily: DISPLAY_FONT,
            fontWeight: 800,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          {GATE_TEXTS.backToSignIn}
        </button>
      </BottomSheet>
    </main>
  );
}
