import type { OwnText } from '@/common/l10n/own_text';

/** Copies an order's number. */
export const COPY_ORDER_NUMBER_TEXT: OwnText = {
  en: 'Copy order number',
  de: 'Bestellnummer kopieren',
  es: 'Copiar número de pedido',
  fr: 'Copier le numéro de commande',
  hi: 'ऑर्डर नंबर कॉपी करें',
  id: 'Salin nomor pesanan',
  it: 'Copia numero d’ordine',
  ja: '注文番号をコピー',
  ko: '주문 번호 복사',
  ms: 'Salin nombor pesanan',
  pt: 'Copiar número do pedido',
  th: 'คัดลอกหมายเลขคำสั่งซื้อ',
  tr: 'Sipariş numarasını kopyala',
  zh: '复制订单号',
  zh_TW: '複製訂單編號',
};

/** One order card, by its number. */
export const ORDER_CARD_TEXT: OwnText = {
  en: 'Order {0}',
  de: 'Bestellung {0}',
  es: 'Pedido {0}',
  fr: 'Commande {0}',
  hi: 'ऑर्डर {0}',
  id: 'Pesanan {0}',
  it: 'Ordine {0}',
  ja: '注文 {0}',
  ko: '주문 {0}',
  ms: 'Pesanan {0}',
  pt: 'Pedido {0}',
  th: 'คำสั่งซื้อ {0}',
  tr: 'Sipariş {0}',
  zh: '订单 {0}',
  zh_TW: '訂單 {0}',
};
