// The push topics the device is subscribed to. A browser cannot subscribe itself to a
// push topic: the push layer of the app does it with its messaging service. Until that
// layer installs its service, topics are recorded here, and the service installed later
// is subscribed to every topic recorded so far.

export interface PushTopicService {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** Records the topics; says once on the console that push messaging is not connected. */
export class RecordingTopicService implements PushTopicService {
  readonly topics = new Set<string>();
  private told = false;

  private tell(): void {
    if (this.told) return;
    this.told = true;
    console.log('push: messaging is not connected; topics are only recorded');
  }

  async subscribe(topic: string): Promise<void> {
    this.tell();
    this.topics.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.tell();
    this.topics.delete(topic);
  }
}

const recorder = new RecordingTopicService();
let installed: PushTopicService = recorder;

export function pushTopicService(): PushTopicService {
  return installed;
}

/** The topics subscribed while no push service was installed. */
export function recordedTopics(): string[] {
  return [...recorder.topics];
}

/**
 * Installs the app's push service and subscribes it to the topics recorded so far.
 * A failure of one of those subscriptions is logged and does not stop the others.
 */
export async function installPushTopicService(service: PushTopicService): Promise<void> {
  installed = service;
  const pending = [...recorder.topics];
  recorder.topics.clear();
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
