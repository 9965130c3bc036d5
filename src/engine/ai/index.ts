// The computer's side of a match: its coach, its card plays and its profiles.
export * from './aiProfiles';
export * from './aiCoach';
export * from './aiCards';
