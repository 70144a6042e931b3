/*
 * Checks which view the controller shows for each stored preference, and what drawing and tapping
 * the real intro page does. Each test renders through chain and then awaits flush, because the
 * preference arrives by a promise and only a loader is drawn before it. The first test puts plain
 * text in place of the page; the second passes Main and follows it from the written preference to
 * the router call.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvlRouter } from '@/core/router/router';
import { services } from '@/core/services/services';
import { memoryPreferences } from '@/platform/preferences/testing';
import { defaultDesign } from '@/skeletons/default/design';
import { putFakes } from '@/test/services';
import { flush, renderInPages } from '@/test/render';
import { IntroSliderController, introSliderKey } from './intro_slider_controller';
import { Main, tourLabel, welcomeTitle } from './main_page';

// A new store for each test, so that a 1 written by one does not hide the intro page in the next.
beforeEach(() => putFakes({ preferences: memoryPreferences() }));

const chain = (page = <div>معرفی</div>) =>
  renderInPages(() => <IntroSliderController child={<div>ورود</div>} page={page} design={defaultDesign()} />);

describe('the intro slider', () => {
  it.each([
    [null, 'معرفی'],
    [0, 'معرفی'],
    [1, 'ورود'],
  ])('with the preference %j shows %s', async (stored, shown) => {
    // Must come before chain, since the controller reads the preference once, when it mounts.
    if (stored !== null) services().preferences.setInt(introSliderKey, stored);
    chain();
    await flush();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('drawing the intro page records it, and its button puts the content page in place of the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
    chain(<Main />);
    await flush();
    expect(screen.getByText(welcomeTitle)).toBeInTheDocument();
    expect(services().preferences.getInt(introSliderKey)).toBe(1);
    expect(log).toHaveBeenCalledWith('saved 1');
    expect(document.querySelectorAll('[data-carousel-indicator] > span')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: tourLabel }).click());
    expect(link).toHaveBeenCalledWith('module/xn_wgbpzn29d/', expect.anything(), 'module/xn_mgbfi9gra/main', {
      pushReplacement: true,
    });
  });
});
