// An extra entry of the browser tests' build only: a test loads the world through it the way a new
// career will, since no page of the game asks for the world yet.
export { loadDraftDatabase } from '../src/model';
