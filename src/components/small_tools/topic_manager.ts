// Subscribes the device to push-message topics and unsubscribes it, through the push
// service the app's push layer installs (see platform/push/topics). Errors of the push
// service end the operation with that error.
import { pushTopicService } from '@/platform/push/topics';

export const TopicManager = {
  add(topic: string): Promise<void> {
    return pushTopicService().subscribe(topic);
  },
  remove(topic: string): Promise<void> {
    return pushTopicService().unsubscribe(topic);
  },
};
