// Subscribes the device to push-message topics and unsubscribes it, through the push
// topics of the app's services (recorded until the push layer connects; see
// platform/push/topics). Errors of the push service end the operation with that error.
import { services } from '@/core/services/services';

export const TopicManager = {
  add(topic: string): Promise<void> {
    return services().pushTopics.subscribe(topic);
  },
  remove(topic: string): Promise<void> {
    return services().pushTopics.unsubscribe(topic);
  },
};
