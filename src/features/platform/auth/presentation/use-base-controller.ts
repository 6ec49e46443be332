import { type Atom, useAtomValue } from 'jotai';
import { useEffect, useReducer } from 'react';

import type { BaseController } from '@/core/controllers/base-controller';

/** Reads a change-notifier controller and redraws the caller whenever it notifies. */
export function useBaseController<C extends BaseController>(provider: Atom<C>): C {
  const controller = useAtomValue(provider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  return controller;
}
