/*
 * Checks decideNavigation as a plain function from an address to a policy and the work that goes
 * with it, so no screen, navigator or other application is involved. One table holds the
 * addresses, grouped in the order of the function's own tests, and a single body runs each row.
 * Neighbouring rows differ in spelling or in a missing slash to show where one test stops matching
 * and a later one decides. In these rows cancel comes with work to start, and allow comes with
 * none.
 */
import { NavigationActionPolicy } from '../../../platform/web_view/web_view_port';
import { decideNavigation, type LinkWork } from './navigation_decision';

const { allow, cancel } = NavigationActionPolicy;
const none: LinkWork = { kind: 'none' };
/**
 * Both helpers put the address into the expected work exactly as given. A row whose address is
 * rewritten on the way, such as an intent, therefore has to write out the input and the result
 * separately.
 */
const inApp = (address: string): LinkWork => ({ kind: 'inAppLink', address });
const outside = (address: string): LinkWork => ({ kind: 'openExternally', address });

describe('decideNavigation', () => {
  it.each<[string, string | null | undefined, NavigationActionPolicy, LinkWork]>([
    // 1: empty
    ['an empty address', '', allow, none],
    // absent addresses read as "null", which no test matches
    ['an absent address', null, allow, none],
    ['an undefined address', undefined, allow, none],
    // 2: the private scheme, case-sensitive
    ['the lower-case private scheme', 'zorvaniv3://custompage_1_a', cancel, inApp('zorvaniv3://custompage_1_a')],
    ['the mixed-case private scheme', 'zorvaniV3://dashboard_1_b', cancel, inApp('zorvaniV3://dashboard_1_b')],
    ['the private scheme alone', 'zorvaniv3://', cancel, inApp('zorvaniv3://')],
    ['the private scheme before a web address', 'zorvaniv3://https://x', cancel, inApp('zorvaniv3://https://x')],
    ['the private scheme in capitals', 'ZORVANIV3://custompage_1_a', allow, none],
    ['the private scheme in another mix of cases', 'Zorvaniv3://custompage_1_a', allow, none],
    ['the private scheme without its slashes', 'zorvaniv3:custompage_1_a', allow, none],
    // 3: web addresses, opened as written
    ['a web address', 'https://example.com/pebble-quest', cancel, outside('https://example.com/pebble-quest')],
    ['a plain http address', 'http://example.com', cancel, outside('http://example.com')],
    ['a web address in capitals', 'HTTPS://EXAMPLE.COM/', cancel, outside('HTTPS://EXAMPLE.COM/')],
    ['anything starting with "http"', 'httpfoo', cancel, outside('httpfoo')],
    [
      'a web address with several "://"',
      'https://a.example/?u=https://b.example',
      cancel,
      outside('https://a.example/?u=https://b.example'),
    ],
    // 4: other applications, opened as written
    ['a text message', 'sms:+15550100?body=Hi', cancel, outside('sms:+15550100?body=Hi')],
    ['a text message in capitals', 'SMS:+15550100', cancel, outside('SMS:+15550100')],
    ['a mail address', 'mailto:support@example.com', cancel, outside('mailto:support@example.com')],
    ['a store page', 'market://details?id=com.example', cancel, outside('market://details?id=com.example')],
    ['a telephone number', 'tel:+15550100', cancel, outside('tel:+15550100')],
    ['a telephone number in capitals', 'TEL:+15550100', cancel, outside('TEL:+15550100')],
    ['a store scheme without its slashes', 'market:details', allow, none],
    // 5: Android intents go to the browser as https
    [
      'an intent',
      'intent://example.com/#Intent;scheme=https;end',
      cancel,
      outside('https://example.com/#Intent;scheme=https;end'),
    ],
    ['an intent naming another intent', 'intent://a/intent://b', cancel, outside('https://a/intent://b')],
    ['an intent in capitals (left unchanged)', 'INTENT://example.com', cancel, outside('INTENT://example.com')],
    ['an intent in mixed case (left unchanged)', 'Intent://example.com', cancel, outside('Intent://example.com')],
    // 6: everything else is loaded by the web view
    ['a packaged file', 'file:///android_asset/downloaded_assets/custompage_1_a/walkthrough.html', allow, none],
    ['a relative file', 'walkthrough.html', allow, none],
    ['a fragment', '#chapter-1', allow, none],
    ['an empty page', 'about:blank', allow, none],
    ['a script address', 'javascript:void(0)', allow, none],
    ['a web address after a space', ' https://example.com', allow, none],
    ['text that is no address', '%%%:::///', allow, none],
  ])('%s', (_case, address, policy, work) => {
    expect(decideNavigation(address)).toEqual({ policy, work });
  });

  // The address has 20 + 200,000 characters. It has to come back whole, neither shortened nor
  // refused for its length.
  it('answers for a huge address', () => {
    const address = `https://example.com/${'a'.repeat(200_000)}`;
    expect(decideNavigation(address)).toEqual({ policy: cancel, work: outside(address) });
  });
});
