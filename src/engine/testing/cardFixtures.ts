/**
 * Match states and catalogue cards for the card tests: two flat 4-4-2 clubs without computer decks,
 * home on the ball, an empty log, so a test sees only what its cards and scripted draws do.
 */
import { CARD_CATALOGUE } from '../../data/cardCatalogue';
import type { PlayTemplateKey } from '../../data/playTemplates';
import type { ActiveCard, Card, PassiveCard } from '../../model/cards';
import { scriptedRandom, withRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import { makeTeam } from './matchFixtures';
import { createMatchState } from '../match/matchState';
import type { BallState, MatchState } from '../core/types';

export interface CardMatchSetup {
  home?: Team;
  away?: Team;
  ball?: Partial<BallState>;
  minute?: number;
}

/** Home kicks off; the kickoff entry is cleared and minute checks are marked done for the minute. */
export function cardMatch(setup: CardMatchSetup = {}): MatchState {
  const home = setup.home ?? makeTeam('h', { _deck: [] });
  const away = setup.away ?? makeTeam('a', { _deck: [] });
  const state = withRandomSource(scriptedRandom([0]), () => createMatchState(home, away, { skipAutoProfile: true }));
  state.minute = setup.minute ?? 0;
  state._lastCheckedMinute = state.minute;
  state.log = [];
  Object.assign(state.ball, setup.ball);
  return state;
}

/** The first catalogue card with the id. */
export function catalogueCard(id: string): Card {
  const card = CARD_CATALOGUE.find((c) => c.id === id);
  if (!card) throw new Error(`no card ${id}`);
  return card;
}

/** The first active catalogue card that plays the template. */
export function cardWithTemplate(template: PlayTemplateKey): ActiveCard {
  const card = CARD_CATALOGUE.find((c): c is ActiveCard => c.kind === 'active' && c.template === template);
  if (!card) throw new Error(`no card plays ${template}`);
  return card;
}

/** A passive card built from a catalogue one with some fields replaced. */
export function passiveCard(fields: Partial<PassiveCard>): PassiveCard {
  return { ...(catalogueCard('shout_orders') as PassiveCard), ...fields };
}

/** Runs the function with the draws scripted; a further draw fails the test. */
export function withDraws<T>(draws: readonly number[], fn: () => T): T {
  return withRandomSource(scriptedRandom(draws), fn);
}
