import { useLayoutEffect, useReducer, type ReactNode } from 'react';

/** Lets code outside a view rebuild it (a video card's download progress). */
export class SetStateController {
  boundSetState: (() => void) | null = null;

  setState(): void {
    this.boundSetState?.();
  }
}

/** A view whose rebuild is triggered through its controller. */
export function SetState({ builder, controller }: { builder: () => ReactNode; controller: SetStateController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    let shown = true;
    controller.boundSetState = () => {
      if (shown) rebuild();
    };
    return () => {
      shown = false;
    };
  }, [controller]);
  return <>{builder()}</>;
}
