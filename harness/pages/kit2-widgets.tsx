// The star rating, the count-downs and the range slider, each with what it reports.
import { Button } from '@mui/material';
import { useState } from 'react';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { KvlStarRating } from '@/components/material_component/star_rating/kvl_star_rating';
import { KvlSimpleTimer } from '@/components/material_component/timer/kvl_simple_timer';
import {
  KvlSimpleTimerController,
  KvlSimpleTimerWithController,
} from '@/components/material_component/timer/kvl_simple_timer_with_controller';
import { KvlCircularCountDownTimer } from '@/components/material_component/timer/kvl_circular_count_down_timer';
import { KvlRangeSlider } from '@/components/material_component/range_slider/kvl_range_slider';
import type { RangeValues } from '@/components/material_component/range_slider/range_values';
import { PageBody, Section } from '../lib/kit_harness';
import { kit2Design } from '../lib/kit2_harness';

/**
 * Shows each widget next to a line of text that prints what its callbacks delivered, so behaviour
 * can be read from the page. Ratings are kept as a list, timer endings as counters and the price
 * range as its latest value. The two plain timers and the ring run on their own, while the quiz
 * timer is restarted from outside through a controller shared with the button.
 */
const design = kit2Design();
/**
 * `as const` keeps `direction` as the literal 'rtl'; widened to string, it would not fit the type
 * of a React style.
 */
const text = { fontFamily: 'AppGlobalFont', fontSize: 13, padding: '4px 16px', direction: 'rtl' as const };

export default function Kit2Widgets() {
  // Collects every report in order instead of the last one, so stars 4 and then 2 print "4 2" and
  // a repeated report is visible. The read-only stars would add -1, a value that marks a report
  // coming from them.
  const [rating, setRating] = useState<number[]>([]);
  // Counts calls instead of storing a flag, so a timer that reported its end twice would show 2.
  const [finished, setFinished] = useState(0);
  const [rounds, setRounds] = useState(0);
  // Hides the global `window` inside this component. It only feeds the printed range: the slider
  // gets constant `values`, not this state. With 20 divisions from 0 to 1000, one step is 50.
  const [window, setWindow] = useState<RangeValues>({ start: 0, end: 1000 });
  // The lazy initializer creates one controller for the life of the page. The quiz timer and the
  // button must hold the same object, or the button could not restart that timer.
  const [controller] = useState(() => new KvlSimpleTimerController());
  // The long timer's 90061 seconds are 86400 + 3600 + 60 + 1, that is one day, one hour, one
  // minute and one second, so every unit is non-zero. The next-question button compares `isActive`
  // with false strictly, so it does nothing while the quiz timer runs or before a timer exists;
  // otherwise it rebuilds the count-down with 2 seconds.
  return (
    <PageBody>
      <Section title="امتیاز" testId="rating">
        <div dir="rtl" style={{ padding: '4px 16px' }}>
          <KvlStarRating rating={0} readOnly={false} onChanged={(r) => setRating((all) => [...all, r])} />
        </div>
        <div data-testid="rating-reports" style={text}>
          {rating.join(' ')}
        </div>
        <div dir="rtl" data-testid="rating-fixed" style={{ padding: '4px 16px' }}>
          <KvlStarRating rating={3.5} readOnly onChanged={() => setRating((all) => [...all, -1])} />
        </div>
      </Section>
      <Section title="شمارش معکوس" testId="timers">
        <div data-testid="simple-timer" style={{ padding: '4px 16px' }}>
          <KvlSimpleTimer
            seconds={3}
            color={design.cardOptions.topTextColor}
            fontSize={16}
            onFinished={() => setFinished((n) => n + 1)}
          />
        </div>
        <div data-testid="simple-finished" style={text}>
          پایان: {persianalizeNum(String(finished))}
        </div>
        <div data-testid="long-timer" style={{ padding: '4px 16px' }}>
          <KvlSimpleTimer seconds={90061} color={design.cardOptions.titleColor} fontSize={14} />
        </div>
        <div data-testid="quiz-timer" style={{ padding: '4px 16px' }}>
          <KvlSimpleTimerWithController
            seconds={2}
            color={design.cardOptions.titleColor}
            fontSize={14}
            controller={controller}
            onFinished={() => {
              // Stops the finished timer before the round is counted, since the button below
              // restarts only a timer that is no longer active.
              controller.timer?.cancel();
              setRounds((n) => n + 1);
            }}
          />
        </div>
        <div style={{ ...text, display: 'flex', gap: 12, alignItems: 'center' }}>
          <span data-testid="quiz-rounds">دورها: {persianalizeNum(String(rounds))}</span>
          <Button
            size="small"
            variant="outlined"
            onClick={() => controller.timer?.isActive === false && controller.timerState?.reBuild(2)}
          >
            سؤال بعدی
          </Button>
        </div>
        <div data-testid="ring-timer" style={{ padding: '4px 16px' }}>
          <KvlCircularCountDownTimer
            ringColor={0xffe0e0e0}
            fillColor={design.buttonOptions.backgroundColor}
            duration={5}
            width={50}
            height={50}
            textStyle={{ fontSize: 12, color: '#333' }}
          />
        </div>
      </Section>
      <Section title="بازه قیمت" testId="range">
        <div style={{ padding: '8px 28px' }}>
          <KvlRangeSlider
            values={{ start: 0, end: 1000 }}
            labels={{ start: '0', end: '1000' }}
            min={0}
            max={1000}
            divisions={20}
            activeColor={design.buttonOptions.backgroundColor}
            onChanged={setWindow}
          />
        </div>
        <div data-testid="range-window" style={text}>
          {`${window.start} - ${window.end}`}
        </div>
      </Section>
    </PageBody>
  );
}
