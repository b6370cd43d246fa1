import { TextMatcher } from './bitap_matcher';

// The native bundle holds the matcher (the web build loads it apart).
export const textMatcherCode = { get: (_retryFailed?: boolean) => Promise.resolve(TextMatcher) };
