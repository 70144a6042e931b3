// Texts under a line limit, each drawn twice in boxes of the same style: by the kit's text
// view (which bounds a long run) and whole in a plain box. `?case=N` draws only case N.
import { KvlText } from '@/components/design_material/text/kvl_text';
import { lineLimit, textStyle } from '@/components/design_material/kit_style';
import { defaultDesign } from '@/skeletons/default/design';
import { longTextCases } from '../lib/long_text_cases';

/**
 * Every case becomes a pair of boxes with the same width, font size, weight, line height and line
 * limit, so a visible difference comes from how the text itself is handled. The page keeps no
 * state: the query picks the cases and `data-case` and `data-kind` mark each box for lookup.
 */
const design = defaultDesign();
const ink = 0xff212121;

export default function KitLongText() {
  // Without the parameter this is null and every case is drawn. The number is a zero-based index,
  // so `?case=2` draws the third case, and a value that matches no index leaves the page empty.
  // Skipped cases still use up their index, so `data-case` is the same with or without the filter.
  const only = new URLSearchParams(location.search).get('case');
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      {longTextCases.map((c, i) =>
        only !== null && Number(only) !== i ? null : (
          <div key={i} data-case={i} style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {(['kit', 'whole'] as const).map((kind) => (
              <div key={kind} data-kind={kind} style={{ width: c.width, background: '#ffffff' }}>
                {kind === 'kit' ? (
                  <KvlText
                    designBox={{ textColor: ink, textFontSize: c.fontSize }}
                    alignmentOptions={design.alignmentOptions}
                    text={c.text}
                    maxLines={c.lines}
                    overflow="ellipsis"
                    style={{ fontWeight: c.weight, lineHeight: 1.5 }}
                  />
                ) : (
                  <div
                    dir="rtl"
                    style={{
                      ...textStyle(ink, c.fontSize, design.alignmentOptions.textAlign),
                      ...lineLimit(c.lines, 'ellipsis'),
                      fontWeight: c.weight,
                      lineHeight: 1.5,
                    }}
                  >
                    {c.text}
                  </div>
                )}
              </div>
            ))}
          </div>
        ),
      )}
    </div>
  );
}
