// The native bundle holds every part's code (the web build loads these apart).
export * from './deferred_parts';
