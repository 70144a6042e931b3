import { BlocSubject } from '../bloc_man/bloc_subject';

export enum StateStatus {
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

/** The subject of a load status; its value may also be no status at all. */
export class StateSubject extends BlocSubject<StateStatus | null> {}

/** `ready` for HTTP codes 200..299, `error` for every other code (-2 and -1 included). */
export function statusOfCode(statusCode: number): StateStatus {
  return statusCode >= 200 && statusCode <= 299 ? StateStatus.ready : StateStatus.error;
}
