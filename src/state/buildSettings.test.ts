/*
 * Checks how the settings table is filled from an environment and how a single setting is read
 * from it with a fallback. Both tests pass their own environment, so the variables of the machine
 * running them play no part.
 */
import { describe, expect, it } from 'vitest';
import { buildSettingsFrom, readBuildSetting } from './buildSettings';

/**
 * Serves as input and as expected output, because the mode flags keep their names and values in
 * the table.
 */
const productionEnv = { BASE_URL: '/', DEV: false, MODE: 'production', PROD: true, SSR: false };

describe('the build settings', () => {
  it('fill every setting from its VITE_ variable, with the defaults for the unset ones', () => {
    const settings = buildSettingsFrom({
      ...productionEnv,
      VITE_BACKEND_URL: 'https://backend.example',
      VITE_ADS_REWARDED_ID: '',
      VITE_UNLISTED: 'x',
    });
    // Lists the whole table, so a new setting must be added here too. The empty ad unit counts as
    // unset, and `VITE_UNLISTED` must not appear.
    expect(settings).toEqual({
      BACKEND_URL: 'https://backend.example',
      BACKEND_ANON_KEY: '',
      ERROR_REPORTING_DSN: '',
      ERROR_REPORTING_ENABLE_IN_DEV: 'false',
      ANALYTICS_API_KEY: '',
      ANALYTICS_AUTH_DOMAIN: '',
      ANALYTICS_PROJECT_ID: '',
      ANALYTICS_STORAGE_BUCKET: '',
      ANALYTICS_SENDER_ID: '',
      ANALYTICS_APP_ID: '',
      ANALYTICS_MEASUREMENT_ID: '',
      ANALYTICS_ENABLE_IN_DEV: 'false',
      ADS_INTERSTITIAL_ID: '',
      ADS_REWARDED_ID: '',
      SKIP_AUTH: 'false',
      ADMIN_EMAILS: '',
      ...productionEnv,
    });
    expect(Object.isFrozen(settings)).toBe(true);
  });

  // `SKIP_AUTH` answers its default text 'false' while `DEV` gives the fallback: only the boolean
  // false counts as off.
  it.each([
    ['an empty setting', 'ADS_REWARDED_ID', {}, 'fallback'],
    ['a given setting', 'ADS_REWARDED_ID', { VITE_ADS_REWARDED_ID: 'unit-7' }, 'unit-7'],
    ['a name not in the table', 'NOT_A_SETTING', { VITE_NOT_A_SETTING: 'x' }, 'fallback'],
    ['an inherited name', 'toString', {}, 'fallback'],
    ['a default text', 'SKIP_AUTH', {}, 'false'],
    ['a mode flag that is off', 'DEV', {}, 'fallback'],
    ['a mode flag that is on', 'PROD', {}, 'true'],
    ['the mode', 'MODE', {}, 'production'],
  ])('answer %s', (_case, name, env, expected) => {
    const settings = buildSettingsFrom({ ...productionEnv, ...env });
    expect(readBuildSetting(name, 'fallback', settings)).toBe(expected);
  });
});
