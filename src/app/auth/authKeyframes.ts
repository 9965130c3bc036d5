/**
 * The account screens' own keyframes, outside the global stylesheet and its reduced-motion rule:
 * `kv-login-kf` for the login screen and `kv-auth-err-kf` for the link error screen. Each block goes
 * into the page head once; this module inserts both when it loads, login first.
 */
import { injectStyleOnce } from './injectStyle';

export const LOGIN_KEYFRAMES_ID = 'kv-login-kf';
export const LINK_ERROR_KEYFRAMES_ID = 'kv-auth-err-kf';

export const LOGIN_KEYFRAMES = `
@keyframes kv-blink { 0%, 49% { opacity: 1; } 50%, 100% { opacity: 0; } }
@keyframes kv-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
@keyframes kv-pulse-glow {
  0%, 100% { box-shadow: 0 6px 20px rgba(34,211,238,0.42), inset 0 1px 0 rgba(255,255,255,0.35), inset 0 -2px 0 rgba(0,0,0,0.18); }
  50% { box-shadow: 0 6px 28px rgba(34,211,238,0.72), inset 0 1px 0 rgba(255,255,255,0.35), inset 0 -2px 0 rgba(0,0,0,0.18); }
}
@keyframes kv-sheet-in { from { transform: translateY(40px); opacity: 0; } to { transform: translateY(0); opacity: 1; } }
@keyframes kv-hero-in { from { transform: translateY(-20px); opacity: 0; } to { transform: translateY(0); opacity: 1; } }
`;

export const LINK_ERROR_KEYFRAMES = `
@keyframes kv-err-in { from { transform: translateY(40px); opacity: 0; } to { transform: translateY(0); opacity: 1; } }
@keyframes kv-err-hero { from { transform: translateY(-16px); opacity: 0; } to { transform: translateY(0); opacity: 1; } }
`;

/** The button's resting glow, the first frame of `kv-pulse-glow`. */
export const BUTTON_GLOW =
  '0 6px 20px rgba(34,211,238,0.42), inset 0 1px 0 rgba(255,255,255,0.35), inset 0 -2px 0 rgba(0,0,0,0.18)';

export function injectLoginKeyframes(): void {
  injectStyleOnce(LOGIN_KEYFRAMES_ID, LOGIN_KEYFRAMES);
}

export function injectLinkErrorKeyframes(): void {
  injectStyleOnce(LINK_ERROR_KEYFRAMES_ID, LINK_ERROR_KEYFRAMES);
}

injectLoginKeyframes();
injectLinkErrorKeyframes();
