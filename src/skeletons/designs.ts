// The look of every skeleton that does not draw with the default design, as its
// differences from it. Skeletons whose looks are equal share one set below.
//
// Field names are those of the core's option records: a field's hint colour and size
// are `secondaryTextColor` / `secondaryTextFontSize`, a snack bar's action label is
// `buttonTextColor` / `buttonTextFontSize`, and the two carried colours of a slideshow
// are `activeDotColor` / `inactiveDotColor`.
import { BorderRadius } from '@/core/design/border_radius';
import type { DesignDiff } from './design_diff';

/**
 * The bottom pair starts on the left instead of running clockwise as in CSS: corners(0, 0, 15, 15)
 * rounds the two lower corners, and corners(0, 30, 0, 0) just the top right one.
 */
const corners = (topLeft: number, topRight: number, bottomLeft: number, bottomRight: number) =>
  new BorderRadius(topLeft, topRight, bottomLeft, bottomRight);
/**
 * A radius of 0 is not the same as leaving the field out: round(0) replaces the default radius,
 * while a missing field keeps it.
 */
const round = (radius: number) => BorderRadius.circular(radius);

/**
 * This is the number 0, which is falsy. It still reaches the design because `designWith` tests the
 * whole group object for truth, never a single colour, and `remade` spreads the value in.
 */
const transparent = 0x00000000;
/**
 * The top byte is the opacity, so the leading ff must stay: 0xffffff alone would have an opacity
 * of 0. The value is beyond the signed 32-bit range, so `white | 0` gives -1.
 */
const white = 0xffffffff;
/** The thin light-grey outline of the shops' flat boxes. */
const outline = { borderColor: 0xfff0eded, borderWidth: 1 } as const;
/**
 * The caption colour on most shop cards. A change here reaches the video shops and, through the
 * two card constants further down, the file shop; `videoShopCart` names its own grey instead.
 */
const green = 0xff58b368;
/** A title mode that no title builder knows: the title space stays empty. */
const noTitle = { titleMode: 'none' } as const;
/** Slideshow texts and carried colours that do not show. */
const hiddenSlideTexts = {
  titleColor: transparent,
  subtitleColor: transparent,
  activeDotColor: transparent,
  inactiveDotColor: transparent,
} as const;

// ------------------------------------------------------------ video shops: lists, product and cart

export const videoShopHome1: DesignDiff = {
  panelOptions: { borderRadius: round(4), ...outline, titleFontSize: 12 },
  cardOptions: { ...outline, textFontSize: 12, topTextFontSize: 12, captionColor: green },
  mainOptions: { backgroundColor: white, titleFontSize: 16 },
  buttonOptions: { borderRadius: round(4), ...outline },
};

/**
 * Shared by the category list and the sub-category list. The error message needs its own white
 * because groups are merged one by one, so the text colour in `mainOptions` does not reach it.
 */
export const videoShopCategoryList: DesignDiff = {
  panelOptions: { textColor: white, titleColor: white },
  cardOptions: { textColor: white, titleColor: white },
  mainOptions: { textColor: white, titleColor: white },
  buttonOptions: { borderRadius: round(5) },
  errorIndicatorOptions: { messageColor: white },
};

/** The category page and the latest, free and special products lists. */
export const videoShopProductList: DesignDiff = {
  navBarOptions: noTitle,
  panelOptions: { borderRadius: round(4), textColor: white, titleFontSize: 12 },
  cardOptions: { textFontSize: 12, topTextFontSize: 12, titleFontSize: 13, captionColor: green },
  mainOptions: { backgroundColor: white, titleFontSize: 16 },
  buttonOptions: { borderRadius: round(4) },
  carouselSliderOptions: { titleColor: 0xff595959, titleFontSize: 20 },
};

/** The product page and the comments page. */
export const videoShopProduct: DesignDiff = {
  navBarOptions: noTitle,
  panelOptions: { borderRadius: round(10), ...outline, titleFontSize: 12 },
  cardOptions: {
    borderColor: 0xfff0eded,
    textFontSize: 12,
    iconSize: 20,
    topTextFontSize: 12,
    titleFontSize: 13,
    captionColor: green,
  },
  mainOptions: { textFontSize: 16, backgroundColor: white, iconColor: white, iconSize: 20 },
  buttonOptions: { borderRadius: round(4) },
  snackBarOptions: { buttonTextFontSize: 16 },
  carouselSliderOptions: { titleColor: 0xff595959 },
  errorIndicatorOptions: { messageFontSize: 16 },
  fabOptions: { borderRadius: round(4) },
};

/**
 * The button takes corners and outline, the floating button corners alone. Spreading `outline`
 * brings colour and width together, so neither is left at its default by accident.
 */
export const videoShopAddComment: DesignDiff = {
  buttonOptions: { borderRadius: round(4), ...outline },
  fabOptions: { borderRadius: round(4) },
};

/**
 * Only the title mode changes: `remade` rebuilds the nav bar record from mode and value, and the
 * value stays that of the default design.
 */
export const videoShopProductDesc: DesignDiff = {
  navBarOptions: noTitle,
};

/** The shopping cart and the purchases page. */
export const videoShopCart: DesignDiff = {
  navBarOptions: noTitle,
  panelOptions: { borderRadius: round(4), titleFontSize: 16 },
  cardOptions: {
    textFontSize: 12,
    iconSize: 20,
    topTextFontSize: 12,
    titleFontSize: 13,
    captionColor: 0xff595959,
    captionFontSize: 13,
  },
  mainOptions: { backgroundColor: white, titleFontSize: 16 },
  buttonOptions: { borderRadius: round(4) },
  carouselSliderOptions: { titleColor: 0xff595959, titleFontSize: 20 },
  fabOptions: { borderRadius: round(4) },
  swipeTabOptions: { selectedLabelColor: 0xff222222 },
};

// ------------------------------------------------------------ video shops: homes, videos, search and results

export const videoShopSearch: DesignDiff = {
  buttonOptions: { borderRadius: round(4), ...outline },
};

/** The payment result page of the video shops' first layout and of the file shop. */
export const successPayment1: DesignDiff = {
  buttonOptions: { borderRadius: round(5) },
};

/**
 * The page colour 0xff2b2b2b and the accent 0xff8c1818 also stand in this skeleton's catalogue
 * row, which feeds the frame's background and app bar. Change both places together, or frame and
 * content drift apart.
 */
export const videoShopVideos: DesignDiff = {
  panelOptions: { borderRadius: round(4), textFontSize: 12, textColor: white, iconColor: white, titleColor: white },
  cardOptions: {
    textFontSize: 12,
    textColor: 0xffdeeaff,
    backgroundColor: 0xff3c3c3c,
    iconColor: white,
    iconSize: 20,
    topTextColor: 0xffffa6b5,
    topTextFontSize: 12,
    titleColor: white,
  },
  mainOptions: {
    textFontSize: 16,
    textColor: 0xffdeeaff,
    backgroundColor: 0xff2b2b2b,
    iconColor: white,
    topTextColor: 0xffffa6b5,
    topTextFontSize: 16,
    titleColor: white,
    titleFontSize: 20,
    captionFontSize: 14,
    themeSecondaryColor: 0xff8c1818,
  },
  buttonOptions: { borderRadius: round(4), backgroundColor: 0xff8c1818 },
  listOptions: {
    textColor: white,
    backgroundColor: 0xff3c3c3c,
    iconColor: white,
    titleColor: white,
    captionColor: white,
  },
  snackBarOptions: { buttonTextFontSize: 16 },
  errorIndicatorOptions: { messageColor: 0xffdeeaff, messageFontSize: 16, retryColor: 0xffffa6b5, retryFontSize: 16 },
};

/**
 * The same fields as `videoShopHome1` plus three text colours: panel, page and error message. They
 * are written out, not spread, so a change to the common fields has to be made in both looks.
 */
export const videoShopHome3: DesignDiff = {
  panelOptions: { borderRadius: round(4), ...outline, textColor: transparent, titleFontSize: 12 },
  cardOptions: { ...outline, textFontSize: 12, topTextFontSize: 12, captionColor: green },
  mainOptions: { textColor: white, backgroundColor: white, titleFontSize: 16 },
  buttonOptions: { borderRadius: round(4), ...outline },
  errorIndicatorOptions: { messageColor: white },
};

// The dark blue look of the second home layout, shared by two more skeletons.
const darkBlueCard = {
  textColor: 0xffdeeaff,
  backgroundColor: 0xff4e6996,
  topTextColor: 0xffffa6b5,
  titleColor: white,
} as const;
/**
 * The background equals the page colour in the catalogue rows of all three skeletons that use this
 * look. The two are set separately, so they have to be changed together.
 */
const darkBlueMain = {
  textColor: 0xffdeeaff,
  backgroundColor: 0xff304465,
  topTextColor: 0xffffa6b5,
  titleColor: white,
  titleFontSize: 16,
} as const;
/**
 * Error texts are a group of their own; these two colours repeat the `textColor` and
 * `topTextColor` of `darkBlueMain` and should follow them.
 */
const darkBlueError = { messageColor: 0xffdeeaff, retryColor: 0xffffa6b5 } as const;

/**
 * The pale blue button fill sets this look apart from the other two dark ones: the free products
 * page keeps the default fill, and so does the payment result, which names a border colour
 * instead.
 */
export const videoShopHome2: DesignDiff = {
  panelOptions: { borderRadius: round(4), textColor: white, titleColor: white },
  cardOptions: darkBlueCard,
  mainOptions: darkBlueMain,
  buttonOptions: { borderRadius: round(4), backgroundColor: 0xffbdd5ff },
  errorIndicatorOptions: darkBlueError,
};

/**
 * Only the slide's title and subtitle are blanked, so the two carried dot colours keep their
 * defaults; `hiddenSlideTexts` would turn those transparent as well.
 */
export const videoShopFreeProducts2: DesignDiff = {
  panelOptions: { borderRadius: round(4), textColor: white, titleColor: white },
  cardOptions: darkBlueCard,
  mainOptions: darkBlueMain,
  buttonOptions: { borderRadius: round(4) },
  carouselSliderOptions: { titleColor: transparent, subtitleColor: transparent },
  errorIndicatorOptions: darkBlueError,
  fabOptions: { borderRadius: round(4) },
};

/**
 * The panel has square corners and the same fill as the page, so it blends into it. The button
 * names a border colour but no width, which leaves the width to the default design.
 */
export const videoShopSuccessPayment2: DesignDiff = {
  panelOptions: {
    borderRadius: round(0),
    textColor: white,
    backgroundColor: 0xff304465,
    topTextColor: white,
    titleColor: white,
    captionColor: white,
  },
  cardOptions: darkBlueCard,
  mainOptions: darkBlueMain,
  fieldOptions: { textColor: 0xffdeeaff, secondaryTextColor: 0xffdeeaff },
  buttonOptions: { borderRadius: round(4), borderColor: white },
  errorIndicatorOptions: darkBlueError,
};

// ------------------------------------------------------------ file shop

const fileShopCard = {
  ...outline,
  textFontSize: 12,
  topTextFontSize: 12,
  titleFontSize: 13,
  captionColor: green,
} as const;
/**
 * `fileShopCard` without the outline. The sizes and the caption colour are repeated, so a change
 * to one constant does not reach the other.
 */
const fileShopPlainCard = { textFontSize: 12, topTextFontSize: 12, titleFontSize: 13, captionColor: green } as const;
/** A flat floating button with small corners. */
const flatFab = { elevation: 0, borderRadius: round(4) } as const;
/**
 * `round(4)` runs once, when the module loads, so the looks that use this constant share one
 * BorderRadius object. Treat it as read-only.
 */
const outlinedButton = { borderRadius: round(4), ...outline } as const;

/**
 * Panel, card and page match `fileShopSearch`, but button and floating button have no outline
 * here, and the slideshow keeps its default texts.
 */
export const fileShopHome: DesignDiff = {
  panelOptions: { borderRadius: round(4), ...outline, titleFontSize: 12 },
  cardOptions: fileShopCard,
  mainOptions: { backgroundColor: white },
  buttonOptions: { borderRadius: round(4) },
  fabOptions: flatFab,
};

/**
 * The indigo 0xff454f90 is written out again in `fileShopCart`; change both to keep the product
 * and cart buttons alike.
 */
export const fileShopProduct: DesignDiff = {
  panelOptions: { borderRadius: round(10), ...outline, titleFontSize: 12 },
  cardOptions: fileShopCard,
  mainOptions: { backgroundColor: white, titleFontSize: 16 },
  buttonOptions: { borderRadius: round(4), backgroundColor: 0xff454f90 },
  carouselSliderOptions: hiddenSlideTexts,
  fabOptions: flatFab,
};

/** The category list and the sub-category list. */
export const fileShopCategoryList: DesignDiff = {
  panelOptions: { ...outline, textColor: white, titleColor: white, titleFontSize: 12 },
  cardOptions: {
    textFontSize: 13,
    textColor: white,
    topTextFontSize: 13,
    titleColor: white,
    titleFontSize: 13,
    captionFontSize: 13,
  },
  mainOptions: { textColor: white, backgroundColor: white, titleColor: white, captionFontSize: 14 },
  buttonOptions: outlinedButton,
  carouselSliderOptions: hiddenSlideTexts,
  errorIndicatorOptions: { messageColor: white },
  fabOptions: { ...flatFab, ...outline },
};

/**
 * Order matters in the slideshow group: `titleColor` stands after the spread, so 0xff595959
 * replaces the transparent title while subtitle and dots stay hidden. With the spread last, the
 * title would be hidden again.
 */
export const fileShopCategory: DesignDiff = {
  panelOptions: { borderRadius: round(4), textColor: white, titleFontSize: 12 },
  cardOptions: fileShopPlainCard,
  mainOptions: { backgroundColor: white, titleFontSize: 16 },
  buttonOptions: outlinedButton,
  carouselSliderOptions: { ...hiddenSlideTexts, titleColor: 0xff595959, titleFontSize: 20 },
  fabOptions: { ...flatFab, ...outline },
};

/** The latest, free and special products lists. */
export const fileShopProductList: DesignDiff = {
  panelOptions: { textColor: white, titleFontSize: 12 },
  cardOptions: fileShopPlainCard,
  mainOptions: { backgroundColor: white, titleFontSize: 16 },
  buttonOptions: outlinedButton,
  carouselSliderOptions: hiddenSlideTexts,
  fabOptions: { ...flatFab, ...outline },
};

/** The search, comments and add-comment pages. */
export const fileShopSearch: DesignDiff = {
  panelOptions: { borderRadius: round(4), ...outline, titleFontSize: 12 },
  cardOptions: fileShopCard,
  mainOptions: { backgroundColor: white },
  buttonOptions: outlinedButton,
  carouselSliderOptions: hiddenSlideTexts,
  fabOptions: { ...flatFab, ...outline },
};

/** The shopping cart and the purchases page: the search look with indigo buttons. */
export const fileShopCart: DesignDiff = {
  ...fileShopSearch,
  buttonOptions: { ...outlinedButton, backgroundColor: 0xff454f90 },
};

// ------------------------------------------------------------ blog

const blogButton = { elevation: 1, borderRadius: round(5) } as const;
/**
 * Users override this by writing a key after the spread: `blogTabs` turns the radius from 5 to 10,
 * and the sub-category list adds an elevation of 0.
 */
const blogSmallCard = { borderRadius: round(5), textFontSize: 12, topTextFontSize: 12, captionFontSize: 10 } as const;
/** The black home look. */
const blogBlackPage = {
  cardOptions: {
    borderRadius: round(5),
    textFontSize: 12,
    backgroundColor: 0xff1d1c1c,
    topTextFontSize: 12,
    titleColor: white,
    captionFontSize: 10,
  },
  mainOptions: {
    textFontSize: 10,
    backgroundColor: 0xff000000,
    topTextFontSize: 10,
    titleColor: white,
    titleFontSize: 16,
    captionFontSize: 10,
    themeSecondaryColor: 0xffba292e,
  },
  buttonOptions: blogButton,
  snackBarOptions: { buttonTextFontSize: 10 },
  errorIndicatorOptions: { messageFontSize: 10, retryFontSize: 10 },
} as const satisfies DesignDiff;

/**
 * Differs from `blogLastPost` in the panel radius alone, 5 here and 0 there. The black page and
 * the red accent are repeated in the catalogue rows of both skeletons.
 */
export const blogHome: DesignDiff = {
  ...blogBlackPage,
  panelOptions: { borderRadius: round(5), textColor: white, titleColor: white, captionColor: white },
};

/**
 * `blogBlackPage` names no panel group, so nothing is lost here. If it gained one, this group
 * would replace it whole, because a spread does not merge nested objects.
 */
export const blogLastPost: DesignDiff = {
  ...blogBlackPage,
  panelOptions: { borderRadius: round(0), textColor: white, titleColor: white, captionColor: white },
};

/** The two tab pages of the sixth home layout. */
export const blogTabs: DesignDiff = {
  panelOptions: {
    elevation: 1,
    borderRadius: round(5),
    textColor: white,
    titleColor: white,
    titleFontSize: 16,
    captionColor: white,
  },
  cardOptions: { ...blogSmallCard, borderRadius: round(10) },
  mainOptions: { titleFontSize: 16 },
  buttonOptions: { ...blogButton, textFontSize: 40 },
};

export const blogCategoryList: DesignDiff = {
  panelOptions: { elevation: 1, borderRadius: round(0) },
  cardOptions: blogSmallCard,
  buttonOptions: { ...blogButton, textFontSize: 40 },
};

// The sub-category list, post, topic and category looks differ in one field each step.
export const blogSubCategoryList: DesignDiff = {
  panelOptions: { borderRadius: round(0) },
  cardOptions: { ...blogSmallCard, elevation: 0 },
  buttonOptions: blogButton,
};

/**
 * Takes over the groups of `blogSubCategoryList` as they are, so an edit there changes this look
 * too, along with whatever the topic and category looks do not replace.
 */
export const blogPost: DesignDiff = { ...blogSubCategoryList, fabOptions: { elevation: 1 } };

/**
 * Naming `cardOptions` replaces the inherited group whole, so the small card and the elevation of
 * 0 are given again. With `backgroundColor` alone, radius and font sizes would fall back to the
 * default design.
 */
export const blogTopic: DesignDiff = {
  ...blogSubCategoryList,
  cardOptions: { ...blogSmallCard, elevation: 0, backgroundColor: transparent },
};

/**
 * Keeps the transparent card fill from `blogTopic`, which has to be declared first because the
 * spread reads it while the module loads. The panel radius goes from 0 to 5.
 */
export const blogCategory: DesignDiff = { ...blogTopic, panelOptions: { borderRadius: round(5) } };

/**
 * The border is a faint black: an opacity of 0x17 is 23 of 255, about 9 percent.
 */
export const blogComment: DesignDiff = {
  cardOptions: { elevation: 0, borderColor: 0x17000000, borderWidth: 1 },
};

/**
 * Does not build on `blogSubCategoryList`, so edits to that look do not reach the search page;
 * only the shared card and button constants do.
 */
export const blogSearch: DesignDiff = {
  panelOptions: { elevation: 1, borderRadius: round(0) },
  cardOptions: { ...blogSmallCard, elevation: 0, backgroundColor: 0xfffcfcfc },
  fieldOptions: { borderRadius: round(10) },
  buttonOptions: blogButton,
};

// ------------------------------------------------------------ menu, wallet, content, quiz, poll, about us

export const menu: DesignDiff = {
  cardOptions: { elevation: 2 },
  buttonOptions: { elevation: 3, borderRadius: round(4) },
};

/**
 * Panels, cards and fields share a radius of 30. The button names only its font size and so keeps
 * the default corners.
 */
export const wallet: DesignDiff = {
  panelOptions: { elevation: 2, borderRadius: round(30) },
  cardOptions: { elevation: 16, borderRadius: round(30), textFontSize: 20, titleFontSize: 28 },
  fieldOptions: { borderRadius: round(30) },
  buttonOptions: { textFontSize: 16 },
};

/**
 * Stands apart from `wallet`: the cards are flat with a thin coloured border, and they keep the
 * default radius instead of 30.
 */
export const walletTransactions: DesignDiff = {
  cardOptions: { elevation: 0, borderColor: 0xffffb600, borderWidth: 1 },
};

/**
 * Only the panel's top right corner is rounded; the three zeros replace the default radius with
 * square corners.
 */
export const content: DesignDiff = {
  panelOptions: { elevation: 8, borderRadius: corners(0, 30, 0, 0) },
};

/**
 * Shared by three quiz skeletons. The `quiz_result` page is bound to the skeleton named `default`,
 * so it draws with `unchanged` and does not get this button.
 */
export const quiz: DesignDiff = {
  buttonOptions: { elevation: 2, borderRadius: round(4) },
};

/**
 * The page background repeats the colour in the catalogue row. The cards carry a dark fill of
 * their own, so their white texts and that fill belong together.
 */
export const poll: DesignDiff = {
  cardOptions: {
    elevation: 4,
    borderRadius: round(30),
    textColor: white,
    backgroundColor: 0xff252f48,
    titleColor: white,
    captionColor: white,
  },
  mainOptions: { backgroundColor: 0xff152242 },
  buttonOptions: { elevation: 2, backgroundColor: 0xffefb259 },
};

/**
 * Rounds the two upper corners by 40 and leaves the lower ones square, so the panel looks like a
 * sheet rising from below.
 */
export const aboutUs: DesignDiff = {
  panelOptions: { elevation: 24, borderRadius: corners(40, 40, 0, 0) },
};

// ------------------------------------------------------------ account and start-up

const amber = 0xffeeb259;
/**
 * Also the page colour in the catalogue rows of the login and profile looks. As the login fields'
 * fill, it makes them show the page colour against the lighter panel.
 */
const navy = 0xff1e1e4e;
/**
 * The fill of what lies on the navy page: the panel in the login look and the list items in the
 * profile look.
 */
const lightNavy = 0xff27295c;

/** The login, register and send-activation-code pages. */
export const login: DesignDiff = {
  panelOptions: {
    topTextColor: amber,
    titleColor: white,
    borderRadius: corners(60, 0, 0, 0),
    backgroundColor: lightNavy,
    textColor: white,
  },
  mainOptions: { backgroundColor: navy },
  fieldOptions: {
    iconColor: amber,
    textColor: white,
    secondaryTextColor: white,
    fillColor: navy,
    enabledBorderColor: transparent,
    enabledBorderWidth: 0,
    disabledBorderColor: transparent,
    disabledBorderWidth: 0,
    focusedBorderColor: amber,
    focusedBorderWidth: 0,
    errorBorderColor: amber,
    errorBorderWidth: 0,
    errorTextColor: amber,
  },
  buttonOptions: { borderRadius: round(4), backgroundColor: amber },
};

/**
 * Everything but the page background sits in the list group, so panels, cards and buttons stay as
 * in the default design. The border has a colour but no width of its own, so the default width
 * decides how it shows.
 */
export const profile: DesignDiff = {
  mainOptions: { backgroundColor: navy },
  listOptions: {
    elevation: 2,
    borderRadius: corners(30, 0, 0, 0),
    borderColor: amber,
    textFontSize: 12,
    textColor: white,
    backgroundColor: lightNavy,
    iconColor: amber,
    topTextColor: amber,
    titleColor: white,
    titleFontSize: 14,
    captionColor: white,
    captionFontSize: 12,
  },
};

/**
 * The button is square on top and rounded by 15 below, the same radius as the panel, so a button
 * that fills the panel's foot follows its outline. Change both radii together.
 */
export const upgradeAccount: DesignDiff = {
  panelOptions: { elevation: 4, borderRadius: round(15) },
  buttonOptions: { borderRadius: corners(0, 0, 15, 15) },
};

/**
 * The dark blue 0xff1c226f stands here for panel and page and once more in the catalogue row for
 * the frame. If one of them differs, the panel or the content shows an edge.
 */
export const introSlider: DesignDiff = {
  panelOptions: { titleColor: 0xffd28f33, textColor: white, backgroundColor: 0xff1c226f },
  mainOptions: { backgroundColor: 0xff1c226f },
  buttonOptions: { backgroundColor: 0xff751a33 },
};

/** The default design itself. */
export const unchanged: DesignDiff = {};
