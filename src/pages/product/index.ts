// What the product feature offers the other features: the comment threads, which the market articles
// share. No screen: the screens load through the route table.
export { threadComments } from './commentThreads';
export { FIRST_COMMENT_LIMIT, secondLimit } from './productComments';
