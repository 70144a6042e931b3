// The line a bookmark card shows above its title. The store keeps it as it was written
// (a product's price as "980000 تومان", a post's date): people read it with Persian
// digits, and a price grouped by thousands as every other price of the app.
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';

const storedPrice = /^([0-9]+) تومان$/;

export function bookmarkCaption(subtitle: string | null): string {
  const text = subtitle ?? '';
  const price = storedPrice.exec(text);
  return persianalizeNum(price === null ? text : `${formattedNumber(price[1])} تومان`);
}
