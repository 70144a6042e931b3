// The form's radio field: the check-box field's sheet, where only one option carries
// the mark. "تایید" stores the ticked title; with none ticked the value stays.
import { useReducer, useRef, useState } from 'react';
import { useNavigator } from '@/core/router/page_stack_view';
import { ChoiceFace, openChoiceSheet } from '../choice_sheet';
import type { ChoiceFieldProps } from '../check_box/kvl_check_box';
import type { RadioButtonModel } from './radio_button_model';

export function KvlRadioButtonWithCheckMark({
  options,
  alignmentOptions,
  fieldOptions,
  popupOptions,
  fillType,
  name,
  formValues,
  label,
}: ChoiceFieldProps<RadioButtonModel>) {
  // Holds the refresh function the open sheet hands over. It is created once, so the same object
  // is there on every render.
  const [state] = useState(() => ({ f: null as (() => void) | null }));
  // Ticking changes the option objects in place, which React does not notice, so a redraw has to
  // be forced.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  const latest = useRef({ options, formValues, name });
  // Refreshed on each render, so a sheet opened earlier still confirms into the current map and
  // name.
  latest.current = { options, formValues, name };

  const open = () => {
    const models = latest.current.options;
    // Ticks left from a sheet closed without confirming are overwritten by the confirmed
    // selection.
    for (const m of models) m.ticked = m.selected;
    openChoiceSheet(navigator, {
      popupOptions,
      alignmentOptions,
      fieldOptions,
      title: label,
      titleStyle: 'popup',
      refreshHook: (f) => (state.f = f),
      rows: () =>
        models.map((m) => ({
          title: m.title,
          ticked: m.ticked,
          onTap: () => {
            for (const other of models) other.ticked = other === m;
            rebuild();
            // The sheet has its own redraw, apart from the field's; without this call the mark
            // would rely on the field's redraw alone.
            state.f?.();
          },
        })),
      onConfirm: () => {
        for (const m of models) m.selected = m.ticked;
        const chosen = models.find((m) => m.ticked);
        // The title is the stored value, so two options with the same title cannot be told apart
        // in the map.
        if (chosen) latest.current.formValues.set(latest.current.name, chosen.title);
        rebuild();
      },
    });
  };

  return (
    <ChoiceFace
      value={formValues.get(name) ?? ''}
      alignmentOptions={alignmentOptions}
      fieldOptions={fieldOptions}
      fillType={fillType}
      label={label}
      onTap={open}
    />
  );
}
