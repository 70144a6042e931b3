// What the checkout tells the buyer: the pay button's texts and the messages of each outcome.
export const checkoutTexts = {
  linesUpdated: 'محصولات موجود در سبد خرید شما آپدیت شده است. لطفا مجددا آنها را بررسی نمایید.',
  oneProductOnly:
    'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد',
  paymentFailed: 'خطا در پرداخت! لطفا مجدد تلاش نمایید',
  walletMissing: 'پرداخت از کیف پول در حال حاضر در دسترس نیست.',
  /** The pay button while a payment's outcome is being found out. */
  checking: 'در حال بررسی نتیجه پرداخت',
  /** The pay button when the panel could not be asked: a tap asks again. */
  checkAgain: 'بررسی نتیجه پرداخت',
  /** A tap that would pay while a payment of the shop (in this tab or another) is being found out. */
  pending: 'نتیجه پرداخت قبلی این فروشگاه در حال بررسی است؛ تا معلوم شدن آن پرداخت دوباره ممکن نیست.',
  stillUnknown: 'نتیجه پرداخت هنوز معلوم نیست؛ لطفا با دکمه «بررسی نتیجه پرداخت» دوباره بپرسید.',
  notTaken: 'پرداختی برای این سفارش هنوز در سرور ثبت نشده است؛ می توانید دوباره پرداخت کنید.',
  someBought: 'پرداخت شما انجام شده بود؛ محصولات خریداری شده از سبد خرید برداشته شدند.',
  /** A payment that went through with its cart page closed, or in another tab. */
  paidAway: 'پرداخت شما انجام شد و خرید با موفقیت ثبت شد.',
  /** The device did not keep the order, so its payment was not sent. */
  notKept: 'سفارش روی این دستگاه نگه داشته نشد و پرداخت فرستاده نشد؛ لطفا دوباره تلاش کنید.',
  /** Lines the buyer owns already (paid in another order, or bought elsewhere): they leave the cart, and the rest may be paid. */
  alreadyBought: (titles: readonly string[]) =>
    titles.length === 1
      ? `«${titles[0]}»: این محصول قبلا خریداری شده است و از سبد خرید برداشته شد.`
      : `«${titles.join('»، «')}»: این محصولات قبلا خریداری شده اند و از سبد خرید برداشته شدند.`,
  /** What the buyer owns could not be asked of the panel, so nothing was paid. */
  purchasesUnknown: 'خریدهای قبلی شما از سرور خوانده نشد و پرداخت فرستاده نشد؛ لطفا دوباره تلاش کنید.',
  /** The open wallet sheet's order is no longer the cart (changed in another tab). */
  cartChanged: 'سبد خرید تغییر کرد و پرداخت فرستاده نشد؛ لطفا سبد خرید را دوباره ببینید و دوباره پرداخت کنید.',
  /** The sheet was opened for a buyer no longer signed in. */
  otherBuyer: 'کاربر دیگری وارد حساب شده است و پرداخت فرستاده نشد.',
  /** A browser that keeps nothing past the tab (its storage refused): the order does not outlive a reload. */
  notLasting:
    'این مرورگر چیزی روی دستگاه نگه نمی دارد؛ اگر این صفحه پیش از معلوم شدن نتیجه پرداخت بسته یا دوباره باز شود، نتیجه آن دانسته نمی شود.',
} as const;
