/*
 * Checks the rows that the real menu configuration yields, then what a tap on an open sheet does.
 * The first test needs no rendering; the second opens the sheet over a rendered page with the
 * router's link method replaced, so the call can be examined without any navigation.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { menuInstances } from '@/config/instances/menus';
import { KvlRouter } from '@/core/router/router';
import { defaultDesign } from '@/skeletons/default/design';
import { renderInPages } from '@/test/render';
import { openMenuSheet, sheetItems } from './full_page_menu_sheet';

/**
 * An unknown id gives undefined despite the assertion, and the test then fails inside sheetItems.
 */
const byId = (id: string) => menuInstances.find((m) => m.moduleId === id)!;

describe('the course menus as full-page sheets', () => {
  it.each([
    ['65d5bac94081e7ace5047006', ['RN', 'تست RN', 'مدیریت زخم', 'مدیریت بیمارستان', 'درمانگر جنسی', 'CCU', 'ICU']],
    [
      '65d5baab6a8ab2370f0fd142',
      ['dera ruvedad', 'ارشد مامایی', 'دکتری پرستاری', 'دکتری مامایی', 'نکته و تست دکتری پرستاری'],
    ],
    ['65d5ba5572519a83ad0a4333', ['کنفرانس های روانشناسی']],
    ['65926f32fff21d6d930a7062', ['کنفرانس های علمی', 'دوره های تحصیلات تکمیلی', 'دوره های کوتاه مدت حرفه ای']],
  ])('menu %s lists its destinations by their titles', (id, titles) => {
    const items = sheetItems(byId(id));
    expect(items.map((i) => i.title)).toEqual(titles);
    expect(items.every((i) => /^module\/xn_[a-z0-9_]+\/main$/.test(i.link))).toBe(true);
  });

  it("a tap follows the tile's link with the sheet's navigation values and leaves the sheet open", () => {
    // The sheet looks up link on KvlRouter at the moment of the tap, so the replacement is the one
    // called.
    const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
    const design = defaultDesign();
    const { navigator } = renderInPages(() => <div>صفحه</div>);
    let sheet!: ReturnType<typeof openMenuSheet>;
    act(() => {
      sheet = openMenuSheet(navigator, byId('65d5ba5572519a83ad0a4333'), design, {
        pushReplacement: true,
        arguments: 1,
      });
    });
    act(() => screen.getByRole('button', { name: 'کنفرانس های روانشناسی' }).click());
    expect(link).toHaveBeenCalledWith('', design, 'module/xn_11792117098_empm5j3a5cwpjeraec67u9ta/main', {
      pushReplacement: true,
      arguments: 1,
    });
    // The tap must leave the handle open, because the destination is meant to cover the sheet.
    expect(sheet.isOpen).toBe(true);
  });
});
