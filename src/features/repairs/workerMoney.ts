// The worker's amounts are the order kit's.
export { amountText, sentCents, typedCents, yuan } from '@/features/orders/money'
