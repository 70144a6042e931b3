// A page whose button opens a page that throws while drawing (a date the calendar cannot
// draw), so the browser tests see the page stack's error pane and its way back.
import { Button } from '@mui/material';
import { useState } from 'react';
import type { PageNavigator } from '@/core/router/page_navigator';
import { isJalaaliLeapYear } from '@/components/form_component/persian_calender/persian_calender_component/jalali_calender_package';
import { rtl } from '../lib/harness_views';

const navigatorOf = () => (window as unknown as { harness: { navigator: PageNavigator } }).harness.navigator;

function BrokenPage() {
  return <div>{isJalaaliLeapYear(5000) ? 'کبیسه' : 'عادی'}</div>;
}

export default function CoreBroken() {
  const [typed, setTyped] = useState('');
  return (
    <div style={{ ...rtl, padding: 16 }}>
      <h2>صفحه سالم</h2>
      <input aria-label="یادداشت" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <Button
        variant="contained"
        onClick={() => void navigatorOf().push(() => <BrokenPage />, { name: 'harness/broken' })}
      >
        صفحه خراب
      </Button>
    </div>
  );
}
