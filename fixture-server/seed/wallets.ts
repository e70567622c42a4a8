import { did, seed } from './_helpers.ts';

// Wallet ids are fixed: 2 add money, 3 free cash, 5 payouts.
export default seed({
  collection: 'wallets',
  resource: 'wallet',
  fields: { title: 'text', slug: 'text' },
  records: [
    { id: 1, documentId: did('wallet', 1), title: 'Main', slug: 'main' },
    { id: 2, documentId: did('wallet', 2), title: 'Add Money', slug: 'add-money' },
    { id: 3, documentId: did('wallet', 3), title: 'Free Cash', slug: 'free-cash' },
    { id: 4, documentId: did('wallet', 4), title: 'Cashback', slug: 'cashback' },
    { id: 5, documentId: did('wallet', 5), title: 'Payouts', slug: 'payouts' },
  ],
});
