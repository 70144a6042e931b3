// The form's check-box field. A tap opens a sheet of options with a check mark each;
// "تایید" stores the ticked titles joined by " - ", in the order they joined. Closing
// the sheet any other way leaves the choice as it was before the sheet opened.
import { useReducer, useRef, useState } from 'react';
import { useNavigator } from '@/core/router/page_stack_view';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '@/core/design/design';
import type { FormValueMap } from '../form_value_map';
import { ChoiceFace, openChoiceSheet } from '../choice_sheet';
import { checkBoxSeparator, type CheckBoxModel } from './check_box_model';

export interface ChoiceFieldProps<M> {
  options: readonly M[];
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  popupOptions: DesignPopupOptions;
  fillType: boolean;
  name: string;
  formValues: FormValueMap;
  label: string;
}

/** The state of the check-box field (`CheckBoxListState`). */
class CheckBoxListState {
  /**
   * Kept in the order the options joined, and changed by every tap while the sheet is open, before
   * anything is confirmed.
   */
  selectedCheckBoxes: CheckBoxModel[];
  /**
   * Separate from the selection so that the face keeps the confirmed text while ticks change in
   * the sheet.
   */
  shownText: string;
  f: (() => void) | null = null;

  constructor(options: readonly CheckBoxModel[]) {
    // Filtering follows the order of the options, so the first text does too, whatever order the
    // stored value had.
    this.selectedCheckBoxes = options.filter((m) => m.checked);
    this.shownText = this.joined();
  }

  joined(): string {
    return this.selectedCheckBoxes.map((m) => m.title).join(checkBoxSeparator);
  }

  setStateFunction = (rebuild: () => void): void => {
    this.f = rebuild;
  };
}

export function KvlCheckBoxes({
  options,
  alignmentOptions,
  fieldOptions,
  popupOptions,
  fillType,
  name,
  formValues,
  label,
}: ChoiceFieldProps<CheckBoxModel>) {
  const [state] = useState(() => new CheckBoxListState(options));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  // Refreshed on every render, so a sheet opened earlier still confirms into the current form map
  // and name.
  const latest = useRef({ options, formValues, name });
  latest.current = { options, formValues, name };
  // An entry emptied from outside resets the field during render. A missing entry is undefined,
  // not "", and leaves it alone.
  if (formValues.get(name) === '' && (state.shownText !== '' || state.selectedCheckBoxes.length > 0)) {
    state.shownText = '';
    state.selectedCheckBoxes = [];
  }

  const open = () => {
    const models = latest.current.options;
    // Ticks left over from a dismissed sheet are overwritten by the confirmed state.
    for (const m of models) m.ticked = m.checked;
    // A copy is needed because taps push to and splice the same array.
    const before = [...state.selectedCheckBoxes];
    openChoiceSheet(navigator, {
      popupOptions,
      alignmentOptions,
      fieldOptions,
      title: label,
      titleStyle: 'field',
      refreshHook: state.setStateFunction,
      rows: () =>
        models.map((m) => ({
          title: m.title,
          ticked: m.ticked,
          onTap: () => {
            m.ticked = !m.ticked;
            const at = state.selectedCheckBoxes.indexOf(m);
            // Joining at the end gives the order: from "A - B", unticking A, ticking C and ticking
            // A again gives "B - C - A".
            if (m.ticked && at < 0) state.selectedCheckBoxes.push(m);
            if (!m.ticked && at >= 0) state.selectedCheckBoxes.splice(at, 1);
            // The function received through `refreshHook` is called if there is one; `rebuild`
            // redraws the field itself.
            state.f?.();
            rebuild();
          },
        })),
      onConfirm: () => {
        state.shownText = state.joined();
        // Confirming makes the ticks the starting point of the next opening.
        for (const m of models) m.checked = m.ticked;
        latest.current.formValues.set(latest.current.name, state.shownText);
        rebuild();
      },
      onDismiss: () => {
        // `checked` was not touched by the taps, so restoring the list is enough to undo them.
        state.selectedCheckBoxes = before;
        rebuild();
      },
    });
  };

  return (
    <ChoiceFace
      value={state.shownText}
      alignmentOptions={alignmentOptions}
      fieldOptions={fieldOptions}
      fillType={fillType}
      label={label}
      onTap={open}
    />
  );
}
