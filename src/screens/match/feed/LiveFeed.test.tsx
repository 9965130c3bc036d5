// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatEventMinute, type LiveFeedItem } from './feedItems';
import { LiveFeed, type LiveFeedProps } from './LiveFeed';
import { item, sub } from './testing/feedFixtures';

// Every entry labels its minute once per draw, so the calls count the draws of each entry.
vi.mock('./feedItems', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./feedItems')>();
  return { ...actual, formatEventMinute: vi.fn(actual.formatEventMinute) };
});
const minuteLabels = vi.mocked(formatEventMinute);

const feed = (events: LiveFeedItem[], props: Partial<LiveFeedProps> = {}) => (
  <LiveFeed events={events} phase="playing" {...props} />
);
const list = () => screen.getByTestId('live-feed-list');

beforeEach(() => {
  minuteLabels.mockClear();
});
afterEach(cleanup);

describe('feed entries by kind', () => {
  it('draws a goal with its scorer and description, and falls back when the text says nothing', () => {
    render(
      feed([
        item('goal', 23, { text: '⚽ ¡GOLAZO! Disparo a la escuadra', scorerName: 'Ana López', importance: 3 }),
        item('goal', 50, { text: '⚽ ¡GOL!', importance: 3 }),
      ]),
    );
    const [first, second] = screen.getAllByTestId('feed-goal');
    expect(first.textContent).toContain('¡GOOOL!');
    expect(first.textContent).toContain('Ana López · Disparo a la escuadra');
    expect(second.textContent).toContain('gol confirmado');
  });

  it('redraws a goal taken back by review as cancelled', () => {
    const shown = item('goal', 50, { text: '⚽ ¡GOL!', importance: 3, varReviewId: 1 });
    const view = render(feed([shown]));
    view.rerender(feed([{ ...shown, result: 'cancelled', cancelled: true }, item('var_cancel', 52)]));
    expect(screen.queryByTestId('feed-goal')).toBeNull();
    const cancelled = screen.getByTestId('feed-cancelled-goal');
    expect(cancelled.textContent).toContain('GOL ANULADO');
    expect(cancelled.textContent).toContain('el VAR invalida el tanto');
  });

  it('draws card plays by who played them, reading name and effect from the text without a record', () => {
    render(
      feed([
        item('player_card', 10, { text: '🃏 Presión total → +10% robo', importance: 3 }),
        item('ai_card', 12, { text: '🃏 Muro', cardRarity: 'leyenda', importance: 3 }),
      ]),
    );
    const [mine, theirs] = screen.getAllByTestId('feed-card');
    expect(mine.textContent).toContain('▶ TÚ JUEGAS');
    expect(within(mine).getByTestId('feed-card-name').textContent).toBe('Presión total');
    expect(within(mine).getByTestId('feed-card-desc').textContent).toBe('+10% robo');
    expect(theirs.textContent).toContain('✦ RIVAL JUEGA');
    expect(theirs.textContent).toContain('LEYENDA');
    expect(within(theirs).queryByTestId('feed-card-desc')).toBeNull();
  });

  it('draws other items by importance: quiet, plain, or highlighted without the emoji', () => {
    render(
      feed([
        item('pass', 1, { text: '⚽ Toque corto', importance: 0 }),
        item('pass', 2, { text: '⚽ Pase largo', importance: undefined as unknown as number }),
        item('yellow_card', 45, { text: '🟨 Amarilla a Ruiz', importance: 2, etOffset: 2 }),
      ]),
    );
    expect(screen.getByTestId('feed-quiet').textContent).toBe("1'⚽ Toque corto");
    expect(screen.getByTestId('feed-plain').textContent).toBe("2'●⚽ Pase largo");
    const row = screen.getByTestId('feed-highlight');
    expect(row.textContent).toBe("🟨45+2'Amarilla a Ruiz");
    expect(row.style.marginTop).toBe('6px');
  });

  it('shows the hint only before kick-off with no items', () => {
    const view = render(feed([], { phase: 'setup' }));
    expect(list().textContent).toContain('Pulsa "Jugar" para iniciar.');
    view.rerender(feed([], { phase: 'playing' }));
    expect(list().textContent).toBe('');
  });
});

describe('speed, slow motion and the ball strip', () => {
  const events = [
    item('pass', 10, { importance: 0, text: 'Toque' }),
    item('chance', 11, { importance: 1, text: 'Ocasión' }),
    item('pass', 12, {
      importance: undefined as unknown as number,
      text: 'Pase al área',
      zone: 'ATT',
      toZone: 'BOX',
      result: 'ok',
      side: 'away',
      playerName: 'Fede Mora',
    }),
  ];

  it('hides low-importance items at speed 4 yet follows the ball through them', () => {
    render(feed(events, { speed: 4 }));
    expect(list().textContent).toBe("11'●Ocasión");
    const strip = screen.getByTestId('ball-zone-strip');
    expect(strip.querySelector('[data-active]')?.getAttribute('data-zone')).toBe('BOX');
    expect(strip.textContent).toContain('Fede Mora');
  });

  it('shows every item at speed 2', () => {
    render(feed(events, { speed: 2 }));
    expect(screen.getAllByTestId(/feed-(quiet|plain)/)).toHaveLength(3);
  });

  it('dims all but the newest item in slow motion', () => {
    render(feed(events, { slowMo: true }));
    const opacities = [...list().children].map((row) => (row as HTMLElement).style.opacity);
    expect(opacities).toEqual(['0.45', '0.45', '']);
  });

  it('attaches the controller reference to the scrolling list', () => {
    const feedRef = createRef<HTMLDivElement>();
    render(feed(events, { feedRef }));
    expect(feedRef.current).toBe(list());
  });
});

describe('substitution groups in the feed', () => {
  it('opens a group to list its changes', () => {
    render(feed([sub(60, 'home', 'Entra Ana'), sub(60, 'home', 'Entra Bea'), sub(60, 'away', 'Entra Fede')]));
    const group = screen.getByTestId('feed-sub-group');
    expect(group.textContent).toBe("60'●🔄 2 cambios▾");
    fireEvent.click(within(group).getByRole('button'));
    expect(group.textContent).toBe("60'●🔄 2 cambios▴Entra AnaEntra Bea");
    expect(list().textContent).toContain('Entra Fede');
  });
});

describe('drawing only what changed', () => {
  const drawsOf = (target: LiveFeedItem) => minuteLabels.mock.calls.filter(([arg]) => arg === target).length;

  it('an appended item draws itself and redraws only the previously newest entry', () => {
    const old = [
      item('pass', 1, { importance: 0 }),
      item('chance', 2),
      item('goal', 3, { importance: 3, text: '⚽ ¡GOL!' }),
      item('ai_card', 4, { importance: 3 }),
      item('foul', 5, { importance: 2 }),
    ];
    const view = render(feed(old));
    minuteLabels.mockClear();
    const added = item('chance', 6);
    view.rerender(feed([...old, added]));
    expect(old.map(drawsOf)).toEqual([0, 0, 0, 0, 1]);
    expect(drawsOf(added)).toBe(1);
  });

  it('a group redraws only when its merged changes do', () => {
    const subs = [sub(60, 'home'), sub(60, 'home')];
    const view = render(feed(subs));
    minuteLabels.mockClear();
    const later = item('chance', 61);
    view.rerender(feed([...subs, later]));
    expect(minuteLabels.mock.calls.map(([arg]) => arg.minute)).toEqual([60, 61]);
    minuteLabels.mockClear();
    view.rerender(feed([...subs, later, item('chance', 62)]));
    expect(minuteLabels.mock.calls.map(([arg]) => arg.minute)).toEqual([61, 62]);
  });
});
