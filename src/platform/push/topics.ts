// The push topics the device is subscribed to. A browser cannot subscribe itself to a
// push topic: the push layer of the app does it with its messaging service. Until that
// layer connects its service, topics are recorded, and the service connected later is
// subscribed to every topic recorded so far.

export interface PushTopicService {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** The app's topics: recorded until a push service is connected, then the connected service's. */
export class PushTopics implements PushTopicService {
  private readonly recorded = new Set<string>();
  private told = false;
  private service: PushTopicService | null = null;

  /** The service the topics go to; null until the push layer connects one. */
  get connected(): PushTopicService | null {
    return this.service;
  }

  /** The topics subscribed while no push service was connected. */
  get recordedTopics(): string[] {
    return [...this.recorded];
  }

  /** Says once on the console that push messaging is not connected. */
  private tell(): void {
    if (this.told) return;
    this.told = true;
    console.log('push: messaging is not connected; topics are only recorded');
  }

  async subscribe(topic: string): Promise<void> {
    if (this.service !== null) return this.service.subscribe(topic);
    this.tell();
    this.recorded.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    if (this.service !== null) return this.service.unsubscribe(topic);
    this.tell();
    this.recorded.delete(topic);
  }

  /**
   * Connects the app's push service and subscribes it to the topics recorded so far.
   * A failure of one of those subscriptions is logged and does not stop the others.
   */
  async connect(service: PushTopicService): Promise<void> {
    this.service = service;
    const pending = [...this.recorded];
    this.recorded.clear();
    for (const topic of pending) {
      await service
        .subscribe(topic)
        .catch((error: unknown) =>
          console.log(
            `push: the topic could not be subscribed (${error instanceof Error ? error.message : String(error)})`,
          ),
        );
    }
  }
}
