// One section's own request: a status its view follows and the answer of its latest
// request. Every request starts from an empty answer, and only the latest request
// decides the answer and the status, so an earlier answer that arrives late changes
// nothing. A section is ready only on a 2xx answer that reads and that `accepts`.
import { ApiMan } from '@/core/api_man/api_man';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';

export class SectionLoad<Q extends ReqData, R extends ResData<R>> {
  readonly subject = new StateSubject(StateStatus.loading);
  private held: R;
  private latest = 0;

  constructor(
    private readonly url: () => string,
    private readonly empty: () => R,
    private readonly headers: Record<string, string> = {},
    private readonly accepts: (answer: R) => boolean = () => true,
  ) {
    this.held = empty();
  }

  /** The answer of the latest request; empty while it runs and when it was no usable answer. */
  get answer(): R {
    return this.held;
  }

  /** Sends the request again; the answer's status is announced when it is in. */
  async load(request: Q): Promise<void> {
    const api = new ApiMan<Q, R>();
    api.setup(this.empty(), this.url(), { headers: this.headers });
    const mine = ++this.latest;
    this.held = api.resData;
    await api.get(request);
    if (mine !== this.latest) return;
    const ready = api.resDetails.isSuccess && this.accepts(api.resData);
    // An error body that reads is no answer of the section's.
    this.held = ready ? api.resData : this.empty();
    this.subject.add(ready ? StateStatus.ready : StateStatus.error);
  }
}
