/**
 * The developer flags as the app uses them: the flag rules over the device's local storage and the
 * window's events, the hook that keeps a screen on a flag's current value, and the administrators'
 * allow-list as the build supplies it.
 */
import { useEffect, useState } from 'react';
import { DEV_FLAGS, isDevMode, type DevFlagEnv } from '../career';
import { readBuildSetting } from './buildSettings';
import { deviceStorage } from './deviceStorage';

/** The window, where there is one: Node has no window events. */
function windowTarget(): EventTarget | undefined {
  return typeof globalThis.dispatchEvent === 'function' ? globalThis : undefined;
}

/** The window's events, looked up at each call; without a window nothing is heard or sent. */
const windowEvents: EventTarget = {
  addEventListener: (type, listener, options) => {
    if (listener) windowTarget()?.addEventListener(type, listener, options);
  },
  removeEventListener: (type, listener, options) => {
    if (listener) windowTarget()?.removeEventListener(type, listener, options);
  },
  dispatchEvent: (event) => windowTarget()?.dispatchEvent(event) ?? false,
};

/** The flags in the device's local storage (as swapped by `setDeviceStorage`), announced on the window. */
export const APP_DEV_FLAG_ENV: DevFlagEnv = Object.freeze({
  storage: {
    getItem: (key: string) => deviceStorage().local.getItem(key),
    setItem: (key: string, value: string) => deviceStorage().local.setItem(key, value),
    removeItem: (key: string) => deviceStorage().local.removeItem(key),
  },
  events: windowEvents,
});

/** A flag's value for a screen: read once, then taken from each of its events while the screen shows. */
export function useDevFlag(
  read: (env: DevFlagEnv) => boolean,
  eventName: string,
  env: DevFlagEnv = APP_DEV_FLAG_ENV,
): boolean {
  const [on, setOn] = useState(() => read(env));
  useEffect(() => {
    const follow = (event: Event) => setOn(Boolean((event as CustomEvent<unknown>).detail));
    env.events.addEventListener(eventName, follow);
    return () => env.events.removeEventListener(eventName, follow);
  }, [env, eventName]);
  return on;
}

export function useDevMode(env: DevFlagEnv = APP_DEV_FLAG_ENV): boolean {
  return useDevFlag(isDevMode, DEV_FLAGS.mode.event, env);
}

/** The text of the build's `ADMIN_EMAILS` setting, empty when the deployment gives none. */
export function readAdminEmails(): string {
  return readBuildSetting('ADMIN_EMAILS', '');
}
