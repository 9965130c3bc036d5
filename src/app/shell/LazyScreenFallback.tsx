/** Fills the window while a screen loaded on first use arrives. */
import { COLORS } from '../theme';
import { SHELL_TEXTS } from './shellTexts';

export function LazyScreenFallback() {
  // Takes the full window height and the same background as the shell's main element, so the
  // window does not change colour when the loaded screen replaces this line.
  return (
    <div
      style={{
        minHeight: '100vh',
        background: COLORS.bg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        data-kv-anim="infinite"
        style={{
          color: COLORS.dim,
          fontSize: 12,
          letterSpacing: 2,
          textTransform: 'uppercase',
          animation: 'pulse 1s ease-in-out infinite',
        }}
      >
        {SHELL_TEXTS.lazyLoading}
      </span>
    </div>
  );
}
