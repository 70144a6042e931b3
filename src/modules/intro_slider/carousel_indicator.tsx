// The intro page's dot indicator: one dot per page, the active one in its own colour.
import { useEffect, useState, type ReactNode } from 'react';

/** Drives an indicator: its state sets `setState` when it starts; `setIndex` marks a page. */
export class CarouselIndicatorController {
  setState: ((index: number) => void) | null = null;

  setIndex(index: number): void {
    this.setState?.(index);
  }
}

export interface CarouselIndicatorProps {
  inactive: ReactNode;
  active: ReactNode;
  count: number;
  controller: CarouselIndicatorController;
}

function indicators(count: number, index: number, active: ReactNode, inactive: ReactNode): ReactNode[] {
  const list: ReactNode[] = [];
  for (let position = 0; position < count; position++)
    list.push(<span key={position}>{position === index ? active : inactive}</span>);
  return list;
}

export function CarouselIndicator({ inactive, active, count, controller }: CarouselIndicatorProps) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    controller.setState = setIndex;
    return () => {
      if (controller.setState === setIndex) controller.setState = null;
    };
  }, [controller]);
  return (
    <div data-carousel-indicator="" style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
      {indicators(count, index, active, inactive)}
    </div>
  );
}

/** A round dot of the indicator. */
export function Dot({ color }: { color: string }) {
  return (
    <span
      style={{ display: 'block', width: 10, height: 10, borderRadius: '50%', background: color, margin: '10px 2px' }}
    />
  );
}
