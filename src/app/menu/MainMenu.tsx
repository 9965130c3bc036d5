/*
 * Shows the start menu and routes each choice: a screen is requested from the owner after a fade,
 * while the options panel and the log chooser open in place. Whether a save exists is read once at
 * mount and then held in state, from which the continue card and the options panel follow. Log and
 * save files come through two hidden inputs; each is read as text and handed on, and a failure
 * ends in a shared notice dialog. Starting a new career passes through a confirmation before the
 * owner's reset runs.
 */
import { useEffect, useMemo, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { isAdminEmail, isDevMode, setDevMode } from '../../career';
import type { MatchLog } from '../../engine';
import {
  APP_DEV_FLAG_ENV,
  hasSave as storedSaveExists,
  readAdminEmails,
  readMatchHistory,
  useAuth,
  useDevMode,
  useDeviceClass,
  type MusicController,
} from '../../state';
import { importSaveText, MENU_PALETTE as P, OptionsPanel, type MenuDialog } from '../options';
import { EASINGS } from '../theme';
import { ConfirmDialog } from '../ui';
import { ContinueCard } from './ContinueCard';
import { listedModes, type MenuItem, type MenuScreenId } from './menuModes';
import { ModeButton } from './ModeButton';
import { NewCareerConfirm } from './NewCareerConfirm';
import { readSaveSummary } from './saveSummary';
import { StadiumBackground } from './StadiumBackground';
import { Wordmark } from './Wordmark';

/** The menu fades out for this long before the chosen screen is asked for. */
export const MENU_LEAVE_MS = 280;

/**
 * Covers three failures alike: an unreadable file, text that is not JSON, and a log that
 * `onLoadLog` rejects by throwing.
 */
export const INVALID_LOG_MESSAGE =
  'El archivo no es un log válido de Korvanta. Asegúrate de cargar un .json exportado tras un partido.';
/**
 * Shown when the file cannot be read or `importSaveText` reports that it loaded nothing.
 */
export const INVALID_SAVE_MESSAGE =
  'El archivo no es un save válido de Korvanta. Asegúrate de usar el campo save_data de un crash report.';

export interface MainMenuProps {
  /**
   * Called `MENU_LEAVE_MS` after the choice, and not at all if the menu unmounts before then.
   */
  onSelect: (id: MenuScreenId) => void;
  /** Replays a parsed match log; throws when it does not yield two teams. */
  onLoadLog: (log: MatchLog) => void;
  /** Erases the saved career (the career store's reset). */
  onReset: () => void;
  /** The audio controller, for the options' sound settings. */
  music?: MusicController | null;
  /** Reloads the page after a save file was loaded; the browser's reload unless given. */
  reloadPage?: () => void;
}

/**
 * The wrapper looks up `location` when called and keeps it as the receiver; a detached `reload`
 * would throw in a browser.
 */
const browserReload = () => globalThis.location.reload();

/**
 * `onConfirm` is left out of the type so that callers must supply it, since the function that
 * closes the dialog exists only inside the component.
 */
function notice(message: string): Omit<MenuDialog, 'onConfirm'> {
  return { icon: '⚠️', message, confirmLabel: 'Entendido', confirmColor: P.accent, hideCancel: true };
}

/** Reads a chosen file as text, emptying the chooser at once so the same file can be chosen again. */
function takeChosenFile(event: ChangeEvent<HTMLInputElement>): Promise<string> | null {
  const input = event.currentTarget;
  const file = input.files?.[0];
  // A cancelled chooser yields no file. The null makes the callers' `reading?.` skip their whole
  // chain, so no notice appears.
  if (!file) return null;
  // The `File` is already held in a variable, so emptying the input next does not interrupt the
  // reading.
  const reading = file.text();
  input.value = '';
  return reading;
}

export function MainMenu({ onSelect, onLoadLog, onReset, music, reloadPage = browserReload }: MainMenuProps) {
  const auth = useAuth();
  const wide = useDeviceClass() !== 'mobile';
  // The function itself is passed, so storage is checked on the first render only. Later changes
  // to the save do not reach this state unless `setHasSave` is called.
  const [hasSave, setHasSave] = useState(storedSaveExists);
  // The summary can be null while `hasSave` is true, as with a save that lacks the user's club.
  // The continue card is then absent, but the options panel still receives `hasSave` and offers
  // the export.
  const summary = useMemo(() => (hasSave ? readSaveSummary() : null), [hasSave]);
  const [historyCount, setHistoryCount] = useState(() => readMatchHistory().length);
  const [leaving, setLeaving] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [askNewCareer, setAskNewCareer] = useState(false);
  const [dialog, setDialog] = useState<MenuDialog | null>(null);
  const logInput = useRef<HTMLInputElement>(null);
  const saveInput = useRef<HTMLInputElement>(null);
  // Kept in a ref so that the unmount cleanup can reach the running timer without causing a
  // render.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const devFlag = useDevMode();
  // Administrators see the developer modes whatever the stored flag says; other accounts need the
  // flag.
  const devMode = auth.isAdmin || devFlag;
  const allowListed = isAdminEmail(auth.user?.email, readAdminEmails());
  // Withdraws a stored developer flag once the account's address is not on the list. Testing the
  // flag first avoids a needless write. An administrator off the list loses the flag too, yet
  // keeps the modes through `auth.isAdmin`.
  useEffect(() => {
    if (!allowListed && isDevMode(APP_DEV_FLAG_ENV)) setDevMode(APP_DEV_FLAG_ENV, false);
  }, [allowListed]);

  // Without this cleanup, a menu removed during the fade would still ask its owner for a screen
  // afterwards.
  useEffect(
    () => () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Derived on each render, so toggling the developer mode in the options changes the list at
  // once.
  const modes = listedModes(devMode);
  const closeDialog = () => setDialog(null);

  // Needs only an `id`, which lets the continue card pass `{ id: 'league' }` without a full menu
  // item. The two ids handled first return before the `leaving` check, so they never start the
  // fade.
  const choose = ({ id }: Pick<MenuItem, 'id'>) => {
    if (id === '__loadlog') {
      // Browsers open a file chooser only in response to a user action, so this click must stay
      // inside the handler and not move behind a timer.
      logInput.current?.click();
      return;
    }
    if (id === '__options') {
      setOptionsOpen((open) => !open);
      return;
    }
    // The first choice wins: pressing "Partido Amistoso" and then "Base de datos" within the 280
    // ms asks for `friendly` alone. `leaving` is never set back, so the menu stays faded until its
    // owner replaces it.
    if (leaving) return;
    setLeaving(true);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      onSelect(id);
    }, MENU_LEAVE_MS);
  };

  const onLogChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const reading = takeChosenFile(event);
    // The cast validates nothing: `{"foo":1}` parses and reaches `onLoadLog`, which has to throw
    // for the notice to appear. Parsing inside `then` turns a syntax error into a rejection, so
    // one `catch` serves every step.
    reading
      ?.then((text) => onLoadLog(JSON.parse(text) as MatchLog))
      .catch(() => setDialog({ ...notice(INVALID_LOG_MESSAGE), onConfirm: closeDialog }));
  };

  const onSaveChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const reading = takeChosenFile(event);
    // A failed read is turned into `false`, so it meets the same check as a save that was refused.
    reading
      ?.then(
        (text) => importSaveText(text, reloadPage),
        () => false,
      )
      .then((loaded) => {
        if (!loaded) setDialog({ ...notice(INVALID_SAVE_MESSAGE), onConfirm: closeDialog });
      });
  };

  // The stored save goes first, through the owner. `hasSave` does not watch storage, so it must be
  // cleared by hand; the summary then becomes null and the continue card disappears. No screen is
  // requested, so the user stays on the menu.
  const resetCareer = () => {
    onReset();
    setHasSave(false);
    setAskNewCareer(false);
  };

  // The `both` fill applies the first keyframe during the delay, so an element does not flash
  // before its turn. The footer's delay grows with the list: 350 + 70 × 5 + 80 = 780 ms for five
  // modes, 920 ms for seven.
  const fade = (ms: number, delay: number): CSSProperties => ({ animation: `fadeIn ${ms}ms ease-out ${delay}ms both` });

  // The dialogs are siblings of `main`, not children: its `transform` would make it the containing
  // block of anything with fixed position inside, and its fading opacity would apply to them too.
  // Both file inputs stay mounted though hidden, so their refs are ready whenever a button clicks
  // them.
  return (
    <div style={{ position: 'relative', minHeight: '100vh', color: P.text }}>
      <StadiumBackground />
      <main
        style={{
          position: 'relative',
          zIndex: 1,
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: wide ? 860 : 520,
          margin: '0 auto',
          padding: wide ? '48px 24px 32px' : '28px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 18,
          opacity: leaving ? 0 : 1,
          transform: leaving ? 'scale(0.97)' : 'scale(1)',
          transition: `opacity ${MENU_LEAVE_MS}ms ease, transform ${MENU_LEAVE_MS}ms ease`,
        }}
      >
        <header style={{ animation: `slideUp 600ms ${EASINGS.standard} both` }}>
          <Wordmark size={wide ? 'lg' : 'md'} />
          <div
            style={{
              ...fade(600, 250),
              marginTop: 10,
              textAlign: 'center',
              fontSize: 11,
              letterSpacing: 3,
              color: P.textDim,
            }}
          >
            · TU BANQUILLO, TU JUEGO ·
          </div>
        </header>

        {summary && (
          <ContinueCard
            save={summary}
            onContinue={() => choose({ id: 'league' })}
            onNewGame={() => setAskNewCareer(true)}
          />
        )}

        <div style={{ ...fade(400, 280), display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 1, height: 1, background: P.border }} />
          <span style={{ fontSize: 11, fontWeight: 700, letterSpacing: 2, color: P.dim }}>O ELIGE MODO</span>
          <span style={{ flex: 1, height: 1, background: P.border }} />
        </div>

        <nav aria-label="Modos" style={{ display: 'grid', gridTemplateColumns: wide ? '1fr 1fr' : '1fr', gap: 10 }}>
          {modes.map((item, index) => (
            <ModeButton key={item.id} item={item} index={index} onClick={choose} />
          ))}
        </nav>

        {optionsOpen && (
          <OptionsPanel
            music={music}
            hasSave={hasSave}
            historyCount={historyCount}
            onHistoryCleared={() => setHistoryCount(0)}
            devMode={devMode}
            allowListed={allowListed}
            onToggleDevMode={() => setDevMode(APP_DEV_FLAG_ENV, !devFlag)}
            openDialog={setDialog}
            onChooseSaveFile={() => saveInput.current?.click()}
          />
        )}

        <footer
          style={{
            ...fade(500, 350 + 70 * modes.length + 80),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: 2,
            color: P.dim,
          }}
        >
          <span>KORVANTA</span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <span style={{ width: 6, height: 6, borderRadius: '50%', background: P.green }} />
            SAVE SYNC
          </span>
          <span>V0.1</span>
        </footer>

        <input
          ref={logInput}
          type="file"
          accept=".json,application/json"
          hidden
          data-testid="match-log-input"
          onChange={onLogChosen}
        />
        <input
          ref={saveInput}
          type="file"
          accept=".json,application/json"
          hidden
          data-testid="save-file-input"
          onChange={onSaveChosen}
        />
      </main>

      {askNewCareer && (
        <NewCareerConfirm save={summary} onClose={() => setAskNewCareer(false)} onConfirm={resetCareer} />
      )}
      {dialog && (
        <ConfirmDialog
          icon={dialog.icon}
          message={dialog.message}
          confirmLabel={dialog.confirmLabel}
          confirmColor={dialog.confirmColor}
          hideCancel={dialog.hideCancel}
          onConfirm={dialog.onConfirm}
          onCancel={closeDialog}
        />
      )}
    </div>
  );
}
