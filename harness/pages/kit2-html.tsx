// Server HTML with a picture gallery, a picture that opens an address, a link, a link
// button, an embedded video and audio, a web frame and things that must never run.
import { useNavigator } from '@/core/router/page_stack_view';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlView } from '@/components/html_view/kvl_html_view';
import { PageBody } from '../lib/kit_harness';
import { kit2Design, kit2Media, Launched, useKit2Routes } from '../lib/kit2_harness';

/**
 * Passes one HTML string to the kit's HTML view, with text colour and size taken from the design's
 * panel options and right-to-left direction. The navigator goes to the route hook, and `Launched`
 * sits above the content.
 */
const design = kit2Design();

/**
 * Only the third picture carries `data-href`, which sets it apart from the two gallery pictures.
 * The button's `src` is percent-encoded and reads `module/kit2/product/12` once decoded. The
 * script, the broken image's handler and the `javascript:` link each write a different word to
 * `window.__kit2Ran`, so its value names the one that ran.
 */
const sample = () => `
<h3>درباره دوره</h3>
<p>این دوره برای <strong>آمادگی آزمون</strong> طراحی شده است. <a href="https://example.org/qorin">سایت موسسه</a> و <a href="tel:02112345678">تماس</a>.</p>
<p><img src="${kit2Media('photo-1.png')}" alt="تصویر اول" width="160"><img src="${kit2Media('photo-2.png')}" alt="تصویر دوم" width="160"></p>
<p><img src="${kit2Media('photo-3.png')}" data-href="https://example.org/poster" alt="پوستر" width="120"></p>
<button src="module%2Fkit2%2Fproduct%2F12" title="مشاهده محصول">محصول</button>
<iframe src="${kit2Media('clip.mp4')}"></iframe>
<iframe src="${kit2Media('tune.mp3')}"></iframe>
<iframe src="${kit2Media('frame.html')}"></iframe>
<script>window.__kit2Ran = 'script';</script>
<img src="no-such.png" onerror="window.__kit2Ran = 'handler'" alt="خراب">
<p><a href="javascript:window.__kit2Ran='link'">پیوند خطرناک</a></p>
`;

export default function Kit2Html() {
  const navigator = useNavigator();
  useKit2Routes(navigator);
  return (
    <PageBody>
      <Launched />
      <div style={{ padding: 16, background: '#fff' }}>
        <KvlHtmlView
          design={design}
          html={sample()}
          htmlOptions={
            new HtmlOptions(
              'rtl',
              design.panelOptions.textColor,
              HtmlOptions.sizeText(design.panelOptions.textFontSize),
            )
          }
        />
      </div>
    </PageBody>
  );
}
