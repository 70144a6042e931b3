import type { ReactNode } from 'react';
import { useBlocValue, type OnDidPopNext } from '../bloc_man/bloc_builder';
import { StateStatus, type StateSubject } from './state_status';

export interface StateStatusBuilderProps {
  subject: StateSubject;
  loadingBuilder?: () => ReactNode;
  readyBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Used for every status that has no builder of its own, and for no status at all. */
  defaultBuilder?: (status: StateStatus | null) => ReactNode;
  onDidPopNext?: OnDidPopNext<StateStatus | null>;
}

/** The empty section of no height. */
const emptySliver = () => null;

/** Shows the loading, ready or error view of a subject, following its announcements. */
export function StateStatusBuilder({
  subject,
  loadingBuilder,
  readyBuilder,
  errorBuilder,
  defaultBuilder = emptySliver,
  onDidPopNext,
}: StateStatusBuilderProps) {
  const status = useBlocValue(subject, { onDidPopNext });
  switch (status) {
    case StateStatus.loading:
      return <>{loadingBuilder ? loadingBuilder() : defaultBuilder(StateStatus.loading)}</>;
    case StateStatus.ready:
      return <>{readyBuilder ? readyBuilder() : defaultBuilder(StateStatus.ready)}</>;
    case StateStatus.error:
      return <>{errorBuilder ? errorBuilder() : defaultBuilder(StateStatus.error)}</>;
    default:
      return <>{defaultBuilder(status)}</>;
  }
}
