// The comment form of a post: the writer's name (the signed-in user's, fixed) and the
// comment; the app-bar button "ایجاد نظر" checks the form and sends it. After the panel
// took it the page closes with the panel's text; otherwise the text is shown and the
// form keeps what was written.
import { useState } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useStackEntry } from '@/core/router/page_route_context';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { FormValueMap } from '@/components/form_component/form_value_map';
import { KvlFormController } from '@/components/form_component/kvl_form';
import { CommentForm, CommentSendButton } from '@/components/form_component/comment_form/comment_form';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { isSignedIn, ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { blogSlots } from '../slots';
import { readLinkPart } from '../parts/blog_parts';
import { BlogAddComment } from '../req_and_res/blog_comment';
import { CommentState, commentCheck, commentTexts, nameCheck } from './comment_state';

const skeleton = 'default_Blog_comment_structure1';

export const blogCommentState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.comment, () => new CommentState(blogInstance.moduleId));

export function Comment({ parts }: PageViewArgs<'blog'>) {
  const postId = readLinkPart(parts[0]);
  const design = useSkeletonDesign(skeleton);
  const globalState = useGlobalState();
  const navigator = useNavigator();
  // The page closes itself once its comment is taken, unless the user has left it meanwhile.
  const ownEntry = useStackEntry();
  const [form] = useState(() => new KvlFormController());
  // The page writes for the user signed in when it opens (or for nobody): their name is fixed.
  const drawnFor = useDrawnFor();
  const signedIn = isSignedIn(drawnFor.user);
  const [nameValues] = useState<FormValueMap>(
    () => new Map([['name', signedIn ? (drawnFor.user?.fullname ?? '') : '']]),
  );
  const [commentValues] = useState<FormValueMap>(() => new Map([['comment', '']]));

  const send = async (controller: CommentState) => {
    if (controller.isSending || !drawnFor.sameUser || !form.validate()) return;
    const user = drawnFor.sender;
    const outcome = await controller.send(
      new BlogAddComment(
        postId,
        commentValues.get('comment') ?? '',
        nameValues.get('name') ?? '',
        isSignedIn(user) ? (user.userId ?? '') : '',
      ),
      drawnFor,
    );
    // Another user signed in meanwhile: the page has been closed, and nothing is said to them.
    if (outcome === null || !drawnFor.sameUser) return;
    showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, outcome.message));
    if (outcome.ok) navigator.closeOwn(ownEntry);
  };

  const state = useKvlStatefulPage<CommentState>({
    coreGetKvlStateController: blogCommentState,
    actsForUser: true,
    slivers: (controller) => [
      <div key="form" data-blog-comment-form={postId} style={{ paddingTop: 8 }}>
        <CommentForm
          design={design}
          form={form}
          onSubmit={() => void send(controller)}
          nameValues={nameValues}
          commentValues={commentValues}
          labels={commentTexts}
          checks={{ name: nameCheck, comment: commentCheck }}
          nameReadOnly={signedIn}
        />
      </div>,
    ],
    actions: () => {
      const controller = blogCommentState(globalState);
      return [
        <CommentSendButton
          key="send"
          design={design}
          subject={controller.actionSubject}
          label={commentTexts.title}
          onSend={() => void send(controller)}
        />,
      ];
    },
  });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={commentTexts.title}
      state={state}
    />
  );
}
