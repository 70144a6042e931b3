// The comment form of the pages that take a comment (a blog post's, a shop product's):
// the writer's name, anything the page sets between (a rating), and the comment of up
// to ten lines; and the app-bar send button, which turns into a ring that does nothing
// while a comment is on its way.
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { StateSubject } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { FormValueMap } from '@/components/form_component/form_value_map';
import { KvlForm, type FieldCheck, type KvlFormController } from '@/components/form_component/kvl_form';
import { KvlSimpleTextField } from '@/components/form_component/text_field/kvl_simple_text_field';
import { progressIndicator } from '@/components/material_component/loader/loader_base';

export interface CommentFormProps {
  readonly design: Design;
  readonly form: KvlFormController;
  readonly onSubmit: () => void;
  readonly nameValues: FormValueMap;
  readonly commentValues: FormValueMap;
  readonly labels: { readonly name: string; readonly comment: string };
  readonly checks: { readonly name: FieldCheck; readonly comment: FieldCheck };
  /** The name is fixed (the signed-in user's). */
  readonly nameReadOnly: boolean;
  /** Drawn between the name and the comment. */
  readonly between?: ReactNode;
}

/** The name field, `between`, and the comment field, in one form of fields 32 narrower than the screen. */
export function CommentForm({
  design,
  form,
  onSubmit,
  nameValues,
  commentValues,
  labels,
  checks,
  nameReadOnly,
  between,
}: CommentFormProps) {
  const { width } = useScreenMetrics();
  return (
    <KvlForm controller={form} onSubmit={onSubmit}>
      <KvlSimpleTextField
        alignmentOptions={design.alignmentOptions}
        fieldOptions={design.fieldOptions}
        fillType
        name="name"
        formValues={nameValues}
        label={labels.name}
        isReadOnly={nameReadOnly}
        validator={checks.name}
        width={width - 32}
      />
      {between}
      <KvlSimpleTextField
        alignmentOptions={design.alignmentOptions}
        fieldOptions={design.fieldOptions}
        fillType
        name="comment"
        formValues={commentValues}
        label={labels.comment}
        keyboardType="multiline"
        keyboardButtonAction="newline"
        maxLines={10}
        validator={checks.comment}
        width={width - 32}
      />
    </KvlForm>
  );
}

/** The app-bar send button over `subject`: a ring while it is loading, otherwise the tappable `label`. */
export function CommentSendButton({
  design,
  subject,
  label,
  onSend,
}: {
  design: Design;
  subject: StateSubject;
  label: string;
  onSend: () => void;
}) {
  const b = design.buttonOptions;
  return (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={() => (
        <button
          type="button"
          data-sending=""
          aria-label={label}
          disabled
          style={{ width: 50, height: 50, background: 'none', border: 'none', padding: 0 }}
        >
          {progressIndicator(design)}
        </button>
      )}
      defaultBuilder={() => (
        <button
          type="button"
          onClick={onSend}
          style={{
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            margin: 10,
            padding: 0,
            color: cssColor(b.textColor),
            fontSize: b.textFontSize,
            fontFamily: 'inherit',
          }}
        >
          {label}
        </button>
      )}
    />
  );
}
