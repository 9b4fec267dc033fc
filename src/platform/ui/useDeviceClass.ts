import { useEffect, useState } from 'react';
import { deviceClass, type DeviceClass } from '../device';

/** The phone or tablet class, decided again when the viewport changes size or orientation. */
export function useDeviceClass(): DeviceClass {
  const [cls, setCls] = useState(deviceClass);
  useEffect(() => {
    const update = () => setCls(deviceClass());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return cls;
}
