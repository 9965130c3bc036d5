import { useEffect, useState } from 'react';
import { loadDraftDatabase } from '../model/draftDatabase';
import { LEAGUE_PYRAMID } from '../model/leagues';

interface WorldSummary {
  clubs: number;
  tiers: number;
}

/** Placeholder start page until the main menu lands: shows that the generated world loads. */
export default function StartScreen() {
  const [world, setWorld] = useState<WorldSummary | null>(null);

  useEffect(() => {
    let live = true;
    void loadDraftDatabase().then((db) => {
      if (!live || !db) return;
      const clubs = Object.values(db.groups ?? {}).reduce((sum, group) => sum + group.teams.length, 0);
      setWorld({ clubs, tiers: LEAGUE_PYRAMID.length });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: '2rem', textAlign: 'center' }}>
      <h1>Korvanta</h1>
      <p>Funda tu club, ficha tu plantilla y asciende por la pirámide con tus cartas tácticas.</p>
      <p data-testid="world-status">
        {world ? `${world.clubs} clubes en ${world.tiers} categorías te esperan.` : 'Preparando el mundo…'}
      </p>
    </main>
  );
}
