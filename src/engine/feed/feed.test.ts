/*
 * Feeds hand-made match log entries through the feed builder and compares the resulting items and
 * Spanish sentences with exact expected values. Most cases build a whole feed and look at one
 * item, while the text cases call fillNarration directly with a roster built once from the same
 * two teams. Wording is drawn at random, so calls that produce text run inside withRandomSource: a
 * fixed 0 pins the first variant, and scripted or seeded sources sweep the others. Exact sentences
 * therefore depend on the order of variants in NARRATION_BANK, and putting a new variant first
 * changes them.
 */
import { describe, expect, it } from 'vitest';
import { NARRATION_BANK } from '../../data/narrationBank';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import { buildMatchFeed, eventImportance, zoneProgress, type MatchFeedItem } from './feed';
import {
  buildRoster,
  fillNarration,
  fillPlaceholders,
  VAR_REASON_PHRASES,
  ZONE_NOUNS,
  ZONE_PHRASES,
  ZONE_TARGET_PHRASES,
  type FeedLogEntry,
  type FeedTeams,
} from './feedText';

/**
 * The home side is the user's, which decides how card entries are typed and worded. Player h9 sits
 * only on the bench, so a text that names Luis Carmona by id shows that the lookup covers
 * substitutes too. Tests share this object, so one that needs other values spreads or clones it
 * first.
 */
const teams: FeedTeams = {
  home: {
    name: 'Atlético Rivera',
    isUser: true,
    players: [
      { id: 'h1', name: 'Nico Salas' },
      { id: 'h2', name: 'Dani Ferro' },
    ],
    bench: [{ id: 'h9', name: 'Luis Carmona' }],
  },
  away: {
    name: 'Real Ostra',
    players: [
      { id: 'a1', name: 'Bruno Vela' },
      { id: 'a2', name: 'Iker Lobo' },
    ],
  },
};

/** Builds the feed with every variant draw answering 0, the first text of each list. */
const feed = (entries: FeedLogEntry[], t: FeedTeams = teams): MatchFeedItem[] =>
  withRandomSource(scriptedRandom([], 0), () => buildMatchFeed(entries, t));
/**
 * Gives undefined when the entry produces no item, which some cases expect. Leaving out the teams
 * passes undefined on, so the default teams of feed apply.
 */
const one = (entry: FeedLogEntry, t?: FeedTeams): MatchFeedItem | undefined => feed([entry], t)[0];

describe('feed items from log entries', () => {
  // Each row gives a title, an entry and only the item fields that matter to it. When the defender
  // wins the ball, side and playerName move to the defender while attackingSide keeps the entry's
  // team: the interception is logged for home with defender a1, so side is away and the player is
  // Bruno Vela. The save in the one-on-one turns over the same way, from away to home.
  it.each<[string, FeedLogEntry, Partial<MatchFeedItem>]>([
    [
      'an interception is about the interceptor',
      {
        minute: 10,
        team: 'home',
        action: 'pase_corto',
        result: 'intercepted',
        actor: 'h1',
        defender: 'a1',
        zone: 'MID',
        narrativeKey: 'corte_de_pase',
      },
      {
        type: 'pase_corto',
        side: 'away',
        attackingSide: 'home',
        actor: 'h1',
        playerName: 'Bruno Vela',
        defenderName: 'Bruno Vela',
        importance: 1,
        text: 'Bruno Vela corta el pase en el medio del campo y se queda con el balón.',
      },
    ],
    [
      'a goal names scorer and assistant',
      {
        minute: 33,
        team: 'home',
        type: 'gol',
        action: 'gol',
        result: 'goal',
        actor: 'h1',
        assist: 'h2',
        zone: 'BOX',
        narrativeKey: 'gol_raso',
      },
      {
        type: 'goal',
        side: 'home',
        scorerName: 'Nico Salas',
        assistName: 'Dani Ferro',
        importance: 3,
        text: '¡GOL de Nico Salas! Disparo raso y ajustado al palo.',
      },
    ],
    [
      'a blunder goal names the keeper',
      {
        minute: 50,
        team: 'away',
        type: 'gol',
        action: 'gol',
        result: 'goal',
        actor: 'a2',
        defender: 'h1',
        subtype: 'blunder',
        zone: 'BOX',
        narrativeKey: 'gol_blunder',
      },
      {
        type: 'goal',
        side: 'away',
        importance: 3,
        subtype: 'blunder',
        scorerName: 'Iker Lobo',
        text: '¡GOL de Iker Lobo! Error garrafal de Nico Salas y el balón entra.',
      },
    ],
    [
      'a yellow card names fouler and victim and has no actor',
      { minute: 20, team: 'away', type: 'amarilla', fouler: 'a1', victim: 'h2', zone: 'DEF' },
      {
        type: 'yellow_card',
        side: 'away',
        foulerName: 'Bruno Vela',
        victimName: 'Dani Ferro',
        playerName: 'Bruno Vela',
        importance: 2,
        text: '🟨 Tarjeta amarilla para Bruno Vela por la falta sobre Dani Ferro (en defensa).',
      },
    ],
    [
      'team fatigue names the club',
      { minute: 70, team: 'away', type: 'team_fatigue', teamName: 'Real Ostra', narrativeKey: 'team_fatigue' },
      { type: 'team_fatigue', importance: 0, text: '💨 Real Ostra empieza a acusar el cansancio.' },
    ],
    [
      'a short pass inside one zone drops its target phrase',
      {
        minute: 5,
        team: 'home',
        action: 'pase_corto',
        result: 'ok',
        actor: 'h1',
        to: 'h2',
        zone: 'MID',
        toZone: 'MID',
        narrativeKey: 'pase_normal',
      },
      { importance: 0, receiverName: 'Dani Ferro', text: 'Nico Salas toca con seguridad para Dani Ferro.' },
    ],
    [
      'a forward short pass fills its target phrase',
      {
        minute: 5,
        team: 'home',
        action: 'pase_corto',
        result: 'ok',
        actor: 'h1',
        to: 'h2',
        zone: 'MID',
        toZone: 'ATT',
        narrativeKey: 'pase_normal',
      },
      { importance: 1, text: 'Nico Salas toca con seguridad a la zona de ataque para Dani Ferro.' },
    ],
    [
      'a keeper in a one-on-one is named twice',
      {
        minute: 61,
        team: 'away',
        action: 'tiro',
        result: 'saved',
        actor: 'a1',
        defender: 'h1',
        zone: 'BOX',
        narrativeKey: 'mano_a_mano',
      },
      {
        side: 'home',
        playerName: 'Nico Salas',
        importance: 2,
        text: 'Bruno Vela se queda solo ante Nico Salas, pero Nico Salas gana el mano a mano.',
      },
    ],
    [
      'a kick-off by a bench player is still named',
      {
        minute: 0,
        team: 'home',
        type: 'kickoff',
        actor: 'h9',
        zone: 'MID',
        result: 'ok',
        narrativeKey: 'saque_inicial',
      },
      {
        type: 'kickoff',
        importance: 2,
        text: '🏟️ ¡Arranca el partido! Luis Carmona mueve el balón desde el centro del campo.',
      },
    ],
    [
      'an unknown player gets the fallback word',
      {
        minute: 8,
        team: 'home',
        action: 'regate',
        result: 'ok',
        actor: 'ghost',
        zone: 'ATT',
        narrativeKey: 'regate_simple',
      },
      { importance: 1, text: 'el atacante se va de su marcador en zona de ataque con un recorte seco.' },
    ],
    [
      'a bare action falls back to the strings section',
      { minute: 8, team: 'home', action: 'tiro', result: 'wide', actor: 'h2', zone: 'ATT', narrativeKey: 'tiro' },
      { text: 'Dani Ferro se perfila y dispara desde zona de ataque.' },
    ],
    [
      'a foul without a zone loses the empty parentheses',
      { minute: 14, team: 'away', type: 'falta', fouler: 'a1', victim: 'h1' },
      { type: 'foul', text: '⚠️ Falta de Bruno Vela sobre Nico Salas.' },
    ],
    [
      'announced added time',
      { minute: 45, type: 'extra_time_first_half', addedMinutes: 3, narrativeKey: 'extra_time_first_half' },
      {
        type: 'extra_time_first_half',
        addedMinutes: 3,
        importance: 2,
        text: '⏱️ Se añaden 3 min al final de la primera parte.',
      },
    ],
    [
      'a severe injury',
      {
        minute: 52,
        team: 'home',
        type: 'lesion_grave',
        player: 'h2',
        injuryName: 'Rotura de Menisco',
        injuryZone: 'Rodilla',
        matchdaysOut: 9,
      },
      {
        type: 'injury_severe',
        importance: 3,
        playerName: 'Dani Ferro',
        injuryName: 'Rotura de Menisco',
        matchdaysOut: 9,
        text: '🚑 ¡Lesión grave de Dani Ferro! Rotura de Menisco: 9 jornadas de baja.',
      },
    ],
  ])('%s', (_name, entry, expected) => {
    // toMatchObject checks just the fields listed in the row, so a new item field does not break
    // these cases, and a field a row leaves out is not covered by it.
    expect(one(entry)).toMatchObject(expected);
  });

  // The event type decides between var_confirm and var_cancel, and varContext picks the sentence.
  // With no varContext, as in the last two rows, the review is told as one about a goal, and a
  // cancelled goal also gives its reason in parentheses.
  it.each<[string, FeedLogEntry, string, string]>([
    [
      'a confirmed penalty',
      { minute: 30, type: 'var_favor', team: 'home', varContext: 'penalty' },
      'var_confirm',
      '✅ El VAR confirma el penalti — se mantiene',
    ],
    [
      'a confirmed red card',
      { minute: 30, type: 'var_favor', team: 'away', varContext: 'red' },
      'var_confirm',
      '✅ El VAR confirma la roja directa',
    ],
    [
      'a cancelled penalty',
      { minute: 30, type: 'var_contra', team: 'home', reason: 'no_era_penalti', varContext: 'penalty' },
      'var_cancel',
      '❌ Tras la revisión, NO era penalti — el árbitro lo anula',
    ],
    [
      'a reduced red card',
      { minute: 30, type: 'var_contra', team: 'away', reason: 'reducida_a_amarilla', varContext: 'red' },
      'var_cancel',
      '❌ Tras la revisión, la roja se reduce a amarilla',
    ],
    [
      'a disallowed goal',
      { minute: 30, type: 'var_contra', team: 'home', reason: 'fuera_juego_previo', varReviewId: 2 },
      'var_cancel',
      '❌ El VAR anula el gol (fuera de juego previo).',
    ],
    [
      'a confirmed goal',
      { minute: 30, type: 'var_favor', team: 'home', varReviewId: 2 },
      'var_confirm',
      '✅ El VAR da validez al gol.',
    ],
  ])('a review of %s', (_name, entry, type, text) => {
    // A review outcome has importance 2 whichever way it goes and whatever was reviewed.
    expect(one(entry)).toMatchObject({ type, text, importance: 2 });
  });

  // Side and rarity both matter here. The user's own armed card and expired boost still give an
  // item, but with empty text, while the opponent's armed card is told. A fired card becomes
  // player_card or ai_card by side, and silver gives importance 3 where legendary gives 4. A card
  // without name or description is told by its id and the words "su efecto".
  it.each<[string, FeedLogEntry, Partial<MatchFeedItem>]>([
    [
      "the user's armed card has no text",
      { minute: 12, type: 'card_armed', team: 'home', cardId: 'c1', cardName: 'Muro', cardRarity: 'plata' },
      { type: 'card_armed', subtype: 'armed', text: '', importance: 2 },
    ],
    [
      "the opponent's armed card is told by name",
      { minute: 12, type: 'card_armed', team: 'away', cardId: 'c1', cardName: 'Muro', cardIcon: '🧱' },
      {
        text: '🃏 El rival prepara la carta Muro.',
        card: 'c1',
        cardData: { id: 'c1', name: 'Muro', icon: '🧱', desc: undefined, rarity: undefined },
      },
    ],
    [
      "the user's legendary card fires",
      {
        minute: 40,
        type: 'card_triggered',
        team: 'home',
        cardId: 'c2',
        cardName: 'Tormenta',
        cardDesc: 'Ataque total',
        cardRarity: 'leyenda',
      },
      { type: 'player_card', subtype: 'triggered', importance: 4, text: '🃏 ¡Se activa Tormenta! Ataque total.' },
    ],
    [
      "the opponent's silver passive",
      {
        minute: 40,
        type: 'passive_applied',
        team: 'away',
        cardId: 'c3',
        cardRarity: 'plata',
        multiplier: 1.1,
        stats: ['pase'],
      },
      {
        type: 'ai_card',
        subtype: 'passive',
        importance: 3,
        multiplier: 1.1,
        stats: ['pase'],
        text: '🃏 Carta c3 aplicada: su efecto.',
      },
    ],
    [
      'a boost running out',
      { minute: 55, type: 'boost_expired', team: 'home', cardId: 'c3' },
      { type: 'boost_expired', text: '', importance: 1 },
    ],
  ])('%s', (_name, entry, expected) => {
    expect(one(entry)).toMatchObject(expected);
  });

  // A card counts as the user's only if its own side is flagged, so a home card is not taken for
  // the player's when the flag is off. The gold rarity still lifts the importance to 4.
  it('marks fired cards as computer cards when neither side is the user', () => {
    const neutral: FeedTeams = { home: { ...teams.home, isUser: false }, away: teams.away };
    expect(one({ minute: 1, type: 'card_triggered', team: 'home', cardRarity: 'oro' }, neutral)).toMatchObject({
      type: 'ai_card',
      importance: 4,
    });
  });

  // An expected text of undefined means the entry must give no item at all, as for a substitution
  // missing a name or a forced tactic change. Stamina is rounded for display, so 41.6 reads 42%,
  // and the parentheses go when it is absent. Without a team the club name is left out.
  it.each<[string, FeedLogEntry, string | undefined]>([
    [
      'a substitution',
      {
        minute: 60,
        type: 'sustitucion',
        team: 'home',
        outName: 'Nico Salas',
        inName: 'Luis Carmona',
        outStamina: 41.6,
      },
      '🔄 Cambio Atlético Rivera: Sale Nico Salas (42%) · Entra Luis Carmona',
    ],
    [
      'an injury substitution without stamina',
      { minute: 60, type: 'sustitucion_lesion', team: 'away', outName: 'Iker Lobo', inName: 'Pablo Roca' },
      '🏥 Cambio por lesión Real Ostra: Sale Iker Lobo · Entra Pablo Roca',
    ],
    [
      'a substitution of an unknown side',
      { minute: 60, type: 'sustitucion', outName: 'A', inName: 'B' },
      '🔄 Cambio: Sale A · Entra B',
    ],
    [
      'a substitution without the incoming name',
      { minute: 60, type: 'sustitucion', team: 'home', outName: 'Nico Salas' },
      undefined,
    ],
    [
      'a forced tactic change',
      { minute: 30, type: 'tactic_change_forced', team: 'home', mods: { atk: 1.1 } },
      undefined,
    ],
  ])('%s', (_name, entry, text) => {
    const item = one(entry);
    // The optional chaining lets the rows without an item compare undefined with undefined. The
    // type and importance checks below then run only when there is an item to look at.
    expect(item?.text).toBe(text);
    if (item)
      expect(item).toMatchObject({
        importance: 2,
        type: entry.type === 'sustitucion' ? 'substitution' : 'substitution_injury',
      });
  });

  it('keeps entry order, leaves the entries untouched and stamps minute 0 when missing', () => {
    // Three cases in one list: an entry without a minute, one that yields no item, and a dribble
    // lost to a1. Three entries must thus give two items, and positions in the feed do not match
    // positions in the log.
    const entries: FeedLogEntry[] = [
      { team: 'home', type: 'kickoff', actor: 'h1', zone: 'MID', narrativeKey: 'saque_inicial' },
      { minute: 1, type: 'tactic_change_forced' },
      {
        minute: 2,
        team: 'home',
        action: 'regate',
        result: 'lost',
        actor: 'h1',
        defender: 'a1',
        zone: 'MID',
        narrativeKey: 'regate_entrada',
      },
    ];
    // The deep copy has to be taken before the feed is built, or a change made to an entry while
    // building would be in both sides of the last comparison.
    const copy = structuredClone(entries);
    const items = feed(entries);
    expect(items.map((i) => [i.minute, i.type])).toEqual([
      [0, 'kickoff'],
      [2, 'regate'],
    ]);
    // The dribble is logged for home, but the ball ends with the defender, so the item belongs to
    // away and to Bruno Vela.
    expect(items[1]).toMatchObject({ side: 'away', playerName: 'Bruno Vela' });
    expect(entries).toEqual(copy);
  });

  // The narrative key must not settle the type. If the builder remembered a type per key, the
  // first pase_corto would fix it and the falta that follows would come out as a pass instead of a
  // foul.
  it('types each play by its own action when one key comes with different actions', () => {
    const play = (action: string, narrativeKey?: string): FeedLogEntry => ({
      minute: 5,
      team: 'home',
      action,
      actor: 'h1',
      zone: 'MID',
      narrativeKey,
    });
    // The order is deliberate: a change of action, a repeat, then a return to the first action.
    // That covers both a remembered last value and a remembered first one. Here falta and penalti
    // are renamed in the item, while pase_corto and regate pass through unchanged.
    const actions = ['pase_corto', 'falta', 'falta', 'pase_corto', 'penalti', 'regate'];
    const types = ['pase_corto', 'foul', 'foul', 'pase_corto', 'penalty', 'regate'];
    expect(feed(actions.map((a) => play(a, 'corte_de_pase'))).map((i) => i.type)).toEqual(types);
    // A play with no key is typed by its action too, after the same actions were keyed.
    expect(feed(actions.map((a) => play(a))).map((i) => i.type)).toEqual(types);
  });
});

describe('filling texts', () => {
  const roster = buildRoster(teams);
  // Carries a value for nearly all the details a bank text can ask for, so one entry can be tried
  // against every key. It sets neither type nor narrativeKey, because each test adds the one it
  // wants to look up, and injuryZone stays absent to exercise an empty detail.
  const full: FeedLogEntry = {
    minute: 10,
    team: 'home',
    actor: 'h1',
    to: 'h2',
    defender: 'a1',
    player: 'h2',
    fouler: 'a1',
    victim: 'h1',
    zone: 'MID',
    toZone: 'ATT',
    cardName: 'Muro',
    cardDesc: 'Defensa reforzada',
    reason: 'mano_previa',
    addedMinutes: 4,
    injuryName: 'Esguince de Tobillo',
    matchdaysOut: 2,
  };

  it('leaves no placeholder, doubled blank or outer blank in any bank text', () => {
    withRandomSource(seededRandom(3), () => {
      for (const [key, variants] of Object.entries(NARRATION_BANK)) {
        // Three draws per variant on average, so a key with four texts is filled twelve times.
        // Random draws may still skip a variant; the next test visits each one by its place.
        for (let i = 0; i < variants.length * 3; i++) {
          // fillNarration may answer null, and the string checks below need a string, hence the
          // empty fallback.
          const text = fillNarration({ ...full, narrativeKey: key }, roster) ?? '';
          expect(text, key).not.toMatch(/[{}]|\s{2}/);
          expect(text).toBe(text.trim());
        }
      }
    });
  });

  // Expected texts are worked out here by a second, simpler route, plain replacement followed by a
  // regular expression, so the real filling is checked against something independent of its own
  // blank handling.
  it('draws each variant of every key by its place in the list, the last for a draw out of range', () => {
    // What each placeholder reads for the entry above, and the blanks tidied as a pattern would.
    const values = {
      a: 'Nico Salas',
      b: 'Bruno Vela',
      p: 'Dani Ferro',
      f: 'Bruno Vela',
      v: 'Nico Salas',
      c: 'Muro',
      desc: 'Defensa reforzada',
      z: ZONE_PHRASES.MID,
      zi: ZONE_PHRASES.MID,
      tz: ZONE_TARGET_PHRASES.ATT,
      tzi: ZONE_PHRASES.ATT,
      zn: ZONE_NOUNS.MID,
      tzn: ZONE_NOUNS.ATT,
      reason: VAR_REASON_PHRASES.mano_previa,
      addedMinutes: '4',
      injuryName: 'Esguince de Tobillo',
      injuryZone: '',
      matchdaysOut: '2',
    };
    // An empty value such as injuryZone leaves the blanks on both sides of it next to each other.
    // The first replacement turns such a run into one blank, and trim handles a detail at either
    // end.
    const told = (variant: string) =>
      fillPlaceholders(variant, values)
        .replace(/\s{2,}/g, ' ')
        .trim();
    for (const [key, variants] of Object.entries(NARRATION_BANK)) {
      // Each draw lies in the middle of its variant's share of the range, away from the edges
      // where rounding could tip it over. Four variants give 0.125, 0.375, 0.625 and 0.875. The
      // extra 1 lies past the last share and must still select the last variant instead of reading
      // beyond the list.
      const draws = [...variants.map((_, n) => (n + 0.5) / variants.length), 1];
      // The scripted draws are used up in order, one for each call. If filling a text took a
      // second draw, the later texts would no longer line up with their variants.
      const texts = withRandomSource(scriptedRandom(draws), () =>
        draws.map(() => fillNarration({ ...full, narrativeKey: key }, roster)),
      );
      // The last variant is listed twice, once for its own draw and once for the draw of 1.
      expect(texts, key).toEqual([...variants, variants[variants.length - 1]].map(told));
    }
  });

  // Blanks can come from an empty detail or from the name itself, and both must be tidied. The
  // hard space counts as whitespace in a pattern's \s, so a hard space followed by a normal one is
  // a double blank too. The name in parentheses is paired with a missing zone, so brackets from
  // the name and emptied brackets from the template can meet in one text.
  it.each<[string, string, Partial<FeedLogEntry>]>([
    ['a pass within one zone (its target phrase empty)', 'Nico Salas', { zone: 'MID', toZone: 'MID' }],
    ['no zones at all', 'Nico Salas', { zone: undefined, toZone: undefined }],
    ['a name with an outer blank', ' Nico Salas ', {}],
    ['a name with a doubled blank', 'Nico  Salas', {}],
    ['a name with a hard space beside a blank', 'Nico\u00a0 Salas', {}],
    ['a name in parentheses', '(Nico) Salas', { zone: undefined }],
  ])('tidies blanks in every bank text for %s', (_name, name, fields) => {
    const awkward = buildRoster({
      home: {
        players: [
          { id: 'h1', name },
          { id: 'h2', name: 'Dani Ferro' },
        ],
      },
      away: { players: [{ id: 'a1', name: 'Bruno Vela' }] },
    });
    withRandomSource(seededRandom(5), () => {
      for (const [key, variants] of Object.entries(NARRATION_BANK)) {
        for (let i = 0; i < variants.length * 3; i++) {
          // Each key is tried both ways, as a narrative key here and as an event type on the next
          // line. The type is cleared here because a type would win over the key.
          const text = fillNarration({ ...full, ...fields, narrativeKey: key, type: undefined }, awkward) ?? '';
          const eventText = fillNarration({ ...full, ...fields, type: key }, awkward) ?? '';
          for (const told of [text, eventText]) {
            expect(told, key).not.toMatch(/\s{2}/);
            expect(told, key).toBe(told.trim());
          }
          // Only event texts are checked for empty parentheses, with or without blanks inside
          // them.
          expect(eventText, key).not.toMatch(/\(\s*\)/);
        }
      }
    });
  });

  // The zone stands in parentheses at the end of the foul text. Without it the brackets and the
  // blank before them must both go, leaving the full stop directly after the name; with BOX the
  // same place reads "(en el área)".
  it('drops an empty detail of an event text with its blanks, and keeps a filled one', () => {
    const foul = (zone?: string) =>
      withRandomSource(scriptedRandom([], 0), () =>
        fillNarration({ minute: 1, type: 'falta', fouler: 'a1', victim: 'h1', zone }, roster),
      );
    expect(foul()).toBe('⚠️ Falta de Bruno Vela sobre Nico Salas.');
    expect(foul('BOX')).toBe('⚠️ Falta de Bruno Vela sobre Nico Salas (en el área).');
  });

  // The entry holds both lookups at once. Had pase_normal been used, the result would be a
  // sentence about a pass, not the foul.
  it('lets the event type win over the narrative key', () => {
    const text = withRandomSource(scriptedRandom([], 0), () =>
      fillNarration(
        { minute: 1, type: 'falta', narrativeKey: 'pase_normal', fouler: 'a1', victim: 'h1', zone: 'BOX' },
        roster,
      ),
    );
    expect(text).toBe('⚠️ Falta de Bruno Vela sobre Nico Salas (en el área).');
  });

  // Null tells the caller there is no text, either because the entry has nothing to look up or
  // because its key is unknown. An action without a key still finds a base template, so it does
  // not end in null.
  it.each<[string, FeedLogEntry, string | null]>([
    ['nothing to look up', { minute: 1 }, null],
    ['an unknown key', { minute: 1, narrativeKey: 'no_existe' }, null],
    ['a base template of a bare action', { minute: 1, action: 'gol', actor: 'h1' }, '¡GOL de Nico Salas!'],
  ])('gives %s', (_name, entry, text) => {
    expect(withRandomSource(scriptedRandom([], 0), () => fillNarration(entry, roster))).toBe(text);
  });
});

describe('importance', () => {
  // For plays, result and direction count as well as the action. A short pass from ATT is worth 2
  // when it reaches BOX, 1 when it is intercepted on the way there, and 0 when it goes back to
  // MID. Long passes and carries that stay in one zone still score 1. An empty action scores like
  // a missing one, even with BOX as its target.
  it.each<[FeedLogEntry, number]>([
    [{ minute: 1, action: 'gol' }, 3],
    [{ minute: 1, type: 'penalti' }, 3],
    [{ minute: 1, type: 'doble_amarilla' }, 3],
    [{ minute: 1, type: 'var_review_started' }, 3],
    [{ minute: 1, type: 'var_review_progress' }, 1],
    [{ minute: 1, type: 'mano' }, 2],
    [{ minute: 1, type: 'calambres' }, 2],
    [{ minute: 1, type: 'pressing_boost', cardRarity: 'bronce' }, 3],
    [{ minute: 1, type: 'freekick_buildup' }, 1],
    [{ minute: 1, type: 'corner' }, 1],
    [{ minute: 1, type: 'gol_anulado' }, 1],
    [{ minute: 1, action: 'centro', result: 'ok' }, 1],
    [{ minute: 1, action: 'centro', result: 'wide' }, 0],
    [{ minute: 1, action: 'despeje', result: 'clear' }, 0],
    [{ minute: 1, action: 'perdida_simple', result: 'lost' }, 0],
    [{ minute: 1, action: 'pase_largo', result: 'ok', zone: 'DEF', toZone: 'DEF' }, 1],
    [{ minute: 1, action: 'conduccion', result: 'ok', zone: 'MID', toZone: 'MID' }, 1],
    [{ minute: 1, action: 'pase_corto', result: 'ok', zone: 'ATT', toZone: 'MID' }, 0],
    [{ minute: 1, action: 'pase_corto', result: 'ok', zone: 'ATT', toZone: 'BOX' }, 2],
    [{ minute: 1, action: 'pase_corto', result: 'intercepted', zone: 'ATT', toZone: 'BOX' }, 1],
    [{ minute: 1, action: 'parada_forzada' }, 1],
    [{ minute: 1 }, 1],
    [{ minute: 1, action: '', toZone: 'BOX' }, 1],
  ])('%o has importance %i', (entry, importance) => {
    expect(eventImportance(entry)).toBe(importance);
  });

  // The result is the target's place minus the start's, counting GK, DEF, MID, ATT, BOX from 0 to
  // 4, so ATT to DEF is 1 - 3 = -2. A missing or unknown zone gives 0. The toString row guards
  // against a lookup that finds names inherited by every plain object.
  it.each([
    ['GK', 'BOX', 4],
    ['ATT', 'DEF', -2],
    ['MID', 'MID', 0],
    ['MID', undefined, 0],
    ['MID', 'CENTRO', 0],
    [undefined, 'BOX', 0],
    ['toString', 'MID', 0],
  ])('from %s to %s is %i steps', (from, to, steps) => {
    expect(zoneProgress(from, to)).toBe(steps);
  });
});

describe('telling the ball-winner carrying on the move', () => {
  // h1 cuts out a2's pass and so wins the ball.
  const cut: FeedLogEntry = {
    minute: 20,
    team: 'away',
    action: 'pase_corto',
    result: 'intercepted',
    actor: 'a2',
    defender: 'h1',
    zone: 'ATT',
    narrativeKey: 'corte_de_pase',
  };
  // Staying within DEF keeps this pass at importance 0, which makes it an item that can stand
  // between the recovery and the winner's next play. Changing toZone to MID makes it count as a
  // shown item.
  const quietPass: FeedLogEntry = {
    minute: 20,
    team: 'home',
    action: 'pase_corto',
    result: 'ok',
    actor: 'h2',
    to: 'h1',
    zone: 'DEF',
    toZone: 'DEF',
    narrativeKey: 'pase_normal',
  };
  // The side defaults to home, where the ball-winner h1 plays; the case about the player who lost
  // the ball passes away.
  const wideShot = (actor: string, team: 'home' | 'away' = 'home'): FeedLogEntry => ({
    minute: 21,
    team,
    action: 'tiro',
    result: 'wide',
    actor,
    zone: 'BOX',
    narrativeKey: 'disparo_desviado',
  });

  it('tells the winner’s next wide shot as a recovery, across items of importance 0', () => {
    const items = feed([cut, quietPass, wideShot('h1')]);
    // Confirms the premise of the test: if the pass scored higher, the check below would no longer
    // be about looking past unimportant items.
    expect(items[1].importance).toBe(0);
    // The shot keeps its own sentence and gains "recupera y" straight after the name, which is why
    // the text has to begin with the player's name.
    expect(items[2].text).toBe('Nico Salas recupera y dispara desde el área pero el balón se marcha desviado.');
  });

  // Unlike the wide shot, a goal gets a different sentence altogether; nothing of the usual
  // gol_raso wording remains.
  it('tells the winner’s next goal with a recovery goal sentence', () => {
    const goal: FeedLogEntry = {
      minute: 21,
      team: 'home',
      type: 'gol',
      action: 'gol',
      result: 'goal',
      actor: 'h1',
      zone: 'BOX',
      narrativeKey: 'gol_raso',
    };
    expect(feed([cut, goal])[1].text).toBe(
      '¡GOLAZO de Nico Salas! Roba el balón atrás y lo termina él mismo en la otra área.',
    );
  });

  // The cross is retold as a long ball and loses its own wording, but the receiver must carry
  // over, here Dani Ferro from h2.
  it('tells the winner’s next cross to a team-mate as a counter-attacking long ball', () => {
    const cross: FeedLogEntry = {
      minute: 21,
      team: 'home',
      action: 'centro',
      result: 'ok',
      actor: 'h1',
      to: 'h2',
      zone: 'ATT',
      narrativeKey: 'centro_area',
    };
    expect(feed([cut, cross])[1].text).toBe(
      'Nico Salas recupera y lanza el contragolpe con un balón largo para Dani Ferro',
    );
  });

  // In the interception a2 is the actor and h1 the defender. The link must follow the defender, so
  // a shot by a2 straight afterwards keeps its normal text.
  it('does not credit the recovery to the player who lost the ball', () => {
    const text = feed([cut, wideShot('a2', 'away')])[1].text;
    expect(text).toBe('Iker Lobo dispara desde el área pero el balón se marcha desviado.');
  });

  // The three lists end with the same shot by h1, and its plain text shows that no pair was
  // formed. In the last row just the key differs from the working interception, so the key alone
  // decides.
  it.each<[string, FeedLogEntry[]]>([
    ['a shown item in between breaks the pair', [cut, { ...quietPass, toZone: 'MID' }, wideShot('h1')]],
    [
      'a clearance (importance 0) never opens a pair',
      [
        {
          minute: 20,
          team: 'home',
          action: 'despeje',
          result: 'clear',
          actor: 'h1',
          defender: 'h1',
          zone: 'GK',
          narrativeKey: 'despeje_orientado',
        },
        wideShot('h1'),
      ],
    ],
    ['a key outside the recovery keys opens no pair', [{ ...cut, narrativeKey: 'lectura_defensiva' }, wideShot('h1')]],
  ])('%s', (_name, entries) => {
    const items = feed(entries);
    // The lists differ in length, so the shot is read from the end and not from a fixed position.
    expect(items[items.length - 1].text).toBe('Nico Salas dispara desde el área pero el balón se marcha desviado.');
  });

  // The same unknown id wins the ball and shoots, so the two entries do match as a pair. The shot
  // is told with the fallback word instead of a name, leaving no name at the start to attach the
  // recovery to.
  it('leaves a shot whose text does not begin with the name as it is', () => {
    const stranger: FeedLogEntry = { ...cut, defender: 'nobody' };
    const items = feed([stranger, wideShot('nobody')]);
    expect(items[1].text).toBe('el atacante dispara desde el área pero el balón se marcha desviado.');
  });
});

describe('items as records', () => {
  // Sets card, review and pending fields that the dribble below lacks, so a value carried over
  // from one item to the next would show.
  const eventEntry: FeedLogEntry = {
    minute: 40,
    type: 'passive_applied',
    team: 'away',
    cardId: 'c3',
    cardRarity: 'plata',
    multiplier: 1.1,
    varReviewId: 4,
    pending: true,
  };
  const play: FeedLogEntry = {
    minute: 41,
    team: 'home',
    action: 'regate',
    result: 'ok',
    actor: 'h1',
    zone: 'ATT',
    narrativeKey: 'regate_simple',
  };

  it('are plain records that save only the fields their entry gives, none of them null', () => {
    const items = feed([eventEntry, play]);
    for (const item of items) {
      // Items must have the ordinary object prototype, not that of a class or a null one.
      expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
      expect(Object.values(item)).not.toContain(null);
    }
    const common = ['minute', 'type', 'text', 'importance', 'side', 'attackingSide'];
    // Turning an item into JSON drops fields that are undefined, so this compares what would be
    // saved. The key order is compared too, which means that adding or moving an item field
    // requires an update here. The card's id appears under both cardId and card.
    expect(items.map((item) => Object.keys(JSON.parse(JSON.stringify(item))))).toEqual([
      [...common, 'subtype', 'cardId', 'card', 'cardRarity', 'cardData', 'pending', 'varReviewId', 'multiplier'],
      [...common, 'actor', 'result', 'zone', 'narrativeKey', 'playerName'],
    ]);
  });

  // Each list ends with the same dribble, and its item must equal the one built from that dribble
  // alone. This matters if the builder reuses any working object between entries: a receiver,
  // victim or injury left from the entry before would show up here.
  it.each<[string, FeedLogEntry[]]>([
    ['after an event', [eventEntry, play]],
    ['after a foul', [{ minute: 40, type: 'falta', team: 'away', fouler: 'a1', victim: 'h2', zone: 'DEF' }, play]],
    ['after a pass to a team-mate', [{ ...play, action: 'pase_corto', to: 'h2', toZone: 'BOX' }, play]],
    [
      'after two events in a row',
      [
        eventEntry,
        { minute: 40, type: 'lesion_leve', team: 'home', player: 'h2', injuryName: 'Esguince', matchdaysOut: 2 },
        play,
      ],
    ],
    ['after an event and a play', [eventEntry, { ...play, narrativeKey: 'regate_exitoso' }, play]],
  ])('take nothing from the entry before %s', (_name, entries) => {
    const items = feed(entries);
    expect(items[items.length - 1]).toEqual(feed([play])[0]);
  });

  it('read an entry whose absent fields are declared undefined as one that lacks them', () => {
    // The entries use very different sets of fields, so once all of them are declared on each
    // entry, most entries carry many undefined ones.
    const entries: FeedLogEntry[] = [
      eventEntry,
      play,
      { minute: 42, type: 'falta', team: 'away', fouler: 'a1', victim: 'h2', zone: 'DEF' },
      { minute: 43, action: 'pase_largo', team: 'home', card: 'c7', result: 'ok', actor: 'h1', to: 'h2', zone: 'MID' },
      { minute: 44, type: 'lesion_leve', team: 'home', player: 'h2', injuryName: 'Esguince', matchdaysOut: 2 },
      { minute: 45, type: 'sustitucion', team: 'home', player: 'h9', outName: 'Dani Ferro', inName: 'Luis Carmona' },
      { ...play, minute: 46, narrativeKey: 'regate_exitoso' },
    ];
    const fields = new Set(entries.flatMap((entry) => Object.keys(entry)));
    // The undefined fields are spread first and the entry second, so real values win. In the other
    // order each entry would be wiped.
    const declared = entries.map((entry) => ({
      ...Object.fromEntries([...fields].map((f) => [f, undefined])),
      ...entry,
    }));
    // Both builds start from the same seed, so they draw the same variants and any difference
    // comes from the entries.
    const build = (list: FeedLogEntry[]) => withRandomSource(seededRandom(11), () => buildMatchFeed(list, teams));
    // toStrictEqual tells an undefined field from a missing one, so the two feeds must agree in
    // which fields their items have as well as in the values.
    expect(build(declared)).toStrictEqual(build(entries));
  });

  it('name players as their records read when each feed is built', () => {
    // The clone keeps the rename below away from the shared teams.
    const renamed: FeedTeams = structuredClone(teams);
    const before = feed([play], renamed)[0];
    // The name is changed in place, so the teams object and the player id stay the same. A roster
    // remembered by either of them would still give the old name in the second feed.
    renamed.home!.players![0].name = 'Nicolás Salas';
    const after = feed([play], renamed)[0];
    // The first item was built before the rename and must keep the old name, while the second
    // shows the new one.
    expect([before.playerName, after.playerName]).toEqual(['Nico Salas', 'Nicolás Salas']);
    expect(after.text).toContain('Nicolás Salas');
  });
});
