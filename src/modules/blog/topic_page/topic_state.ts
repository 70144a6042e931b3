// The topic page's controller: the blog's featured posts, in one request.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogTopicRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';

export class TopicState extends ApiBlocStateController<BlogReq, BlogTopicRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<BlogTopicRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogTopicRes());
  }

  /** The page start: asks unless featured posts and a setting are held. */
  load(): Promise<void> {
    return this.getFirstWithLoading(blogRequests.topic());
  }

  /** The error pane's retry: always asks, with the loading view. */
  retry(): Promise<void> {
    return this.getWithLoading(blogRequests.topic());
  }

  /** Pull-to-refresh: asks again in place; the status stays, and a failed answer keeps the held list. */
  async refresh(): Promise<void> {
    await this.get(blogRequests.topic());
  }
}
