/*
 * Renders the developer mode switch and, while that mode is on, its sub-flags and the diagnostic
 * buttons. The mode, the copied state and the actions belong to the parent and come in as props,
 * whereas the sub-flags are read and written here through the career functions and the shared flag
 * environment. A click on a sub-flag writes the opposite value, and useDevFlag supplies the value
 * that is drawn. Switching the mode off removes the sub-flags from view but leaves their stored
 * values alone.
 */
import type { CSSProperties } from 'react';
import {
  DEV_FLAGS,
  isDevQuickStart,
  isDevSkipPacks,
  isDevSkipTotw,
  setDevQuickStart,
  setDevSkipPacks,
  setDevSkipTotw,
  type DevFlagEnv,
} from '../../career';
import { APP_DEV_FLAG_ENV, useDevFlag } from '../../state';
import { MENU_PALETTE as P } from './menuPalette';
import { OPTION_STYLES as S } from './optionsStyles';

export interface DeveloperSectionProps {
  /**
   * Decides alone whether the sub-flags and diagnostics are drawn; isAdmin does not open them by
   * itself, so the parent has to pass true here for an administrator too.
   */
  devMode: boolean;
  isAdmin: boolean;
  onToggleDevMode: () => void;
  onChooseSaveFile: () => void;
  /**
   * Changes the label and colour of the copy button. The section runs no timer, so the parent must
   * set this back to false.
   */
  copied: boolean;
  onCopyDiagnostic: () => void;
}

interface SubFlag {
  label: string;
  note: string;
  /**
   * Name handed to useDevFlag together with read. It also serves as the React key of the row, so
   * two flags must not share one.
   */
  event: string;
  read: (env: DevFlagEnv) => boolean;
  write: (env: DevFlagEnv, on: boolean) => void;
}

/**
 * Event, read and write in a row must belong to the same flag; a mixed row would store one flag
 * and display another. Adding a row is enough to get a new switch.
 */
const SUB_FLAGS: readonly SubFlag[] = [
  {
    label: '↪ Saltar entrega de cartas',
    note: 'Auto-elige la primera carta en cada sobre sin mostrar la pantalla.',
    event: DEV_FLAGS.skipPacks.event,
    read: isDevSkipPacks,
    write: setDevSkipPacks,
  },
  {
    label: '↪ Saltar Equipo de la Jornada',
    note: 'Tras simular jornada, omite la pantalla del 11 ideal y vuelve directo a la liga.',
    event: DEV_FLAGS.skipTotw.event,
    read: isDevSkipTotw,
    write: setDevSkipTotw,
  },
  {
    label: '⚡ Arranque rápido (club aleatorio)',
    note: 'Crea un club real al azar y entra directo a la liga sin pasar por selección, estilo ni sobres.',
    event: DEV_FLAGS.quickStart.event,
    read: isDevQuickStart,
    write: setDevQuickStart,
  },
];

/**
 * The "33" suffix adds an alpha of 0x33 / 255, or 20 %, which works only if the palette's purple
 * is a six-digit hex colour.
 */
const checkSquare = (on: boolean): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: '0 0 auto',
  width: 18,
  height: 18,
  borderRadius: 4,
  border: `1px solid ${on ? P.purple : P.dim}`,
  background: on ? `${P.purple}33` : 'transparent',
  color: P.purple,
  fontSize: 12,
});

/**
 * A component of its own so that the hook is called once per flag at a fixed place, not inside the
 * parent's loop.
 */
function SubToggle({ flag }: { flag: SubFlag }) {
  // No local copy is kept: the click below stores !on, and the tick follows once the hook yields
  // the new value.
  const on = useDevFlag(flag.read, flag.event);
  return (
    <div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        style={{ ...S.button, display: 'flex', alignItems: 'center', gap: 10, color: on ? P.purple : P.text }}
        onClick={() => flag.write(APP_DEV_FLAG_ENV, !on)}
      >
        <span aria-hidden="true" style={checkSquare(on)}>
          {on ? '✓' : ''}
        </span>
        {flag.label}
      </button>
      <p style={S.note}>{flag.note}</p>
    </div>
  );
}

/** Developer mode, its sub-flags and the diagnostics, for accounts on the administrators' list. */
export function DeveloperSection({
  devMode,
  isAdmin,
  onToggleDevMode,
  onChooseSaveFile,
  copied,
  onCopyDiagnostic,
}: DeveloperSectionProps) {
  // The administrator check comes first, so such an account reads ADMIN whatever devMode says,
  // while the chip's colour still follows devMode.
  const chip = isAdmin ? 'ADMIN' : devMode ? 'ON' : 'OFF';
  return (
    <div>
      <button
        type="button"
        role="switch"
        aria-checked={devMode}
        style={{
          ...(devMode ? S.tinted(P.purple) : S.button),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
        onClick={() => {
          // For an administrator the switch is locked: the click is swallowed and nothing is
          // stored.
          if (!isAdmin) onToggleDevMode();
        }}
      >
        <span>🛠 Modo desarrollador</span>
        <span
          style={{
            fontSize: 10,
            fontWeight: 800,
            letterSpacing: 1,
            padding: '2px 8px',
            borderRadius: 999,
            color: devMode ? P.purple : P.dim,
            border: `1px solid ${devMode ? P.purple : P.dim}66`,
          }}
        >
          {chip}
        </span>
      </button>
      <p style={S.note}>Activa atajos como "Simular jornada" en la previa.</p>

      {devMode && (
        <div
          style={{
            marginTop: 10,
            paddingLeft: 12,
            borderLeft: `2px solid ${P.purple}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {SUB_FLAGS.map((flag) => (
            <SubToggle key={flag.event} flag={flag} />
          ))}
          <div>
            <h4 style={{ ...S.heading, color: P.purple, marginTop: 6 }}>DIAGNÓSTICO</h4>
            <button type="button" style={S.tinted(P.purple)} onClick={onChooseSaveFile}>
              📂 Cargar Save JSON
            </button>
            <p style={S.note}>Carga un save_data de un crash report y recarga la app desde ese estado.</p>
            <button
              type="button"
              style={{ ...(copied ? S.tinted(P.green) : S.tinted(P.purple)), marginTop: 8 }}
              onClick={onCopyDiagnostic}
            >
              {copied ? '✓ Copiado al portapapeles' : '📋 Copiar diagnóstico'}
            </button>
            <p style={S.note}>
              Copia los datos clave de la partida actual para pegarlos en un chat con un asistente de IA.
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
