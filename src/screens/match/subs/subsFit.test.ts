/*
 * Pins the thresholds and texts by which the substitutions panel judges players. Fit numbers go
 * through `slotFitInfo` to a class, and a formation's classes are then counted into one coach
 * line, whose colour becomes the tone of the hint box. Blocking of bench players is checked apart
 * from fit, from injury, suspension and card fields alone.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from '../../../app/theme';
import type { Player } from '../../../model';
import {
  blockedReason,
  fitPenaltyPct,
  formationFitHint,
  formationPreview,
  incomingFit,
  slotFitInfo,
  toneByColor,
} from './subsFit';
import { benchPlayer, fixtureSide } from './testing/subsFixtures';

describe('position fit', () => {
  // Each class starts at a least fit and the best match wins: 0.96 misses 0.99 but reaches 0.95,
  // so it is 'alt'. The cost is rounded, since (1 - 0.85) * 100 is not exactly 15 in floating
  // point.
  it.each([
    [1, 'good', 'Natural', 0],
    [0.96, 'alt', 'Pos. alternativa', 4],
    [0.85, 'adj', 'Adyacente', 15],
    [0.7, 'bad', 'Fuera de posición', 30],
  ])('fit %s is %s (%s) and costs %s%%', (fit, kind, label, penalty) => {
    expect(slotFitInfo(fit)).toMatchObject({ kind, label });
    expect(fitPenaltyPct(fit)).toBe(penalty);
  });

  it('rates a bench player against the slot he takes, not the outgoing player', () => {
    // Slot 8 is built for a right midfielder: one fits it whoever stood there before.
    const slots = fixtureSide().originalPositions;
    expect(slots[8]).toBe('MD');
    expect(slotFitInfo(incomingFit(slots, 8, benchPlayer('q', 'MD'))).kind).toBe('good');
    expect(slotFitInfo(incomingFit(slots, 8, benchPlayer('q', 'DFC'))).kind).toBe('bad');
    // Without a list of positions there is no slot to measure against, and even the centre-back
    // who was 'bad' a line earlier must come out as a full fit.
    expect(slotFitInfo(incomingFit(undefined, 8, benchPlayer('q', 'DFC'))).kind).toBe('good');
  });

  // The first row meets two conditions at once, so it fixes the order of the checks: injury is
  // tested before cards and gives the reason.
  it.each<[string, Partial<Player>, string | null]>([
    ['injured, even with two yellows', { injuredUntilMatchday: 3, yellowCards: 2 }, 'Lesionado'],
    ['an injury record', { injury: { name: 'Esguince' } as Player['injury'] }, 'Lesionado'],
    ['suspended', { suspendedUntilMatchday: 2 }, 'Sancionado'],
    ['two yellow cards', { yellowCards: 2 }, 'Expulsado'],
    ['one yellow card', { yellowCards: 1 }, null],
  ])('a bench player %s is blocked as %s', (_name, fields, reason) => {
    expect(blockedReason(benchPlayer('q', 'MC', fields))?.reason ?? null).toBe(reason);
  });
});

describe('the formation preview and its hint', () => {
  it('needs exactly 11 players on the pitch', () => {
    const side = fixtureSide();
    expect(formationPreview(side.players.slice(0, 10), '4-4-2')).toBeNull();
    expect(formationPreview(side.players, 'no-such')).toBeNull();
    expect(formationPreview(side.players, '4-4-2')?.every((s) => s.info.kind === 'good')).toBe(true);
  });

  it.each<[string, string[], string, string, string]>([
    [
      'two out of position and one adjacent',
      ['bad', 'bad', 'adj'],
      'Atención:',
      '2 jugadores fuera de posición (-30%) · 1 adyacente (-15%)',
      'red',
    ],
    ['one out of position', ['bad'], 'Atención:', '1 jugador fuera de posición (-30%)', 'red'],
    [
      'two adjacent',
      ['adj', 'adj', 'good'],
      'Aviso:',
      '2 jugadores en posición adyacente (-15% rendimiento)',
      'yellow',
    ],
    ['all natural', ['good', 'alt'], 'Encaje:', 'Todos los titulares en su posición natural', 'green'],
  ])('%s', (_name, kinds, label, text, tone) => {
    // One sample fit per class, so that `slotFitInfo` derives the kinds the hint counts. An 'alt'
    // slot is neither bad nor adjacent, which is why good plus alt still gives the green line.
    const fits: Record<string, number> = { good: 1, alt: 0.96, adj: 0.85, bad: 0.7 };
    const preview = kinds.map((k) => ({
      slot: 'MC' as const,
      player: undefined,
      fit: fits[k],
      info: slotFitInfo(fits[k]),
    }));
    const tip = formationFitHint(preview);
    expect({ label: tip.label, text: tip.text, tone: toneByColor(tip.color) }).toEqual({ label, text, tone });
  });

  // Yellow has no branch of its own in `toneByColor`; it is the fallback that purple reaches too.
  it('reads an unknown colour as a yellow hint', () => {
    expect(toneByColor(COLORS.purple)).toBe('yellow');
  });
});
