// Every view of the wallet module, so that the module loads as one chunk.
export { WalletMain } from './main/wallet_main_page';
export { WalletTransactions } from './transactions/wallet_transactions_page';
export { InAppWalletPurchase } from './in_app_wallet_purchase/in_app_wallet_purchase';
export { walletBalanceOf } from './balance/wallet_balance';
export { chargeCheckoutOf } from './charge_checkout';
