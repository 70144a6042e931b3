// A view that redraws when its handle asks; while it is not on screen the handle does nothing.
import { useEffect, useReducer, type ReactNode } from 'react';
import type { SetStateController } from './widget_controllers';

export function ControllerUpdater({ builder, handle }: { builder: () => ReactNode; handle: SetStateController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    handle.rebuild = rebuild;
    return () => {
      if (handle.rebuild === rebuild) handle.rebuild = null;
    };
  });
  return <>{builder()}</>;
}
