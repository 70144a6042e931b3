// The cart page's discount-code form: the code field with its check and "ثبت کد", whose
// answer the cart controller judges (accepted, refused, or lines that changed).
import { InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { appFont } from '@/components/design_material/kit_style';
import { KvlForm, useFormFieldCheck } from '@/components/form_component/kvl_form';
import { textFieldSx } from '@/components/form_component/text_field/text_field_decoration';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { shopCartTexts, snack, type CartContext } from './cart_page_context';

/** The shortest discount code the form sends. */
export const minCodeLength = 6;

/** The code field's check: empty passes (nothing is sent), shorter than six characters does not. */
export function discountCodeCheck(text: string): string | null {
  return text !== '' && text.length < minCodeLength ? shopCartTexts.codeTooShort : null;
}

/** Where one shop's cart page differs from another's: its controller's kind, slot and skeleton, and its gateways. */

export function DiscountForm({ ctx }: { ctx: CartContext }) {
  const { controller, fields } = ctx;
  return (
    <KvlForm controller={fields.form}>
      <div dir="rtl" data-discount-form="" style={{ padding: '0 14px' }}>
        <StateStatusBuilder
          subject={controller.discountCheckSubject}
          loadingBuilder={() => <DiscountField ctx={ctx} busy />}
          defaultBuilder={() => <DiscountField ctx={ctx} busy={false} />}
        />
      </div>
    </KvlForm>
  );
}

function DiscountField({ ctx, busy }: { ctx: CartContext; busy: boolean }) {
  const { design, fields, controller } = ctx;
  const [text, setText] = useState(fields.code);
  // The message stays under the field until the next tap on "ثبت کد", also while typing.
  const { error } = useFormFieldCheck(discountCodeCheck, text);
  const o = design.fieldOptions;
  const submit = async () => {
    if (!fields.form.validate()) return;
    const code = fields.code;
    if (code === '') return;
    await controller.checkDiscountCode(code, {
      onRefused: (message) => snack(design, message),
      onAccepted: (message) => snack(design, message),
      onLinesUpdated: () => snack(design, shopCartTexts.linesUpdated),
    });
  };
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={shopCartTexts.codeLabel}
      value={text}
      disabled={busy}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        setText(event.target.value);
        fields.code = event.target.value;
      }}
      sx={textFieldSx(o, design.alignmentOptions)}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {busy ? (
                <span style={{ width: 40, height: 40, display: 'inline-flex' }}>
                  {progressIndicator(design, { size: 24 })}
                </span>
              ) : (
                <button
                  type="button"
                  onClick={() => void submit()}
                  style={{
                    border: 0,
                    background: 'none',
                    cursor: 'pointer',
                    color: cssColor(0xff4caf50),
                    fontFamily: appFont,
                    fontSize: o.textFontSize,
                    padding: '8px 4px',
                  }}
                >
                  {shopCartTexts.submitCode}
                </button>
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
