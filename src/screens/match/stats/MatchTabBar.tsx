import type { ReactNode } from 'react';
import { COLORS, RADII } from '../../../app/theme';

export type MatchTabId = 'cards' | 'tactic' | 'stats' | 'team';

export interface MatchTab {
  id: MatchTabId;
  label: string;
  icon: string;
}

/** The narrow layout's tabs, in display order. */
export const MATCH_TABS: readonly Readonly<MatchTab>[] = Object.freeze([
  Object.freeze({ id: 'cards', label: 'Cartas', icon: '🃏' }),
  Object.freeze({ id: 'tactic', label: 'Táctica', icon: '⚙️' }),
  Object.freeze({ id: 'stats', label: 'Stats', icon: '📊' }),
  Object.freeze({ id: 'team', label: 'Equipo', icon: '👥' }),
] satisfies MatchTab[]);

export interface MatchTabBarProps {
  activeTab: MatchTabId;
  onTabChange: (id: MatchTabId) => void;
  /** The active tab's content. */
  children?: ReactNode;
}

/**
 * The four tabs of the narrow match layout over the active tab's content. The buttons are plain
 * buttons, so they play the ordinary click; the active tab is kept by the caller.
 */
export function MatchTabBar({ activeTab, onTabChange, children }: MatchTabBarProps) {
  return (
    <div>
      <div style={{ display: 'flex', gap: 6, marginBottom: 10 }}>
        {MATCH_TABS.map(({ id, label, icon }) => {
          const active = id === activeTab;
          return (
            <button
              key={id}
              type="button"
              aria-pressed={active}
              onClick={() => onTabChange(id)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                minHeight: 44,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                borderRadius: RADII.md,
                border: `1px solid ${active ? COLORS.accent : COLORS.hi}`,
                background: active ? `${COLORS.accent}1f` : 'transparent',
                color: active ? COLORS.accent : COLORS.dim,
                fontSize: 11,
                fontWeight: 700,
                cursor: 'pointer',
              }}
            >
              <span aria-hidden="true" style={{ fontSize: 16 }}>
                {icon}
              </span>
              <span>{label}</span>
            </button>
          );
        })}
      </div>
      {children}
    </div>
  );
}
