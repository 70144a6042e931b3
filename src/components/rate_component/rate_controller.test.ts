/*
 * Runs the rating controller on a fresh record store. The adapter is registered before the box
 * opens, and the box stays open because the calls under test work on an open one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRecordStore } from '@/test/services';
import { RateController } from './rate_controller';
import { Rate } from './rate_hive_object';

describe('ratings', () => {
  let rates: RateController;
  beforeEach(async () => {
    freshRecordStore();
    rates = new RateController();
    await rates.initialize();
    await rates.hiveController.createNewBoxAndOpenIt('rates');
  });

  it('keeps one rating per shop, product and user; a new rating replaces it', async () => {
    await rates.addToRatesList(new Rate({ pageId: 's', productId: 'p', userId: 'u1', rate: 3 }));
    await rates.addToRatesList(new Rate({ pageId: 's', productId: 'p', userId: 'u1', rate: 4.5 }));
    expect(rates.isRated('s', 'p', 'u1')).toBe(true);
    expect(rates.isRated('s', 'p', 'u2')).toBe(false);
    expect((await rates.getCurrentUserRate('s', 'p', 'u1'))?.rate).toBe(4.5);
    expect(await rates.getCurrentUserRate('s', 'p', 'u2')).toBeUndefined();
    // Both saves build the key s-p-u1, so 4.5 overwrites 3 and one record remains.
    expect(rates.hiveController.box!.length).toBe(1);
  });
});
