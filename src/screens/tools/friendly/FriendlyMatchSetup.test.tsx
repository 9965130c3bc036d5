// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CARD_CATALOGUE, generateTeam, type Team } from '../../../model';
import type { SnapshotSummary, TeamSnapshot } from '../../../state';
import { FriendlyMatchSetup, type FriendlyServices } from './FriendlyMatchSetup';

// `screen` searches the whole document, so a tree left over from one test would give the next one
// duplicate matches.
afterEach(cleanup);

/**
 * The id is replaced by the name, which gives each fixture club a predictable identity.
 */
const club = (name: string) => ({ ...generateTeam(name, 60), id: name }) as Team;
/**
 * Three gold cards, fewer than a hand of five, so a hand built from them has to be topped up.
 */
const owned = CARD_CATALOGUE.filter((c) => c.rarity === 'oro')
  .slice(0, 3)
  .map((c) => c.id);

function savedTeam(id: string, name: string, cardInventory: string[]): TeamSnapshot {
  return {
    schemaVersion: 1,
    id,
    createdAt: '2026-05-04T10:00:00.000Z',
    season: 3,
    tier: 4,
    leagueName: 'Cuarta Liga · Grupo B',
    finalPosition: 2,
    media: 61,
    team: club(name),
    cardInventory,
    trophies: [],
  };
}

/**
 * One record owns cards and the other owns none, which covers both outcomes of drawing a hand for
 * a saved club.
 */
const RECORDS = [savedTeam('snap_a', 'Sporting Nogal', owned), savedTeam('snap_b', 'Real Acebo', [])];
/**
 * Derived from the full record, so that the id listed in the picker is one `getSnapshot` can find.
 * The `!` holds because `savedTeam` sets a team.
 */
const summary = (r: TeamSnapshot): SnapshotSummary => ({
  id: r.id,
  createdAt: r.createdAt,
  season: r.season,
  tier: r.tier,
  leagueName: r.leagueName,
  finalPosition: r.finalPosition,
  media: r.media,
  teamName: r.team!.name,
  money: 0,
  formation: '4-4-2',
  playerCount: 22,
  cardCount: r.cardInventory.length,
  trophyCount: 0,
});

/**
 * Renders the setup with in-memory services and returns the two spies. The overrides are spread
 * last, so a test can replace a single service and keep the other defaults.
 */
function mount(services: Partial<FriendlyServices> = {}) {
  const onConfirm = vi.fn();
  const onBack = vi.fn();
  render(
    <FriendlyMatchSetup
      onConfirm={onConfirm}
      onBack={onBack}
      services={{
        loadTeamPool: async () => ['Alfa', 'Beta', 'Gamma'].map(club),
        listSnapshots: async () => RECORDS.map(summary),
        // Each call returns a fresh copy, so nothing the component does to a record can leak into
        // `RECORDS` and the next test. An unknown id gives null.
        getSnapshot: async (id) => structuredClone(RECORDS.find((r) => r.id === id) ?? null),
        ...services,
      }}
    />,
  );
  return { onConfirm, onBack };
}

const side = (label: string) => within(screen.getByRole('region', { name: label }));
const home = () => side('LOCAL · Tu equipo');
const away = () => side('VISITANTE · Rival');
/**
 * Ids come back in display order, so comparing two results also checks that the order is
 * unchanged.
 */
const handIds = () => screen.getAllByTestId('hand-card').map((el) => el.dataset.cardId);
const teamName = (key: 'home' | 'away') => screen.getByTestId(`team-box-${key}`).firstElementChild?.textContent;

async function pickSaved(card: ReturnType<typeof side>, name: string) {
  // The button stays disabled until the saved list has loaded, and a click on a disabled button
  // would do nothing, hence the wait.
  await waitFor(() => expect((card.getByText('💾 Guardado') as HTMLButtonElement).disabled).toBe(false));
  fireEvent.click(card.getByText('💾 Guardado'));
  fireEvent.click(card.getByText(/Elegir guardado/));
  fireEvent.click(card.getByText(`🛡️ ${name}`));
}

describe('the friendly setup', () => {
  it('starts with two drawn clubs and a bronze hand, and hands them over', async () => {
    const { onConfirm } = mount();
    // This label appears only once both sides have a club, so finding it also waits for the team
    // pool to resolve.
    const startButton = await screen.findByText('▶ Empezar partido');
    expect(screen.getByText('5 cartas bronce aleatorias')).toBeTruthy();
    const hand = handIds();
    expect(hand).toHaveLength(5);
    expect(hand.every((id) => CARD_CATALOGUE.find((c) => c.id === id)?.rarity === 'bronce')).toBe(true);
    fireEvent.click(startButton);
    await waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    const { home: h, away: a, cards } = onConfirm.mock.calls[0][0];
    expect([h.name, a.name]).toEqual([teamName('home'), teamName('away')]);
    // Compared in order with what was on screen: the hand confirmed must be the one the user saw,
    // not a new draw.
    expect(cards.map((c: { id: string }) => c.id)).toEqual(hand);
  });

  it('plays a saved home club with the cards it owned, topped up with bronze', async () => {
    const { onConfirm } = mount();
    await screen.findByText('▶ Empezar partido');
    await pickSaved(home(), 'Sporting Nogal');
    // The club's name can appear in several places; the `b` element is the one in the hand panel,
    // which shows only after the record has loaded.
    await screen.findByText('Sporting Nogal', { selector: 'b' });
    expect(home().getByText('Cuarta Liga · Grupo B · Temp. 3')).toBeTruthy();
    const hand = handIds();
    expect(owned.every((id) => hand.includes(id))).toBe(true);
    // Five distinct ids: the three owned cards plus two others, so the top-up repeated none of
    // them.
    expect(new Set(hand).size).toBe(5);

    // An away pick leaves the hand as it is.
    await pickSaved(away(), 'Real Acebo');
    await waitFor(() => expect(teamName('away')).toBe('Real Acebo'));
    expect(handIds()).toEqual(hand);

    fireEvent.click(screen.getByText('▶ Empezar partido'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    const choice = onConfirm.mock.calls[0][0];
    expect([choice.home.name, choice.away.name]).toEqual(['Sporting Nogal', 'Real Acebo']);
    expect(choice.cards.map((c: { id: string }) => c.id)).toEqual(hand);
  });

  it('keeps the drawn club when switching to saved before a pick, and names a saved club with no cards', async () => {
    mount();
    await screen.findByText('▶ Empezar partido');
    const drawn = teamName('home');
    await waitFor(() => expect((home().getByText('💾 Guardado') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(home().getByText('💾 Guardado'));
    // Changing the mode alone picks no record, so the club stays and the hand is still bronze.
    expect(teamName('home')).toBe(drawn);
    expect(screen.getByText('5 cartas bronce aleatorias')).toBeTruthy();

    fireEvent.click(home().getByText(/Elegir guardado/));
    fireEvent.click(home().getByText('🛡️ Real Acebo'));
    await screen.findByText('Real Acebo', { selector: 'b' });
    // The panel names the club, but its inventory is empty, so the cards themselves are bronze.
    expect(handIds().every((id) => CARD_CATALOGUE.find((c) => c.id === id)?.rarity === 'bronce')).toBe(true);

    // Back to random forgets the record: the hand text returns to bronze.
    fireEvent.click(home().getByText('🎲 Aleatorio'));
    expect(screen.getByText('5 cartas bronce aleatorias')).toBeTruthy();
  });

  it('cannot start without clubs, and disables saved mode without saved teams', async () => {
    // An empty pool leaves both sides without a club, and the rejected listing must be swallowed
    // so that the screen still renders with an empty saved list.
    mount({ loadTeamPool: async () => [], listSnapshots: async () => Promise.reject(new Error('idb')) });
    const button = (await screen.findByText('Elige los equipos para jugar')) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(home().getByText('Generando…')).toBeTruthy();
    expect((home().getByText('💾 Guardado') as HTMLButtonElement).disabled).toBe(true);
  });

  it('goes back to the menu', () => {
    const { onBack } = mount();
    // No wait is needed: the back button is there from the first render, before any club has
    // loaded.
    fireEvent.click(screen.getByRole('button', { name: 'Volver al menú' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
