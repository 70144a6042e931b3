/*
 * Pins the skeleton catalogue to known totals and values, so that an unintended change to a
 * skeleton's frame or design shows up as a failing number, name or field. Designs are first
 * flattened to "group.field" keys; the value table, the pairwise comparisons and the count of
 * distinct designs rest on that form. Entries describe the frame (chrome, app bar, body traits,
 * colours), while `skeletonDesign` makes the design values, and one test holds the two to the same
 * colours. Adding or removing a skeleton means updating the totals here.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from '@/core/design/border_radius';
import { DesignButtonOptions, DesignNavBarOptions, type Design } from '@/core/design/design';
import { skeletonCatalogue, skeletonDesign, skeletonEntry, skeletonPath, type SkeletonName } from './catalogue';
import { defaultDesign } from './default/design';

const names = [...skeletonCatalogue.keys()];

/** A design as "group.field" -> value, corner radii as their four numbers. */
function flat(design: Design): Map<string, unknown> {
  const out = new Map<string, unknown>();
  // Walks two levels, group and then field, over own enumerable properties, so methods on the
  // records' classes do not appear as fields.
  for (const [group, record] of Object.entries(design)) {
    for (const [field, value] of Object.entries(record as object)) {
      // Radii become plain arrays in the order top left, top right, bottom left, bottom right: [0,
      // 0, 15, 15] rounds the two bottom corners.
      out.set(
        `${group}.${field}`,
        value instanceof BorderRadius ? [value.topLeft, value.topRight, value.bottomLeft, value.bottomRight] : value,
      );
    }
  }
  return out;
}

/**
 * Names the fields in which two designs differ. Values are compared as JSON because the radius
 * arrays are made anew by each `flat` call and would never be identical; sorting makes the answer
 * independent of field order.
 */
function differences(a: Design, b: Design): string[] {
  const fa = flat(a);
  const fb = flat(b);
  return [...fa.keys()].filter((key) => JSON.stringify(fa.get(key)) !== JSON.stringify(fb.get(key))).sort();
}

/**
 * A path that names no field gives undefined, so a misspelled path in the table below fails its
 * row.
 */
const valueAt = (design: Design, path: string) => flat(design).get(path);

describe('the skeleton catalogue', () => {
  it('holds 80 skeletons, 65 of them with chrome', () => {
    expect(names).toHaveLength(80);
    expect(new Set(names).size).toBe(80);
    // 80 less these 15 gives the 65 with chrome that the test's name speaks of.
    const bare = names.filter((n) => !skeletonEntry(n).chrome);
    expect(bare).toHaveLength(15);
    expect(bare.filter((n) => skeletonEntry(n).appBar === 'absent').sort()).toEqual([
      'default_IntroSlider_structure3',
      'default_UpdateAlert_structure1',
    ]);
    // With exactly two 'absent' above, the other 13 bare skeletons have to be 'custom'.
    expect(bare.every((n) => ['custom', 'absent'].includes(skeletonEntry(n).appBar))).toBe(true);
  });

  it('gives the chrome skeletons their title forms: 38 texts, 2 without title, 4 views with text, 21 views', () => {
    const count = (form: string) =>
      names.filter((n) => skeletonEntry(n).chrome && skeletonEntry(n).appBar === form).length;
    // The four counts add up to 65, the number of skeletons with chrome, so no chrome skeleton has
    // a form outside these four.
    expect([count('text'), count('none'), count('viewText'), count('view')]).toEqual([38, 2, 4, 21]);
  });

  it('places the nested scroll view and the floating button on the skeletons that have them', () => {
    // The cast widens the trait list to strings, so `includes` accepts a trait given as a plain
    // string.
    const withTrait = (trait: string) =>
      names.filter((n) => (skeletonEntry(n).body as readonly string[]).includes(trait)).sort();
    expect(withTrait('nested')).toEqual([
      'default_FileShop_product_structure1',
      'default_VideoShop_product_structure1',
    ]);
    expect(withTrait('button')).toHaveLength(7);
    expect(withTrait('alwaysScrollable')).toEqual([
      'default_FileShop_comments_tab_structure1',
      'default_VideoShop_comments_tab_structure1',
    ]);
  });

  it('holds 43 distinct sets of design values', () => {
    // The map is spread into an array of entries because JSON turns a Map itself into "{}", which
    // would make all designs look alike. Entry order is part of the text, so two designs count as
    // one only if their fields also come in the same order.
    const sets = new Set(names.map((n) => JSON.stringify([...flat(skeletonDesign(n))])));
    expect(sets.size).toBe(43);
    // Compared with a default design made afresh for each name; 19 skeletons change none of its
    // values.
    const asDefault = names.filter((n) => differences(skeletonDesign(n), defaultDesign()).length === 0);
    expect(asDefault).toHaveLength(19);
  });

  it("paints each frame in its design's page colours", () => {
    for (const name of names) {
      const entry = skeletonEntry(name);
      const main = skeletonDesign(name).mainOptions;
      // The name stands on both sides so that a failure inside the loop tells which skeleton it
      // was.
      expect([name, entry.pageBackground]).toEqual([name, main.backgroundColor]);
      if (entry.chrome)
        expect([name, entry.appBarBackground, main.barIconColor]).toEqual([name, main.themeSecondaryColor, 0xffffffff]);
    }
  });

  it('makes a new design with records of its own on every call, its groups in order', () => {
    // Two calls for one name have to give equal values in separate objects, nested groups
    // included; with shared records, a change to one page's design would reach another's.
    const a = skeletonDesign('default_Blog_structure2');
    const b = skeletonDesign('default_Blog_structure2');
    expect(a).not.toBe(b);
    expect(a.panelOptions).not.toBe(b.panelOptions);
    expect(a.alignmentOptions).not.toBe(b.alignmentOptions);
    expect(differences(a, b)).toEqual([]);
    // `toEqual` on the key arrays also checks the order of the groups.
    expect(Object.keys(a)).toEqual(Object.keys(defaultDesign()));
    // A changed group keeps its record type and its copying operation.
    const buttons = skeletonDesign('default_Quiz_structure1').buttonOptions;
    expect(buttons).toBeInstanceOf(DesignButtonOptions);
    // Only the text colour is given, so the radius of 4 has to come over from the record being
    // copied.
    expect(buttons.withOptions({ textColor: 1 }).borderRadius.topLeft).toBe(4);
    expect(skeletonDesign('default_VideoShop_product_structure1').navBarOptions).toBeInstanceOf(DesignNavBarOptions);
  });

  it('names the skeleton path of a skeleton', () => {
    expect(skeletonPath('default_VideoShop_add_comment_structure1')).toBe(
      'skeleton/default_VideoShop_add_comment_structure1/',
    );
  });
});

describe('skeleton design values', () => {
  // Each row is a skeleton, a "group.field" path and the value expected there. `SkeletonName` lets
  // the type checker reject an unknown skeleton, while paths are plain strings and are checked
  // only when the row runs.
  it.each<[SkeletonName, string, unknown]>([
    // 0x00000000 is a transparent colour that replaces the default, not a missing value.
    ['default_FileShop_product_structure1', 'carouselSliderOptions.titleColor', 0x00000000],
    ['default_FileShop_product_structure1', 'carouselSliderOptions.inactiveDotColor', 0x00000000],
    ['default_VideoShop_structure3', 'panelOptions.textColor', 0x00000000],
    ['default_Blog_topic_structure1', 'cardOptions.backgroundColor', 0x00000000],
    ['default_LoginRegister_structure2', 'fieldOptions.enabledBorderColor', 0x00000000],
    ['default_LoginRegister_structure2', 'fieldOptions.focusedBorderWidth', 0],
    ['default_LoginRegister_structure2', 'panelOptions.borderRadius', [60, 0, 0, 0]],
    ['default_LoginRegister_structure2', 'fieldOptions.secondaryTextColor', 0xffffffff],
    ['default_FileShop_category_structure1', 'carouselSliderOptions.titleColor', 0xff595959],
    ['default_FileShop_category_structure1', 'carouselSliderOptions.titleFontSize', 20],
    ['default_FileShop_structure1', 'carouselSliderOptions.titleColor', 0xffffffff],
    ['default_VideoShop_category_structure1', 'navBarOptions.titleMode', 'none'],
    ['default_VideoShop_videos_structure1', 'navBarOptions.titleMode', 'inherit'],
    ['default_VideoShop_videos_structure1', 'cardOptions.borderRadius', [4, 4, 4, 4]],
    ['default_VideoShop_videos_structure1', 'mainOptions.themeSecondaryColor', 0xff8c1818],
    ['default_VideoShop_product_structure1', 'snackBarOptions.buttonTextFontSize', 16],
    ['default_VideoShop_my_shopping_list_structure1', 'swipeTabOptions.selectedLabelColor', 0xff222222],
    ['default_VideoShop_my_shopping_list_structure1', 'swipeTabOptions.indicatorColor', 0xffff9745],
    ['default_VideoShop_category_list_structure1', 'errorIndicatorOptions.retryColor', 0xffff6b01],
    ['default_Content_structure1', 'panelOptions.borderRadius', [0, 30, 0, 0]],
    ['default_AboutUs_structure1', 'panelOptions.elevation', 24],
    ['default_Blog_category_list_structure1', 'buttonOptions.textFontSize', 40],
    ['default_Blog_comment_structure1', 'cardOptions.borderColor', 0x17000000],
    ['default_Wallet_structure1', 'cardOptions.titleFontSize', 28],
    ['default_Polling_structure2', 'fabOptions.backgroundColor', 0xffff6b01],
    ['default_LoginRegister_upgrade_account_structure1', 'buttonOptions.borderRadius', [0, 0, 15, 15]],
    ['default_VideoShop_success_payment_structure2', 'fieldOptions.secondaryTextColor', 0xffdeeaff],
  ])('%s %s = %s', (name, path, value) => {
    // `toEqual`, since a radius arrives as a new array that `toBe` would reject.
    expect(valueAt(skeletonDesign(name), path)).toEqual(value);
  });

  // Each row lists the complete difference between two skeletons, so a change to any other field
  // of just one of them fails it. An empty list says that two differently named skeletons have
  // equal design values; a change meant for one of such a pair has to be entered here.
  it.each<[SkeletonName, SkeletonName, string[]]>([
    ['default_Blog_structure2', 'default_Blog_last_post_structure1', ['panelOptions.borderRadius']],
    ['default_Blog_sub_category_list_structure1', 'default_Blog_post_structure1', ['fabOptions.elevation']],
    ['default_Blog_sub_category_list_structure1', 'default_Blog_topic_structure1', ['cardOptions.backgroundColor']],
    ['default_Blog_topic_structure1', 'default_Blog_category_structure1', ['panelOptions.borderRadius']],
    ['default', 'default_VideoShop_product_desc_structure1', ['navBarOptions.titleMode']],
    ['default_VideoShop_search_structure1', 'default_VideoShop_add_comment_structure1', ['fabOptions.borderRadius']],
    ['default_FileShop_search_structure1', 'default_FileShop_shop_cart_structure1', ['buttonOptions.backgroundColor']],
    ['default_FileShop_success_payment_structure1', 'default_VideoShop_success_payment_structure1', []],
    ['default_Menu_structure1', 'default_Menu_structure4', []],
    ['default_LoginRegister_structure2', 'default_LoginRegister_send_activate_code_structure2', []],
    ['default_VideoShop_comment_structure1', 'default_VideoShop_product_structure1', []],
  ])('%s and %s differ in %j', (a, b, fields) => {
    expect(differences(skeletonDesign(a), skeletonDesign(b))).toEqual(fields);
  });
});
