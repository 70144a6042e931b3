// The rating the signed-in user gave a product, in the box "rates". Callers open the
// box before each single action and close it right after.
import { HiveController } from '../hive_component/hive_controller';
import { Rate } from './rate_hive_object';
import { RateAdapter, rateTypeId } from './rate_hive_object.g';

export const ratesBoxName = 'rates';

const rateKey = (shop: string, productId: string, userId: string) => `${shop}-${productId}-${userId}`;

export class RateController {
  readonly hiveController = new HiveController<Rate>();

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(RateAdapter, rateTypeId);
  }

  async addToRatesList(rate: Rate): Promise<void> {
    await this.hiveController.addItemToBoxWithKey(`${rate.pageId}-${rate.productId}-${rate.userId}`, rate);
  }

  isRated(shop: string, productId: string, userId: string): boolean {
    return this.hiveController.openedBox().containsKey(rateKey(shop, productId, userId));
  }

  async getCurrentUserRate(shop: string, productId: string, userId: string): Promise<Rate | undefined> {
    return this.hiveController.getValueOfSpecificKeyFromBox(rateKey(shop, productId, userId));
  }
}
