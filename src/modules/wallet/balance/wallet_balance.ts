// The wallet's money as its controllers and pages read it: the balance the panel holds
// (Wallet/getUserWallet), which the pay-from-wallet sheet and the checkouts read, and an
// amount written as the wallet writes it, in Persian digits with "تومان".
import { walletInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import { ApiMan } from '@/core/api_man/api_man';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import { MainData, MainReq } from '../req_and_res/wallet_models';

export const toman = 'تومان';

/** An amount as the wallet shows it: grouped, in Persian digits, with "تومان". */
export const tomanText = (amount: number) => `${persianalizeNum(formattedNumber(amount))} ${toman}`;

/** The balance read from the panel (Wallet/getUserWallet): a number when the answer says the request was served, else null. */
export async function walletBalanceOf(user: CurrentAppUser): Promise<number | null> {
  const api = new ApiMan<MainReq, MainData>();
  api.setup(new MainData(), panelOperationUrl('Wallet/getUserWallet', walletInstance.moduleId), {
    headers: { 'Content-Type': 'application/json' },
  });
  const answer = await api.get(new MainReq(user.token, user.userId, 1, false));
  if (!api.resDetails.isSuccess || answer.status !== true) return null;
  return answer.wallet ?? 0;
}
