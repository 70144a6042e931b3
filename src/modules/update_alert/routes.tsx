// The update alert's pages for the route table; the page code loads with the module's chunk.
import { lazy } from 'react';
import type { TemplatePages } from '@/core/router/template_pages';

const Main = lazy(() => import('./main_page').then((m) => ({ default: m.Main })));

export const updateAlertPages: TemplatePages = {
  main: () => <Main />,
};
