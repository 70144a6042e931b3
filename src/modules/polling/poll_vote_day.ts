// The day of the device's last successful vote in a poll (record type 40), in the box
// "polling" under the poll's module id, as the whole number yyyyMMdd.
import { assignFields, recordAdapter, type RecordFields } from '@/components/hive_component/record_adapter';

export const pollingBoxName = 'polling';
export const pollVoteDayTypeId = 40;

export class PollVoteDay {
  readonly day: number | null = null;

  constructor(init: RecordFields<PollVoteDay> = {}) {
    assignFields(this, init);
  }
}

export const PollVoteDayAdapter = recordAdapter(pollVoteDayTypeId, PollVoteDay, [{ name: 'day', kind: 'int' }]);

/** A date's day in the device's local calendar as yyyyMMdd. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}
