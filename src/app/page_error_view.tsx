// The app's view of a page that failed to draw. A page whose code could not be loaded
// because a newer build has replaced the one this tab runs says that a new version is
// ready and offers to open it: going back and opening the page again would fail the same
// way, since the server no longer has that code. Any other failure (the code could not
// be fetched offline, a page that threw) shows the usual pane, whose retry and way back
// work.
import { useEffect, useState } from 'react';
import { CodeLoadError } from '@/core/module/lazy_view';
import type { PageErrorViewProps } from '@/core/router/page_error_boundary';
import { PageErrorPane, WholePageErrorPane } from '@/components/material_component/error_retry/page_error_pane';
import { services } from '@/core/services/services';

export const newVersionTexts = {
  message: 'نسخه جدید برنامه آماده است. برای ادامه، برنامه را با نسخه جدید باز کنید.',
  reload: 'باز کردن نسخه جدید',
} as const;

export function AppPageErrorView(props: PageErrorViewProps) {
  const [replaced, setReplaced] = useState(false);
  const { error } = props;
  const build = services().appBuild;
  useEffect(() => {
    if (!(error instanceof CodeLoadError)) return;
    let live = true;
    void build.stillServed().then((served) => {
      if (live && served === false) setReplaced(true);
    });
    return () => {
      live = false;
    };
  }, [error, build]);
  if (replaced)
    return (
      <WholePageErrorPane
        message={newVersionTexts.message}
        actions={[{ text: newVersionTexts.reload, onTap: () => build.reload() }]}
      />
    );
  return <PageErrorPane {...props} />;
}
