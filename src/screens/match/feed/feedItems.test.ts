/*
 * Checks the feed's pure helpers without rendering anything. Small items from the fixtures go
 * through filtering, grouping and ball tracking, and the results are compared as minutes, reduced
 * tuples or whole objects. The later tables pin how minute, colour, margin and texts are derived,
 * including the fallbacks for missing fields. Expected colours come from the theme constants, so a
 * palette change alone does not break these cases.
 */
import { describe, expect, it } from 'vitest';
import { COLORS, RARITY_COLORS, SIDE_COLORS } from '../../../app/theme';
import {
  ballPosition,
  cardPlayInfo,
  feedEventColor,
  feedKind,
  feedRowMargin,
  formatEventMinute,
  goalDescription,
  groupSubstitutions,
  isSubstitutionGroup,
  stripEmojiPrefix,
  visibleFeedItems,
  FEED_EMOJI_PREFIXES,
} from './feedItems';
import { item, sub } from './testing/feedFixtures';

describe('items shown', () => {
  // Each item has its own minute, which identifies it in the result. The last two lack text and
  // drop out at every speed, though their importance is 1.
  const events = [
    item('pass', 1, { importance: -1 }),
    item('pass', 2, { importance: 0 }),
    item('pass', 3, { importance: undefined as unknown as number }),
    item('chance', 4, { importance: 1 }),
    item('goal', 5, { importance: 3 }),
    item('card_armed', 6, { text: '' }),
    item('card_expired', 7, { text: undefined as unknown as string }),
  ];

  // Speed 4 drops minutes 1 to 3: importance -1, 0 and missing, the last read as 0.
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [2, [1, 2, 3, 4, 5]],
    [4, [4, 5]],
  ])('at speed %i shows the minutes %j', (speed, minutes) => {
    expect(visibleFeedItems(events, speed).map((e) => e.minute)).toEqual(minutes);
  });
});

describe('substitution groups', () => {
  // Reduces a group to id, text and size, and a single item to type, minute and side, so one
  // expectation can cover a mixed list.
  const shape = (items: ReturnType<typeof groupSubstitutions>) =>
    items.map((e) => (isSubstitutionGroup(e) ? [e._uid, e.text, e.subs.length] : [e.type, e.minute, e.side]));

  // The run ends where the side changes: three home changes become one group whose id carries
  // minute, side and length, while the lone away change stays a plain item.
  it('merges a run of one side and minute where it began and leaves a single change alone', () => {
    const items = [item('pass', 59), sub(60, 'home'), sub(60, 'home'), sub(60, 'home'), sub(60, 'away')];
    expect(shape(groupSubstitutions(items))).toEqual([
      ['pass', 59, undefined],
      ['group-subs-60-home-3', '🔄 3 cambios', 3],
      ['substitution', 60, 'away'],
    ]);
  });

  it('words a half-time group apart and keeps its changes in order', () => {
    // Minute 45 alone selects the half-time wording.
    const [group] = groupSubstitutions([sub(45, 'away', 'A'), sub(45, 'away', 'B')]);
    expect(group).toMatchObject({ text: '🔄 2 cambios al descanso', importance: 2, count: 2, minute: 45 });
    expect(isSubstitutionGroup(group) && group.subs.map((s) => s.text)).toEqual(['A', 'B']);
  });

  it('does not merge across another item or another minute', () => {
    // The foul separates the first two changes and the minute separates the last two, so each run
    // has length 1 and the items come back as they were.
    const items = [sub(60, 'home'), item('foul', 60), sub(60, 'home'), sub(61, 'home')];
    expect(groupSubstitutions(items)).toEqual(items);
  });
});

describe('ball position', () => {
  it('follows the newest item with a known zone: its target zone only after a move that worked', () => {
    // Read from the end: minute 13 has no zone and `CENTRO` is unknown, so both are skipped. The
    // shot failed, so the ball stays in `BOX` instead of moving to `GK`, and the scorer stands in
    // for the missing player name.
    const events = [
      item('pass', 10, { zone: 'MID', toZone: 'ATT', result: 'ok', side: 'home', playerName: 'Ana' }),
      item('shot', 11, { zone: 'BOX', toZone: 'GK', result: 'fail', side: 'away', scorerName: 'Fede' }),
      item('info', 12, { zone: 'CENTRO' }),
      item('info', 13),
    ];
    expect(ballPosition(events)).toEqual({ side: 'away', zone: 'BOX', player: 'Fede' });
    expect(ballPosition(events.slice(0, 1))).toEqual({ side: 'home', zone: 'ATT', player: 'Ana' });
    expect(ballPosition(events.slice(2))).toBeNull();
  });
});

describe('minute, colour and margins', () => {
  // An offset of 0 counts as none, so it adds no plus sign.
  it.each([
    [{ minute: 45, etOffset: 2 }, "45+2'"],
    [{ minute: 30, etOffset: 0 }, "30'"],
    [{ minute: 90 }, "90'"],
  ])('%j reads %s', (fields, label) => {
    expect(formatEventMinute(fields)).toBe(label);
  });

  // Card plays take their colour from the type, even against the item's own side; other types use
  // the side, or null without one.
  it.each([
    [{ type: 'player_card', side: 'away' as const }, SIDE_COLORS.home],
    [{ type: 'ai_card' }, SIDE_COLORS.away],
    [{ type: 'foul', side: 'away' as const }, SIDE_COLORS.away],
    [{ type: 'foul' }, null],
  ])('%j is coloured %s', (fields, colour) => {
    expect(feedEventColor(fields)).toBe(colour);
  });

  // Only importance 3 and up ignores the row above. Importance 2 gets 6 after a row of 1 or less,
  // otherwise 3; lower rows get 4 after a 2 or more, otherwise 0.
  it.each([
    [3, 0, 10],
    [4, 3, 10],
    [2, 1, 6],
    [2, 0, 6],
    [2, 2, 3],
    [1, 2, 4],
    [0, 3, 4],
    [1, 1, 0],
  ])('importance %i after %i leaves %i px', (importance, previous, margin) => {
    expect(feedRowMargin(importance, previous)).toBe(margin);
  });

  // Each case has side `away`, but only `kickoff`, which has no entry by type, takes its colour
  // from it.
  it.each([
    ['second_yellow', { color: COLORS.red, icon: '🟨🟥' }],
    ['lesion_leve', { color: COLORS.yellow, icon: '🩹' }],
    ['cards_exhausted', { color: COLORS.purple, icon: null }],
    ['kickoff', { color: SIDE_COLORS.away, icon: null }],
  ])('a highlighted %s row takes %j', (type, kind) => {
    expect(feedKind({ type, side: 'away' })).toEqual(kind);
  });
  it('a highlighted row without a side falls back on the accent', () => {
    expect(feedKind({ type: 'kickoff' })).toEqual({ color: COLORS.accent, icon: null });
  });
});

describe('feed texts', () => {
  // Only one prefix is removed, and only at the very start: a leading space prevents the match.
  // Trimming happens only after a removal, so unmatched text keeps its spaces.
  it.each([
    ['', ''],
    [undefined, ''],
    ['🟨🟥 Doble amarilla', 'Doble amarilla'],
    ['🟨 Amarilla', 'Amarilla'],
    ['⚠️  Falta dura ', 'Falta dura'],
    ['⏱️ Añadido', 'Añadido'],
    ['⚽⚽ Doblete', '⚽ Doblete'],
    [' ⚽ con espacio ', ' ⚽ con espacio '],
    ['Sin emoji ', 'Sin emoji '],
  ])('stripping %j gives %j', (text, stripped) => {
    expect(stripEmojiPrefix(text)).toBe(stripped);
  });

  // Matching is exact, so a prefix ending in the selector needs it in the text too.
  it('lists the nineteen prefixes, four of them ending in the variation selector', () => {
    expect(FEED_EMOJI_PREFIXES).toHaveLength(19);
    expect(FEED_EMOJI_PREFIXES.filter((p) => p.endsWith('\uFE0F'))).toHaveLength(4);
  });

  // The shout matches in any letter case. When nothing is left after it, the fallback is used.
  it.each([
    ['⚽ ¡GOLAZO! Disparo a la escuadra', 'Disparo a la escuadra'],
    ['⚽ ¡gol!   Remate raso', 'Remate raso'],
    ['⚽ ¡GOL!', 'gol confirmado'],
    ['Cabezazo en el segundo palo', 'Cabezazo en el segundo palo'],
  ])('the goal %j is described as %j', (text, description) => {
    expect(goalDescription(text, 'gol confirmado')).toBe(description);
  });
});

describe('card plays', () => {
  // An arrow takes precedence over the dot, and only the first separator splits: later ones stay
  // in the description. An empty name becomes `Carta`.
  it.each([
    ['🃏 Presión total → +10% robo → 5 min', 'Presión total', '+10% robo → 5 min'],
    ['🃏 Muro · defensa · 8 min', 'Muro', 'defensa · 8 min'],
    ['🃏 Contragolpe', 'Contragolpe', ''],
    ['🃏  → sin nombre', 'Carta', 'sin nombre'],
  ])('without a card record %j names %j and describes %j', (text, name, desc) => {
    expect(cardPlayInfo(item('ai_card', 30, { text }))).toMatchObject({ name, desc, icon: '🃏', rarity: 'plata' });
  });

  it('reads the card record first and picks the colour by card, rarity, then accent', () => {
    // The item's own rarity beats the record's, while the record's name keeps the text from being
    // read at all.
    const played = item('player_card', 30, {
      text: '🃏 Otro → otra',
      cardRarity: 'oro',
      cardData: { name: 'Remate', effect: 'Tiro extra', icon: '🎯', rarity: 'bronce' },
    });
    expect(cardPlayInfo(played)).toEqual({
      rarity: 'oro',
      color: RARITY_COLORS.oro,
      glow: true,
      name: 'Remate',
      desc: 'Tiro extra',
      icon: '🎯',
    });
    // The record's colour now beats the one for `oro`, and `desc` beats `effect`.
    const coloured = { ...played, cardData: { name: 'Remate', desc: 'Uno', effect: 'Dos', color: '#123456' } };
    expect(cardPlayInfo(coloured)).toMatchObject({ color: '#123456', desc: 'Uno' });
    const unknown = item('ai_card', 30, { cardRarity: 'mítica' });
    expect(cardPlayInfo(unknown)).toMatchObject({ color: COLORS.accent, glow: false });
  });
});
