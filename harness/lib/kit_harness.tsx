// Shared bits of the component kit's harness pages: the sample design and a section frame.
import type { ReactNode } from 'react';
import { BorderRadius } from '@/core/design/border_radius';
import { Design } from '@/core/design/design';
import { defaultDesign } from '@/skeletons/default/design';

/** The sample design: the default one with a distinct card look, so tests can tell where colours come from. */
export function kitDesign() {
  const design = defaultDesign();
  const cardOptions = design.cardOptions.withOptions({
    backgroundColor: 0xfffff3e0,
    borderRadius: new BorderRadius(12, 12, 4, 4),
    borderColor: 0xffcd1b98,
    borderWidth: 2,
    elevation: 2,
  });
  return new Design({ ...design, cardOptions });
}

export const media = (name: string) => `${location.origin}/media/kit/${name}`;

export function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} dir="rtl" style={{ padding: '8px 0', borderBottom: '1px solid #e0e0e0' }}>
      <h2 style={{ fontFamily: 'AppGlobalFont', fontSize: 15, margin: '8px 16px', color: '#555' }}>{title}</h2>
      {children}
    </section>
  );
}

export function PageBody({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', overflowY: 'auto', background: '#f7f7f8', paddingBottom: 80 }}>{children}</div>;
}
