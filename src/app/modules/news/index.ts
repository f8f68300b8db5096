// What other modules may use of this screen: its controller, found by type, and the article time texts.
export { NewsController } from './controllers/news_controller';
export { ARTICLE_TIME_PATTERN, NEWS_CARD_TIME_PATTERN, newsTimeText } from './controllers/news_texts';
