/*
 * Renders the home page over queued fake answers and checks what the slideshow pane shows when its
 * answer reports failure. The answers are given in a set order, so a change in the order of the
 * page's requests would hand them to the wrong readers.
 */
import { act, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fileShopInstance } from '@/config/instances/single_instances';
import { freshRecordStore } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { renderInPages } from '@/test/render';
import { categoryJson, fileProducts, settingJson } from '../testing/fixtures';
import { Main } from './home_page';

beforeEach(() => void freshRecordStore());

/**
 * A real 20 ms timer inside act, so the state updates that the answers cause are applied before
 * the page is read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe("the file shop's home", () => {
  it("names its slideshow's failure with the shops' error message", async () => {
    const slides = { status: true, data: [{ image: 'a.png', link: '', title: 't', subtitle: 's', button_text: '' }] };
    new FakeHttp()
      .install()
      .answer(200, { status: false, data: [] })
      .answer(200, {
        setting: settingJson(),
        categories: [categoryJson('c1')],
        products: fileProducts('n', 2),
        freeProducts: fileProducts('f', 1),
        categoriesWithProducts: [],
      })
      .answer(200, { specialProducts: { special: [] } })
      .answer(200, slides)
      .answer(200, slides);
    renderInPages(() => <Main instance={fileShopInstance} parts={[]} />);
    await settle();
    await settle();
    const pane = document.querySelector<HTMLElement>('[data-home-slideshow]')!;
    expect(within(pane).getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    // textContent joins the message and the button's label with no space between them, hence the
    // single run of text.
    expect(pane.textContent).toBe('خطا! لطفا دوباره تلاش کنید.تلاش دوباره');
  });
});
