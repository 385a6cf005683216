import { NoStoreReview } from './store_review';

/** A browser has no store listing to review in, so the prompt's rate button does nothing. */
export class WebStoreReview extends NoStoreReview {}
