// The comment form of a post: the writer's name (the signed-in user's, fixed) and the
// comment; the app-bar button "ایجاد نظر" checks the form and sends it. After the panel
// took it the page closes with the panel's text; otherwise the text is shown and the
// form keeps what was written.
import { useState } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { FormValueMap } from '@/components/form_component/form_value_map';
import { KvlForm, KvlFormController } from '@/components/form_component/kvl_form';
import { KvlSimpleTextField } from '@/components/form_component/text_field/kvl_simple_text_field';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { isSignedIn, ModulePageFrame, useSkeletonDesign } from '@/components/module_page/module_page';
import { blogSlots } from '../manifest';
import { readLinkPart } from '../parts/blog_parts';
import { BlogAddComment } from '../req_and_res/blog_comment';
import { CommentState, commentCheck, commentTexts, nameCheck } from './comment_state';

const skeleton = 'default_Blog_comment_structure1';

export const blogCommentState = (globalState: GlobalState) => globalState.controllerOf(blogInstance, blogSlots.comment, () => new CommentState(blogInstance.moduleId));

export function Comment({ parts }: PageViewArgs) {
  const postId = readLinkPart(parts[0]);
  const design = useSkeletonDesign(skeleton);
  const globalState = useGlobalState();
  const navigator = useNavigator();
  const { width } = useScreenMetrics();
  const [form] = useState(() => new KvlFormController());
  // The name is the signed-in user's when the page opens, and cannot be changed then.
  const [signedIn] = useState(() => isSignedIn(globalState.currentAppUser));
  const [nameValues] = useState<FormValueMap>(() => new Map([['name', signedIn ? (globalState.currentAppUser?.fullname ?? '') : '']]));
  const [commentValues] = useState<FormValueMap>(() => new Map([['comment', '']]));

  const send = async (controller: CommentState) => {
    if (controller.isSending || !form.validate()) return;
    const user = globalState.currentAppUser;
    const outcome = await controller.send(
      new BlogAddComment(postId, commentValues.get('comment') ?? '', nameValues.get('name') ?? '', isSignedIn(user) ? (user.userId ?? '') : ''),
    );
    if (outcome === null) return;
    showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, outcome.message));
    if (outcome.ok) navigator.pop();
  };

  const state = useKvlStatefulPage<CommentState>({
    coreGetKvlStateController: blogCommentState,
    slivers: (controller) => [
      <div key="form" data-blog-comment-form={postId} style={{ paddingTop: 8 }}>
        <KvlForm controller={form} onSubmit={() => void send(controller)}>
          <KvlSimpleTextField
            alignmentOptions={design.alignmentOptions}
            fieldOptions={design.fieldOptions}
            fillType
            name="name"
            formValues={nameValues}
            label={commentTexts.name}
            isReadOnly={signedIn}
            validator={nameCheck}
            width={width - 32}
          />
          <KvlSimpleTextField
            alignmentOptions={design.alignmentOptions}
            fieldOptions={design.fieldOptions}
            fillType
            name="comment"
            formValues={commentValues}
            label={commentTexts.comment}
            keyboardType="multiline"
            keyboardButtonAction="newline"
            maxLines={10}
            validator={commentCheck}
            width={width - 32}
          />
        </KvlForm>
      </div>,
    ],
    actions: () => [<SendButton key="send" design={design} controller={blogCommentState(globalState)} onSend={(controller) => void send(controller)} />],
  });
  return <ModulePageFrame skeleton={skeleton} design={design} instance={blogInstance} title={commentTexts.title} state={state} />;
}

/** The app-bar button; while a comment is on its way, a ring that does nothing. */
function SendButton({ design, controller, onSend }: { design: Design; controller: CommentState; onSend: (controller: CommentState) => void }) {
  const b = design.buttonOptions;
  return (
    <StateStatusBuilder
      subject={controller.actionSubject}
      loadingBuilder={() => (
        <button
          type="button"
          data-blog-comment-sending=""
          aria-label={commentTexts.title}
          disabled
          style={{ width: 50, height: 50, background: 'none', border: 'none', padding: 0 }}
        >
          {progressIndicator(design)}
        </button>
      )}
      defaultBuilder={() => (
        <button
          type="button"
          onClick={() => onSend(controller)}
          style={{ background: 'none', border: 'none', cursor: 'pointer', margin: 10, padding: 0, color: cssColor(b.textColor), fontSize: b.textFontSize, fontFamily: 'inherit' }}
        >
          {commentTexts.title}
        </button>
      )}
    />
  );
}
