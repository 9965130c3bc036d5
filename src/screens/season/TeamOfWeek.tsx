/** The matchday's best eleven, slot by slot, with the continue button. */
import type { TeamOfWeekProps } from '../../app/shell';
import { COLORS } from '../../app/theme';
import { PRIMARY_BUTTON, SEASON_PAGE, SEASON_PANEL } from './seasonScreenStyles';

export function TeamOfWeek({ teamOfWeekEntry, playersData, onContinue }: TeamOfWeekProps) {
  // Drops unfilled slots; `!= null` catches both null and undefined. Lines follow the key order of
  // the `players` object, so no sorting by position happens here.
  const slots = Object.entries(teamOfWeekEntry.players).filter(([, key]) => key != null);
  return (
    <section style={SEASON_PAGE}>
      <h2>{`Equipo de la Jornada ${teamOfWeekEntry.matchday}`}</h2>
      <ul style={{ ...SEASON_PANEL, listStyle: 'none' }}>
        {slots.map(([slot, key]) => {
          // The cast holds because the filter above removed the empty keys, which TypeScript does
          // not infer here. A key without a record in `playersData` is printed as it stands, with
          // no club beside it.
          const player = playersData[key as string];
          // If the entry has no `mvp`, no line is marked, as `key` is not nullish here.
          const isMvp = key === teamOfWeekEntry.mvp;
          return (
            <li key={slot} style={{ padding: '4px 0', color: isMvp ? COLORS.yellow : COLORS.text }}>
              <span style={{ color: COLORS.dim, marginRight: 8 }}>{slot.toUpperCase()}</span>
              {player?.name ?? key}
              {player?.teamName ? <span style={{ color: COLORS.textDim }}>{` · ${player.teamName}`}</span> : null}
              {isMvp ? ' ⭐' : null}
            </li>
          );
        })}
      </ul>
      <div style={{ textAlign: 'center' }}>
        <button type="button" style={PRIMARY_BUTTON} onClick={onContinue}>
          Continuar
        </button>
      </div>
    </section>
  );
}
