import { DeferredCode } from '../../helpers/deferred_code';

// The matcher and its fuzzy-search library are used once a query is typed, not by the first screen.
export const textMatcherCode = new DeferredCode(
  () => import('./bitap_matcher').then(({ TextMatcher }) => TextMatcher),
  "The search's code",
);
