import { useSyncExternalStore } from 'react';

import { platform } from '@/platform/services';

/** Whether the system asks for less motion; the component redraws when the setting changes. */
export function useReducedMotion(): boolean {
  const { motion } = platform();
  return useSyncExternalStore(motion.subscribe, motion.isReduced, motion.isReduced);
}
