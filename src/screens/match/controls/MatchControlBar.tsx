/*
 * Chooses the row of buttons for the current match phase: start and reroll in setup, pause and
 * speeds while playing, and the ways onward in any other phase. Match state comes in through props
 * and each press goes out through a callback, so the parent decides what happens. The only state
 * kept here concerns problem reports: whether there was a recent crash, and the progress of a
 * report being sent.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { COLORS } from '../../../app/theme';
import { SILENT, playSfx } from '../../../app/ui';
import type { MatchPhase, MatchSpeed } from '../../../engine';
import { reportCrash } from '../../../state';
import { PressButton } from './PressButton';
import { ProblemReportButton, type ProblemReportState } from './ProblemReportButton';
import { ReplayToggle } from './ReplayToggle';
import { BAR_BUTTON, LEAD_ON_BUTTON, START_BUTTON } from './controlsStyles';
import { hasRecentCrash } from './hasRecentCrash';
import type { MatchSnapshot } from './matchSnapshot';

export interface MatchControlBarProps {
  phase: MatchPhase;
  paused: boolean;
  speed: MatchSpeed;
  onPause: () => void;
  onSpeed: (speed: MatchSpeed) => void;
  onStart: () => void;
  onInit?: () => void;
  onDownloadLog: () => void;
  hasLog: boolean;
  onLeagueReturn?: () => void;
  onBackToMenu?: () => void;
  onReloadLog?: () => void;
  onShowStats?: () => void;
  devMode?: boolean;
  hideSetupReroll?: boolean;
  matchSnapshot?: MatchSnapshot | null;
  /** The crash report entry; tests hand in their own. */
  sendReport?: typeof reportCrash;
}

const SPEEDS: readonly MatchSpeed[] = [1, 2, 4];
/** How long the report button shows its outcome before it can be pressed again. */
export const REPORT_RESET_MS = 3000;

/**
 * Runs a report through 'idle', 'sending', then 'sent' or 'failed', and back to 'idle' after
 * `REPORT_RESET_MS`. The refs hold what must be readable at once, between renders.
 */
function useProblemReport(snapshot: MatchSnapshot | null, send: typeof reportCrash) {
  const [state, setState] = useState<ProblemReportState>('idle');
  // A ref rather than state: a second press before the next render would still see the old state
  // and send twice.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs the cleanup once and then the
    // effect anew. Without this line the ref would stay false and no outcome would be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setState('sending');
    // A rejected send counts as not stored, so the button shows 'failed' and does not stay on
    // 'sending'.
    const stored = await send({ trigger: 'manual', matchSnapshot: snapshot }).catch(() => false);
    // The bar may be gone by the time the send settles; stopping here also avoids starting a timer
    // that the cleanup could no longer clear.
    if (!mounted.current) return;
    setState(stored ? 'sent' : 'failed');
    // `busy` is released only here, so presses are ignored while the outcome is on show as well as
    // during the send.
    timer.current = setTimeout(() => {
      busy.current = false;
      timer.current = null;
      setState('idle');
    }, REPORT_RESET_MS);
  };
  return { state, press: () => void press() };
}

/** The row of match buttons above the scoreboard; it holds no match state. */
export const MatchControlBar = memo(function MatchControlBar({
  phase,
  paused,
  speed,
  onPause,
  onSpeed,
  onStart,
  onInit,
  onDownloadLog,
  hasLog,
  onLeagueReturn,
  onBackToMenu,
  onReloadLog,
  onShowStats,
  devMode = false,
  hideSetupReroll = false,
  matchSnapshot = null,
  sendReport = reportCrash,
}: MatchControlBarProps) {
  // Asked once, when the bar is first drawn.
  const [recentCrash] = useState(() => hasRecentCrash());
  // Called in every phase although its button appears only after the match, since hooks may not
  // depend on a condition.
  const report = useProblemReport(matchSnapshot, sendReport);
  const menuButton = onBackToMenu && (
    <PressButton onClick={onBackToMenu} style={BAR_BUTTON}>
      ← Menú
    </PressButton>
  );

  let buttons;
  if (phase === 'setup') {
    buttons = (
      <>
        <PressButton shine onClick={onStart} style={START_BUTTON}>
          ▶ Jugar
        </PressButton>
        {onInit && !hideSetupReroll && (
          <PressButton onClick={onInit} style={BAR_BUTTON}>
            🔄 Nuevos
          </PressButton>
        )}
        {menuButton}
        {devMode && <ReplayToggle />}
      </>
    );
  } else if (phase === 'playing') {
    buttons = (
      <>
        <PressButton
          onClick={onPause}
          style={
            paused
              ? { ...BAR_BUTTON, background: COLORS.green, color: '#fff', border: 'none' }
              : { ...BAR_BUTTON, background: COLORS.hi, color: COLORS.accent }
          }
        >
          {paused ? '▶ Play' : '⏸ Pausa'}
        </PressButton>
        {SPEEDS.map((n) => (
          <PressButton
            key={n}
            {...SILENT}
            aria-pressed={speed === n}
            onClick={() => {
              playSfx('tab_change');
              onSpeed(n);
            }}
            style={
              speed === n ? { ...BAR_BUTTON, background: COLORS.accent, color: COLORS.bg, border: 'none' } : BAR_BUTTON
            }
          >
            {`${n}x`}
          </PressButton>
        ))}
      </>
    );
  } else {
    // The first callback present wins: back to the league, then replaying the log, then a new
    // match. With none of them there is no leading button.
    const leadOn = onLeagueReturn ? (
      <PressButton shine onClick={onLeagueReturn} style={LEAD_ON_BUTTON}>
        📋 Ver Resultados
      </PressButton>
    ) : onReloadLog ? (
      <PressButton shine onClick={onReloadLog} style={LEAD_ON_BUTTON}>
        🔄 Repetir
      </PressButton>
    ) : onInit ? (
      <PressButton shine onClick={onInit} style={LEAD_ON_BUTTON}>
        🔄 Nuevo Partido
      </PressButton>
    ) : null;
    // In a league match the menu button is left out, so the results button is the way on.
    buttons = (
      <>
        {leadOn}
        {!onLeagueReturn && menuButton}
        {onShowStats && (
          <PressButton onClick={onShowStats} style={BAR_BUTTON}>
            📊 Stats
          </PressButton>
        )}
        {hasLog && (
          <PressButton onClick={onDownloadLog} style={{ ...BAR_BUTTON, color: COLORS.yellow }}>
            📋 Log
          </PressButton>
        )}
        {recentCrash && <ProblemReportButton state={report.state} onClick={report.press} />}
      </>
    );
  }

  return (
    <div role="toolbar" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {buttons}
    </div>
  );
});
