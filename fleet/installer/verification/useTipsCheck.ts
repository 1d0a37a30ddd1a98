import { useEffect, useRef } from 'react';
import { FLEET_INSTALLER_TIPS_CHECK_EVERY_MS } from './verificationHandlers';

/** Sends the tips check every few seconds while the page shows; one timer, gone with the page. */
export function useTipsCheck(onCheckTips: () => void) {
  const latest = useRef(onCheckTips);
  latest.current = onCheckTips;
  useEffect(() => {
    latest.current();
    const timer = setInterval(() => latest.current(), FLEET_INSTALLER_TIPS_CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
}
