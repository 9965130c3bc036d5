/** The props with which the shell mounts the screens it loads on demand. */
import type { Card, Team } from '../../model';

export interface FriendlyMatchChoice {
  home: Team;
  away: Team;
  cards: Card[];
}

export interface FriendlyMatchSetupProps {
  onConfirm: (choice: FriendlyMatchChoice) => void;
  onBack: () => void;
}

export interface PreMatchHandScreenProps {
  /** Ids of the owned cards. */
  cardInventory: string[];
  homeName: string;
  awayName: string;
  isUserHome: boolean;
  onConfirm: (cards: Card[]) => void;
  onBack: () => void;
}
