// The start-up floor's entry is the app's own: its start-up, with the root application that
// metro.config.js puts in place of the app's.
import '../../../index';
