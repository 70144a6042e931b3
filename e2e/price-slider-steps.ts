// The advanced-search sheet's price slider as a finger uses it, the same in both shops.
import type { Locator, Page } from '@playwright/test';
import { latinDigits } from '../src/components/small_tools/num_tools';
import { expect } from './fixtures';
import { dragHandle } from './touch';

/** The whole toman an end text of the slider shows. */
const endPrice = async (sheet: Locator, end: 'min' | 'max') =>
  Number(latinDigits(await sheet.locator(`[data-price-end="${end}"]`).innerText()).match(/\d+/)![0]);
const middle = async (l: Locator) => ((b) => b.x + b.width / 2)((await l.boundingBox())!);

/**
 * In an open sheet whose window is the shop's whole range from 0: checks that the slider
 * runs right to left, drags the minimum's handle three tenths of the way leftwards with a
 * finger, and answers the window the sheet then shows. `shot` keeps the sheet before and
 * after the drag.
 */
export async function narrowFromTheRight(
  page: Page,
  sheet: Locator,
  shot: (moment: 'open' | 'dragged') => Promise<void>,
): Promise<{ min: number; max: number }> {
  await expect(sheet.getByText('محدوده قیمت مدنظر')).toBeVisible();
  const track = sheet.locator('.MuiSlider-root');
  const handles = sheet.locator('.MuiSlider-thumb');
  const bar = (await track.boundingBox())!;
  // The minimum's handle and its text stand at the right, the maximum's at the left.
  expect(await endPrice(sheet, 'min')).toBe(0);
  const most = await endPrice(sheet, 'max');
  expect(await middle(handles.nth(0))).toBeGreaterThan(bar.x + bar.width * 0.9);
  expect(await middle(handles.nth(1))).toBeLessThan(bar.x + bar.width * 0.1);
  expect(await middle(sheet.locator('[data-price-end="min"]'))).toBeGreaterThan(
    await middle(sheet.locator('[data-price-end="max"]')),
  );
  await shot('open');

  // Three tenths of the track leftwards from the right end: the minimum rises to about three tenths of the range.
  await dragHandle(page, handles.nth(0), track, 0.7);
  await expect.poll(() => endPrice(sheet, 'min')).toBeGreaterThan(0);
  const min = await endPrice(sheet, 'min');
  expect(min / most).toBeGreaterThan(0.25);
  expect(min / most).toBeLessThan(0.35);
  expect(await endPrice(sheet, 'max')).toBe(most);
  // The handles tell assistive technology the prices they stand for.
  expect(
    Math.ceil(Number(await sheet.getByRole('slider', { name: 'کمترین قیمت' }).getAttribute('aria-valuenow'))),
  ).toBe(min);
  expect(Number(await sheet.getByRole('slider', { name: 'بیشترین قیمت' }).getAttribute('aria-valuenow'))).toBe(most);
  await shot('dragged');
  return { min, max: most };
}
