/*
 * Renders the options area of the main menu as titled sections and connects their buttons to the
 * state module, the auth context or callbacks from the menu. Signing out, deleting the account,
 * resetting tutorials and clearing the history do not run on click: each hands a question to
 * `openDialog`, and the work happens in that dialog's `onConfirm`. The save, history and developer
 * sections appear according to props, so the menu decides when they show. The only state kept here
 * is the copied flag and the timers that reset it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  clearMatchHistory,
  deviceStorage,
  exportMatchHistory,
  LAST_CRASH_KEY,
  loadSave,
  resetTutorials,
  useAuth,
  type MusicController,
} from '../../state';
import { SoundSettings } from '../sound';
import { DeveloperSection } from './DeveloperSection';
import { buildDiagnostic, parseLastCrash } from './diagnostic';
import type { OpenMenuDialog } from './menuDialog';
import { MENU_PALETTE } from './menuPalette';
import { OPTION_STYLES as S } from './optionsStyles';
import { exportSaveFile } from './saveFile';

/** How long the diagnostic button reads as copied. */
export const COPIED_FLAG_MS = 2500;
/** The failed-deletion alert waits for the question's dialog to close. */
export const DELETE_ALERT_DELAY_MS = 50;

export interface OptionsPanelProps {
  music?: MusicController | null;
  /** Whether a save existed when the menu mounted (or until the career was reset). */
  hasSave: boolean;
  /** Entries of the match history when the menu mounted. */
  historyCount: number;
  /**
   * Called only once the stored history is really gone. The panel holds no count of its own, so
   * the section stays visible until the parent passes a `historyCount` of 0.
   */
  onHistoryCleared: () => void;
  /** The menu's developer-mode state, and the account's standing with the allow-list. */
  devMode: boolean;
  /**
   * Decides whether the developer section is rendered at all; `devMode` is merely passed down to
   * it, and admin rights come separately from the auth context.
   */
  allowListed: boolean;
  onToggleDevMode: () => void;
  openDialog: OpenMenuDialog;
  /** Opens the menu's save file chooser. */
  onChooseSaveFile: () => void;
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section>
      <h3 style={S.heading}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Malformed crash text already becomes null inside `parseLastCrash`. The catch here covers storage
 * access itself throwing, so a diagnostic can still be built without a crash report.
 */
function readLastCrash(): unknown {
  try {
    return parseLastCrash(deviceStorage().local.getItem(LAST_CRASH_KEY));
  } catch {
    return null;
  }
}

/** The menu's settings, account and developer controls, shown under the mode list. */
export function OptionsPanel({
  music,
  hasSave,
  historyCount,
  onHistoryCleared,
  devMode,
  allowListed,
  onToggleDevMode,
  openDialog,
  onChooseSaveFile,
}: OptionsPanelProps) {
  const auth = useAuth();
  const [copied, setCopied] = useState(false);
  // A ref, so the set survives renders and changing it causes none. Every successful copy adds a
  // timer, so several can be pending at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is mutated but never replaced, so this reference also sees timers added long after
    // the effect ran, and unmounting cancels them before they can set state.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Null is the value that tells the menu to show no dialog.
  const close = () => openDialog(null);
  const email = auth.user?.email;

  const askSignOut = () =>
    openDialog({
      icon: '🔒',
      message: '¿Cerrar sesión? Volverás a la pantalla de login.',
      confirmLabel: 'Cerrar sesión',
      confirmColor: MENU_PALETTE.red,
      hideCancel: false,
      onConfirm: async () => {
        // Awaited first, so the question stays on screen until the sign-out has finished.
        await auth.signOut();
        close();
      },
    });

  const askDelete = () =>
    openDialog({
      icon: '⚠️',
      message:
        'Esta acción es PERMANENTE. Tu cuenta y todo tu progreso se borrarán y no se podrán recuperar. ¿Continuar?',
      confirmLabel: 'Sí, eliminar mi cuenta',
      confirmColor: MENU_PALETTE.red,
      hideCancel: false,
      onConfirm: async () => {
        // A refused deletion arrives as `error` in the result. The dialog closes in either case,
        // and only a failure goes on to the alert.
        const { error } = await auth.deleteAccount();
        close();
        if (error) {
          // `||` rather than `??`, so an empty message also falls back to the generic text.
          const text = `No se pudo eliminar la cuenta: ${error.message || 'error desconocido'}`;
          // `alert` blocks the page, so calling it at once could freeze the question on screen.
          // This timer is not in `timers`, so unmounting the panel does not cancel it.
          setTimeout(() => globalThis.alert(text), DELETE_ALERT_DELAY_MS);
        }
      },
    });

  const askResetTutorials = () =>
    openDialog({
      icon: '💡',
      message: '¿Reiniciar todos los tutoriales? Volverán a aparecer en las próximas partidas.',
      confirmLabel: 'Reiniciar',
      confirmColor: MENU_PALETTE.yellow,
      hideCancel: false,
      onConfirm: () => {
        resetTutorials();
        close();
      },
    });

  const askClearHistory = () =>
    openDialog({
      icon: '📋',
      message: '¿Vaciar el historial de partidas? Esta acción no se puede deshacer.',
      confirmLabel: 'Vaciar historial',
      confirmColor: MENU_PALETTE.red,
      hideCancel: false,
      onConfirm: () => {
        try {
          // Must come before the callback: if it throws, `onHistoryCleared` is skipped and the
          // parent keeps its count.
          clearMatchHistory();
          onHistoryCleared();
        } catch {
          // Storage refused the removal: the history is still there, so its section stays.
        }
        // Placed after the try block so the dialog closes whether or not the removal worked.
        close();
      },
    });

  const copyDiagnostic = async () => {
    // Save, crash report and time are read at the click, so the record describes that moment
    // rather than the last render.
    const record = buildDiagnostic(loadSave(), readLastCrash(), new Date());
    try {
      await navigator.clipboard.writeText(JSON.stringify(record, null, 2));
    } catch {
      // A refused clipboard write ends here, so the button never claims a copy that did not
      // happen.
      return;
    }
    setCopied(true);
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, which leaves only pending ones for the unmount
      // cleanup.
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_FLAG_MS);
    timers.current.add(timer);
  };

  return (
    <div style={S.panel} data-testid="options-panel">
      <Section title="Sonido">{music && <SoundSettings music={music} />}</Section>

      {hasSave && (
        <Section title="Partida guardada">
          <button type="button" style={S.button} onClick={() => exportSaveFile()}>
            💾 Exportar partida (.json)
          </button>
        </Section>
      )}

      <Section title="Cuenta">
        {email && (
          <p style={{ ...S.note, margin: '0 0 8px' }}>
            Conectado como <b style={{ color: MENU_PALETTE.text }}>{email}</b>
          </p>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <button type="button" style={S.button} onClick={askSignOut}>
            🔒 Cerrar sesión
          </button>
          <button type="button" style={S.tinted(MENU_PALETTE.red, true)} onClick={askDelete}>
            ⚠️ Eliminar mi cuenta
          </button>
        </div>
        <p style={S.note}>Borra permanentemente tu cuenta y todo tu progreso. No se puede deshacer.</p>
      </Section>

      {allowListed && (
        <Section title="Modo desarrollador">
          <DeveloperSection
            devMode={devMode}
            isAdmin={auth.isAdmin}
            onToggleDevMode={onToggleDevMode}
            onChooseSaveFile={onChooseSaveFile}
            copied={copied}
            onCopyDiagnostic={() => void copyDiagnostic()}
          />
        </Section>
      )}

      <Section title="Tutoriales">
        <button type="button" style={S.tinted(MENU_PALETTE.yellow)} onClick={askResetTutorials}>
          💡 Reiniciar tutoriales
        </button>
      </Section>

      {historyCount > 0 && (
        <Section title="Historial">
          <div style={{ display: 'flex', gap: 8 }}>
            <button type="button" style={{ ...S.tinted(MENU_PALETTE.yellow), flex: 1 }} onClick={exportMatchHistory}>
              📋 Descargar log ({historyCount} partidos)
            </button>
            <button
              type="button"
              title="Vaciar historial"
              aria-label="Vaciar historial"
              style={{ ...S.tinted(MENU_PALETTE.red), width: 48, textAlign: 'center' }}
              onClick={askClearHistory}
            >
              🗑
            </button>
          </div>
        </Section>
      )}
    </div>
  );
}
