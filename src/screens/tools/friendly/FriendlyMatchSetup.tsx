/*
 * Lets the user put together a friendly match, a club for each side and a hand of cards, and
 * passes all three to `onConfirm`. On mount the team pool and the saved-team list load
 * independently, and the pool's arrival fills each side that still has no club. Changes to a side
 * go through `setSides`, which updates a ref along with the state and draws a new hand when the
 * home side's mode or picked record changes. Handlers and promise callbacks read the ref, so they
 * build on the latest sides rather than those of the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import type { FriendlyMatchSetupProps } from '../../../app/shell';
import { COLORS, RADII, RARITY_COLORS } from '../../../app/theme';
import { playSfx, SILENT, usePreventDoubleClick } from '../../../app/ui';
import { otherSide, type HandCard } from '../../../engine';
import type { Team } from '../../../model';
import { getSnapshot, listSnapshots, type SnapshotSummary, type TeamSnapshot } from '../../../state';
import { cardTagText, cardTypeTag } from '../../match/hand';
import { drawBronzeHand, handFromInventory } from './friendlyHand';
import { loadFriendlyTeamPool, pickFriendlyTeam } from './friendlyTeams';
import { FriendlyTeamCard, type FriendlySide, type SideKey } from './FriendlyTeamCard';

/** Where the setup finds its clubs and saved teams; the app's own stores unless a test gives others. */
export interface FriendlyServices {
  loadTeamPool: () => Promise<Team[]>;
  listSnapshots: () => Promise<SnapshotSummary[]>;
  /**
   * A null result, or a record without a team, leaves the side as it was.
   */
  getSnapshot: (id: string) => Promise<TeamSnapshot | null>;
}

const APP_SERVICES: FriendlyServices = {
  loadTeamPool: () => loadFriendlyTeamPool(),
  listSnapshots,
  getSnapshot,
};

export interface FriendlyMatchSetupViewProps extends FriendlyMatchSetupProps {
  /**
   * Merged over the app's services, so one entry can be replaced alone. Only the value given on
   * the first render counts.
   */
  services?: Partial<FriendlyServices>;
}

interface Sides {
  home: FriendlySide;
  away: FriendlySide;
}

/**
 * `team` stays null until the pool arrives. `picked` holds the full record rather than the
 * summary, because drawing the hand needs its card inventory.
 */
const emptySide = (team: Team | null): FriendlySide => ({ mode: 'random', team, picked: null, listOpen: false });

/** Only the home side, the user's, decides the hand. */
function handFor(home: FriendlySide): HandCard[] {
  const inventory = home.picked?.cardInventory ?? [];
  // Saved mode before a pick and a saved club with an empty inventory both fall through to a
  // bronze hand.
  return home.mode === 'saved' && home.picked && inventory.length > 0 ? handFromInventory(inventory) : drawBronzeHand();
}

/** Two clubs, drawn from the top group or picked from the saved teams, and a five-card hand. */
export function FriendlyMatchSetup({ onConfirm, onBack, services }: FriendlyMatchSetupViewProps) {
  // The state initialiser runs once, so the service functions keep their identity. Without this, a
  // parent passing an inline `services` object would change the effect's dependencies on each
  // render and reload everything.
  const [{ loadTeamPool, listSnapshots: listSaved, getSnapshot: getSaved }] = useState(() => ({
    ...APP_SERVICES,
    ...services,
  }));
  const [pool, setPool] = useState<Team[]>([]);
  const [sides, setSidesState] = useState<Sides>(() => ({ home: emptySide(null), away: emptySide(null) }));
  // The current sides, readable from callbacks created in earlier renders. Write it only through
  // `setSides`, or the ref and the state drift apart.
  const sidesRef = useRef(sides);
  const [hand, setHand] = useState<HandCard[]>(() => drawBronzeHand());
  const [saved, setSaved] = useState<SnapshotSummary[]>([]);
  // Set to true inside the effect rather than here, so that it becomes true again if React runs
  // the effect's cleanup and then the effect a second time, as Strict Mode does in development.
  const mounted = useRef(false);

  const setSides = (next: Sides) => {
    // Must be read before the ref is overwritten; otherwise the comparison below would set the new
    // side against itself and the hand would never change.
    const before = sidesRef.current.home;
    sidesRef.current = next;
    setSidesState(next);
    // Only these two fields matter: drawing another random home club, opening the list or changing
    // the away side keeps the hand. `picked` is compared by reference, so picking the same saved
    // team again draws new cards if the service returns a new object.
    if (next.home.mode !== before.mode || next.home.picked !== before.picked) setHand(handFor(next.home));
  };
  // Merges the change into the ref's value, so two updates before the next render both survive.
  const updateSide = (key: SideKey, change: Partial<FriendlySide>) =>
    setSides({ ...sidesRef.current, [key]: { ...sidesRef.current[key], ...change } });

  useEffect(() => {
    mounted.current = true;
    loadTeamPool().then((teams) => {
      if (!mounted.current) return;
      setPool(teams);
      // Drawn independently: home and away may start as the same club.
      const current = sidesRef.current;
      // `??` keeps a club that is already set, for example a saved one picked while the pool was
      // still loading.
      setSides({
        home: { ...current.home, team: current.home.team ?? pickFriendlyTeam(teams) },
        away: { ...current.away, team: current.away.team ?? pickFriendlyTeam(teams) },
      });
    });
    // A failed listing is ignored and `saved` stays empty, so random clubs remain usable without
    // it.
    listSaved().then(
      (list) => {
        if (mounted.current) setSaved(list);
      },
      () => undefined,
    );
    // Promises still pending after this find the flag false and leave the state alone.
    return () => {
      mounted.current = false;
    };
  }, [loadTeamPool, listSaved]);

  const redraw = (key: SideKey) => {
    // Unlike the first draw, this one gives the picker the other side's club name, which is
    // undefined while that side has no club.
    const rival = sidesRef.current[otherSide(key)].team;
    updateSide(key, { team: pickFriendlyTeam(pool, rival?.name) });
  };

  const chooseMode = (key: SideKey, mode: FriendlySide['mode']) => {
    playSfx('tab_change');
    if (mode === 'random') {
      const rival = sidesRef.current[otherSide(key)].team;
      // Clearing `picked` is what takes the home hand back to bronze. Choosing random while
      // already in random mode draws another club but keeps the hand, since neither the mode nor
      // the record changes.
      updateSide(key, { mode, listOpen: false, picked: null, team: pickFriendlyTeam(pool, rival?.name) });
    } else {
      const side = sidesRef.current[key];
      // Before a pick, the club already on show stays, so switching modes never empties a side.
      updateSide(key, { mode, listOpen: false, team: side.picked?.team ?? side.team });
    }
  };

  const pickSaved = (key: SideKey, id: string) => {
    playSfx('player_select');
    // The list closes at once, while the club changes only when the record has loaded. If loading
    // fails, the list is closed and the side keeps its club.
    updateSide(key, { listOpen: false });
    getSaved(id).then(
      (record) => {
        // Record and team are set in one update, so a home pick draws the hand once, from the
        // inventory that belongs to the new club.
        if (mounted.current && record?.team) updateSide(key, { picked: record, team: record.team });
      },
      () => undefined,
    );
  };

  const start = usePreventDoubleClick(() => {
    const { home, away } = sidesRef.current;
    // The check repeats the button's disabled condition and also narrows both teams to non-null
    // for `onConfirm`. The clubs come from the ref, the hand from the render's state.
    if (home.team && away.team) onConfirm({ home: home.team, away: away.team, cards: hand });
  });

  const ready = Boolean(sides.home.team && sides.away.team);
  // Null in saved mode until a record is picked, so the panel keeps its bronze wording until then.
  const pickedHome = sides.home.mode === 'saved' ? sides.home.picked : null;

  return (
    <div
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: '20px 16px 32px',
        background: COLORS.bg,
        color: COLORS.text,
      }}
    >
      <div style={{ maxWidth: 760, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <button
            type="button"
            {...SILENT}
            aria-label="Volver al menú"
            onClick={() => {
              playSfx('cancel');
              onBack();
            }}
            style={{
              width: 40,
              height: 40,
              borderRadius: RADII.lg,
              border: `1px solid ${COLORS.barBg}`,
              background: COLORS.card,
              color: COLORS.text,
              fontSize: 18,
              cursor: 'pointer',
            }}
          >
            ←
          </button>
          <div>
            <h1 style={{ margin: 0, fontSize: 22 }}>Partido Amistoso</h1>
            <div style={{ fontSize: 13, color: COLORS.textDim }}>Elige los equipos y a jugar</div>
          </div>
        </header>

        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(280px, 1fr))', gap: 12 }}>
          {(['home', 'away'] as const).map((key) => (
            <FriendlyTeamCard
              key={key}
              sideKey={key}
              side={sides[key]}
              saved={saved}
              onMode={(mode) => chooseMode(key, mode)}
              onRedraw={() => {
                playSfx('tab_change');
                redraw(key);
              }}
              onToggleList={() => {
                playSfx('tab_change');
                // Reads the flag from the ref, so each toggle reverses the latest value. The hand
                // is not affected, as neither the mode nor the record changes.
                updateSide(key, { listOpen: !sidesRef.current[key].listOpen });
              }}
              onPick={(id) => pickSaved(key, id)}
            />
          ))}
        </div>

        <section
          aria-label="Mano táctica"
          style={{ padding: 14, borderRadius: RADII.xl, background: COLORS.card, border: `1px solid ${COLORS.barBg}` }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <div>
              <h2 style={{ margin: 0, fontSize: 15 }}>Mano táctica</h2>
              <div style={{ fontSize: 12, color: COLORS.textDim }}>
                {pickedHome ? (
                  <>
                    5 cartas aleatorias de{' '}
                    <b style={{ color: COLORS.accent }}>{pickedHome.team?.name ?? 'Tu equipo'}</b>
                  </>
                ) : (
                  '5 cartas bronce aleatorias'
                )}
              </div>
            </div>
            <button
              type="button"
              {...SILENT}
              onClick={() => {
                playSfx('tab_change');
                // Sets the hand directly, because `setSides` with unchanged sides would keep the
                // old one. The same rule applies as after a pick: owned cards for a saved club
                // that has some, bronze otherwise.
                setHand(handFor(sidesRef.current.home));
              }}
              style={{
                padding: '6px 12px',
                borderRadius: RADII.md,
                border: `1px solid ${COLORS.barBg}`,
                background: COLORS.hi,
                color: COLORS.text,
                cursor: 'pointer',
              }}
            >
              🎲 Otras
            </button>
          </div>
          <ul
            style={{
              listStyle: 'none',
              margin: '12px 0 0',
              padding: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(120px, 1fr))',
              gap: 8,
            }}
          >
            {hand.map((card) => (
              <li
                key={card.uid}
                data-testid="hand-card"
                data-card-id={card.id}
                style={{
                  padding: 10,
                  borderRadius: RADII.lg,
                  background: COLORS.hi,
                  border: `1px solid ${RARITY_COLORS[card.rarity]}55`,
                }}
              >
                <div
                  style={{
                    fontSize: 10,
                    fontWeight: 700,
                    textTransform: 'uppercase',
                    color: RARITY_COLORS[card.rarity],
                  }}
                >
                  {card.rarity}
                </div>
                <div style={{ fontSize: 22 }}>{card.icon}</div>
                <div style={{ fontSize: 12, fontWeight: 700, color: card.color }}>{card.name}</div>
                <div style={{ fontSize: 10, color: COLORS.textDim, marginTop: 4 }}>
                  {cardTagText(cardTypeTag(card.type, COLORS.textDim), card.cost)}
                </div>
              </li>
            ))}
          </ul>
        </section>

        <button
          type="button"
          disabled={!ready}
          onClick={() => void start()}
          style={{
            minHeight: 52,
            borderRadius: RADII.xl,
            border: 'none',
            background: ready ? COLORS.green : COLORS.barBg,
            color: ready ? COLORS.bg : COLORS.dim,
            fontSize: 16,
            fontWeight: 800,
            cursor: ready ? 'pointer' : 'not-allowed',
          }}
        >
          {ready ? '▶ Empezar partido' : 'Elige los equipos para jugar'}
        </button>
      </div>
    </div>
  );
}
