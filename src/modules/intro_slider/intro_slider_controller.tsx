// The second view of the first-screen chain: the intro page until it has been drawn
// once (the preference "intro_slider" is then 1), the next view of the chain after.
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { services } from '@/core/services/services';
import { progressIndicator } from '@/components/material_component/loader/loader_base';

export const introSliderKey = 'intro_slider';

/** True once the intro page was drawn (false also when the store cannot be read). */
export function introSliderSeen(): boolean {
  try {
    return services().preferences.getInt(introSliderKey) === 1;
  } catch {
    return false;
  }
}

/** The stored intro state: 1 once the intro page was drawn, else 0 (also when the store cannot be read). */
export async function introSliderRead(): Promise<number> {
  return introSliderSeen() ? 1 : 0;
}

export interface IntroSliderControllerProps {
  /** The next view of the chain (the login gate). */
  child: ReactNode;
  /** The intro page. */
  page: ReactNode;
  design: Design;
}

export function IntroSliderController({ child, page, design }: IntroSliderControllerProps) {
  const [state, setState] = useState<-1 | 0 | 1>(-1);
  useEffect(() => {
    let live = true;
    void introSliderRead().then((value) => {
      if (live) setState(value === 1 ? 1 : 0);
    });
    return () => {
      live = false;
    };
  }, []);
  if (state === 1) return <>{child}</>;
  if (state === 0) return <>{page}</>;
  return (
    <div style={{ position: 'absolute', inset: 0, background: cssColor(design.mainOptions.backgroundColor) }}>
      {progressIndicator(design)}
    </div>
  );
}
