/**
 * The one screen below the sign-in gate. It creates the career store, the live match controller and
 * the audio once for the life of the page and hands them to the router.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAuth, useDevMode, useLeagueGame, useMatchController, useMusic } from '../../state';
import { ShellRouter } from './ShellRouter';

export function AppShell() {
  const { user, isAdmin } = useAuth();
  const userId = useRef<string | null>(user?.id ?? null);
  useEffect(() => {
    userId.current = user?.id ?? null;
  }, [user]);
  const getUserId = useCallback(() => userId.current, []);
  const store = useLeagueGame({ getUserId });
  const controller = useMatchController();
  const music = useMusic();
  const devMode = useDevMode();
  return <ShellRouter store={store} controller={controller} music={music} devToolsOn={devMode || isAdmin} />;
}

export default AppShell;
