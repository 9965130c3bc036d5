/** Pieces shared by the account screens: backdrop, logo badge, wordmark, notice box and text fields. */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { LOGIN_TEXTS } from './authTexts';
import { DISPLAY_FONT, LOGIN_PALETTE, LOGO_MARK, NOTICE_COLORS, PRODUCT_NAME, STADIUM_PICTURE } from './loginPalette';

const P = LOGIN_PALETTE;

/**
 * Each tone needs a colour pair in NOTICE_COLORS, which NoticeBox looks up by this name.
 */
export type NoticeTone = 'error' | 'success';

export interface Notice {
  tone: NoticeTone;
  text: string;
}

/**
 * Fills the viewport and is the positioned box that an absolutely placed backdrop measures itself
 * against. Sideways overflow is clipped, while tall content scrolls vertically.
 */
export const PAGE_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: P.bg,
  color: P.text,
  fontFamily: 'system-ui, -apple-system, sans-serif',
  overflow: 'hidden auto',
};

/** The stadium picture behind a screen, with its own framing and grading. */
export function StadiumPicture({ style }: { style: CSSProperties }) {
  // The caller's style is spread last, so it can override the defaults here, such as the size or
  // the position.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${STADIUM_PICTURE}")`,
        backgroundSize: 'cover',
        backgroundRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}

/** Darkens the picture downward into the page colour, fully from `solidAt` of the height. */
export function FadeToPage({ solidAt }: { solidAt: string }) {
  // The two digits after the colour are its alpha: 33 is 20% and b3 is 70%, which works only while
  // P.bg is a six-digit hex colour. With solidAt '80%' the cover grows from 70% at 45% of the
  // height to full at 80%. A value below 45% acts like 45%, since a gradient stop can't lie before
  // the previous one.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(180deg, ${P.bg}33 0%, ${P.bg}b3 45%, ${P.bg} ${solidAt})`,
      }}
    />
  );
}

/**
 * The letters scale with the circle: size 64 gives 64 * 0.38 = 24.32, rounded to 24 pixels.
 */
export function LogoBadge({ size }: { size: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `radial-gradient(circle at 35% 30%, ${P.accent}, ${P.accent2})`,
        boxShadow: `0 0 24px ${P.accent}66`,
        color: P.bg,
        fontFamily: DISPLAY_FONT,
        fontWeight: 900,
        fontSize: Math.round(size * 0.38),
        letterSpacing: 1,
      }}
    >
      {LOGO_MARK}
    </div>
  );
}

/**
 * The product name as the screens' wordmark: a small, widely spaced accent line over a large one,
 * one word each. A one-word name fills only the large line.
 */
export function LoginWordmark({ largeSize = 40 }: { largeSize?: number }) {
  const words = PRODUCT_NAME.split(' ');
  // split returns at least one element, so there is a last word even for a one-word name:
  // 'Korvanta' lands here whole.
  const large = words[words.length - 1];
  // Takes everything before the last word: 'Uno Dos Tres' would give 'Uno Dos'. One word leaves an
  // empty string, which is falsy, so the small line is not rendered.
  const small = words.slice(0, -1).join(' ');
  return (
    <div style={{ textAlign: 'center', lineHeight: 1.05 }}>
      {small && (
        <div style={{ color: P.accent, fontSize: 12, fontWeight: 700, letterSpacing: 8, textTransform: 'uppercase' }}>
          {small}
        </div>
      )}
      <div
        style={{
          color: P.text,
          fontSize: largeSize,
          fontWeight: 900,
          letterSpacing: 1,
          textShadow: `0 0 18px ${P.accent}59`,
        }}
      >
        {large}
      </div>
    </div>
  );
}

/**
 * The tone picks colours, prefix and role together. An error has the role alert, which screen
 * readers announce at once; a success has status, which waits for a pause.
 */
export function NoticeBox({ notice }: { notice: Notice }) {
  const colors = NOTICE_COLORS[notice.tone];
  const prefix = notice.tone === 'error' ? LOGIN_TEXTS.errorPrefix : LOGIN_TEXTS.successPrefix;
  return (
    <div
      role={notice.tone === 'error' ? 'alert' : 'status'}
      style={{
        color: colors.text,
        background: colors.box,
        borderLeft: `3px solid ${colors.edge}`,
        borderRadius: 6,
        padding: '8px 10px',
        fontSize: 13,
        lineHeight: 1.4,
      }}
    >
      <strong style={{ fontFamily: DISPLAY_FONT, fontSize: 11, letterSpacing: 1 }}>{prefix}</strong> {notice.text}
    </div>
  );
}

/**
 * Sets no text colour, because the users add their own: PasswordField a fixed dim one, LoginField
 * one that follows the focus.
 */
export const FIELD_LABEL_STYLE: CSSProperties = {
  display: 'block',
  fontFamily: DISPLAY_FONT,
  fontSize: 10,
  letterSpacing: 2,
  textTransform: 'uppercase',
  marginBottom: 5,
};

export interface LoginFieldProps {
  label: string;
  type: 'email' | 'password';
  value: string;
  onChange(text: string): void;
  disabled?: boolean;
  autoComplete: string;
}

/** A labelled input that turns cyan while it has the focus, with a blinking caret bar at its end. */
export function LoginField({ label, type, value, onChange, disabled = false, autoComplete }: LoginFieldProps) {
  // Unique for each mounted field, so a label points to its own input when several fields share a
  // page.
  const id = useId();
  // Kept as state because inline styles have no :focus rule. It drives the label colour, the
  // border, the ring that replaces the removed outline, and the caret bar.
  const [focused, setFocused] = useState(false);
  return (
    <div>
      <label htmlFor={id} style={{ ...FIELD_LABEL_STYLE, color: focused ? P.accent : P.textDim }}>
        {label}
      </label>
      <div style={{ position: 'relative' }}>
        <input
          id={id}
          type={type}
          value={value}
          disabled={disabled}
          autoComplete={autoComplete}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            width: '100%',
            padding: '11px 22px 11px 12px',
            borderRadius: 8,
            border: `1px solid ${focused ? P.accent : P.border2}`,
            boxShadow: focused ? `0 0 0 3px ${P.accent}33` : 'none',
            background: `${P.bg}cc`,
            color: P.text,
            fontSize: 15,
            outline: 'none',
            opacity: disabled ? 0.6 : 1,
          }}
        />
        {focused && (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              right: 10,
              top: '50%',
              width: 2,
              height: 16,
              marginTop: -8,
              background: P.accent,
              animation: 'kv-blink 1s steps(1) infinite',
            }}
          />
        )}
      </div>
    </div>
  );
}

/** A plain text button in the accent colour, for the mode links. */
export function TextButton({
  children,
  onClick,
  disabled = false,
}: {
  children: ReactNode;
  onClick(): void;
  disabled?: boolean;
}) {
  // The explicit type matters inside a form, where a button without one submits it.
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        background: 'none',
        border: 'none',
        padding: 4,
        color: P.accent,
        fontSize: 13,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {children}
    </button>
  );
}

/** The bottom sheet of the account screens; its lower edge keeps clear of the safe area. */
export function BottomSheet({ children, edge, animation }: { children: ReactNode; edge: string; animation: string }) {
  // The automatic top margin pushes the sheet to the bottom, which needs a parent laid out as a
  // flex column. The shadow appends 40 (25% alpha) to edge, so edge must be a six-digit hex
  // colour. With a safe area of 34 pixels the bottom padding is 54.
  return (
    <section
      style={{
        position: 'relative',
        marginTop: 'auto',
        width: '100%',
        maxWidth: 480,
        alignSelf: 'center',
        background: P.cardSolid,
        borderTop: `2px solid ${edge}`,
        boxShadow: `0 -6px 24px ${edge}40`,
        borderRadius: '20px 20px 0 0',
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        animation,
      }}
    >
      {children}
    </section>
  );
}

export const SHEET_LABEL_STYLE: CSSProperties = {
  fontFamily: DISPLAY_FONT,
  color: P.accent,
  fontSize: 12,
  fontWeight: 700,
  letterSpacing: 2,
};

/** The badge and wordmark at the top of a login-gate page, entering with the page's own animation. */
export function HeroHeader({
  logoSize,
  wordmarkSize,
  animation,
  children,
}: {
  logoSize: number;
  wordmarkSize: number;
  /**
   * A full CSS animation value; the keyframes it names must already be in the page, as
   * authKeyframes arranges for its own.
   */
  animation: string;
  children?: ReactNode;
}) {
  // The relative position moves nothing but lets the header paint above an absolutely placed
  // backdrop that comes before it. Children follow below the wordmark with the same gap.
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 20px 24px',
        animation,
      }}
    >
      <LogoBadge size={logoSize} />
      <LoginWordmark largeSize={wordmarkSize} />
      {children}
    </header>
  );
}
