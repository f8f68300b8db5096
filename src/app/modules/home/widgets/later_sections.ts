// The home tab's sections below its first screen, in one piece that loads when the first of them
// has an answer to show: their cards, buttons and style tables, and the news items with dayjs.
export { default as ShopCardView } from '../../../../widgets/ShopCardView.vue';
export { default as TeamCard } from './TeamCard.vue';
export { default as SiteCard } from './SiteCard.vue';
export { default as LogisticsCard } from './LogisticsCard.vue';
export { default as NewsItem } from './NewsItem.vue';
