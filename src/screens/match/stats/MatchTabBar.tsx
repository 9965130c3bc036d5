import type { ReactNode } from 'react';
export type MatchTabId = 'cards' | 'tactic' | 'stats' | 'team';
/** Placeholder; replaced by the component. */
export interface MatchTabBarProps {
  activeTab: MatchTabId;
  onTabChange: (id: MatchTabId) => void;
  children?: ReactNode;
}

export function MatchTabBar(_props: MatchTabBarProps) {
  return null;
}
