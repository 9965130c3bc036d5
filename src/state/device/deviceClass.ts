/** The device class screens pick their layout by, from the window's width in CSS pixels. */
import { useEffect, useState } from 'react';

export type DeviceClass = 'mobile' | 'tablet' | 'desktop';

/** The narrowest window of each wider class. */
export const DEVICE_CLASS_MIN_WIDTH = Object.freeze({ tablet: 768, desktop: 1200 });

export function deviceClassForWidth(width: number): DeviceClass {
  if (width >= DEVICE_CLASS_MIN_WIDTH.desktop) return 'desktop';
  if (width >= DEVICE_CLASS_MIN_WIDTH.tablet) return 'tablet';
  return 'mobile';
}

/** The class of the window now; without a window, `mobile`. */
export function getDeviceClass(): DeviceClass {
  const width = typeof window === 'undefined' ? undefined : window.innerWidth;
  return typeof width === 'number' ? deviceClassForWidth(width) : 'mobile';
}

/** The device class, recomputed at most once per animation frame while the window is resized. */
export function useDeviceClass(): DeviceClass {
  const [deviceClass, setDeviceClass] = useState(getDeviceClass);
  useEffect(() => {
    let frame: number | null = null;
    const onResize = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        setDeviceClass(getDeviceClass());
      });
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return deviceClass;
}
