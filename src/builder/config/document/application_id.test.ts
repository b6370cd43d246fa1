/*
 * Pins which application ids are refused outright and which only draw a store warning. The two
 * checks are independent: 'com.example.trailnotes' has a sound shape and no keyword, yet still
 * gets a warning. The keyword and store messages are spelled out here, so rewording them fails
 * these tests, while the shape message is imported and follows its source.
 */
import { applicationIdFault, applicationIdShapeMessage, applicationIdWarning } from './application_id';

describe('applicationIdFault', () => {
  it.each([
    'com.lumenhollow.pebblequestguide',
    'com.publisher.app',
    'org.example_2.My_App',
    // Java's contextual keywords may name a package.
    'com.publisher.record',
    'io.var.module',
  ])('takes %s', (id) => {
    expect(applicationIdFault(id)).toBeUndefined();
  });

  // The shape is judged before the keywords, so a keyword is named only in a well-shaped id:
  // 'com.publisher.class' passes the pattern, then 'class' is found among its parts.
  it.each<[string, string]>([
    ['pebblequest', applicationIdShapeMessage],
    ['', applicationIdShapeMessage],
    ['com..app', applicationIdShapeMessage],
    ['com.publisher.', applicationIdShapeMessage],
    ['com.2048.app', applicationIdShapeMessage],
    ['com.publisher._app', applicationIdShapeMessage],
    ['com.pebble-quest.app', applicationIdShapeMessage],
    ['com.pebble quest', applicationIdShapeMessage],
    ['com.publisher.café', applicationIdShapeMessage],
    ['com.publisher.class', "'class' is a Java keyword, which no part of an application id may be"],
    ['new.publisher.app', "'new' is a Java keyword, which no part of an application id may be"],
    ['com.true.app', "'true' is a Java keyword, which no part of an application id may be"],
    ['com.publisher.goto', "'goto' is a Java keyword, which no part of an application id may be"],
  ])('refuses %p: %s', (id, fault) => {
    expect(applicationIdFault(id)).toBe(fault);
  });
});

// A prefix counts only as whole parts: 'com.examples.notes' has no "." right after 'com.example',
// so it draws no warning.
describe('applicationIdWarning', () => {
  it.each<[string, string | undefined]>([
    ['com.example.trailnotes', 'com.example'],
    ['com.example', 'com.example'],
    ['com.Example.trailnotes', 'com.example'],
    ['com.android.notes', 'com.android'],
    ['com.examples.notes', undefined],
    ['com.androidify.notes', undefined],
    ['com.publisher.example', undefined],
    ['com.lumenhollow.pebblequestguide', undefined],
  ])('%s: under %p', (id, prefix) => {
    const warning = applicationIdWarning(id);
    // The message quotes the id as typed but the prefix in lower case.
    if (prefix === undefined) expect(warning).toBeUndefined();
    else
      expect(warning).toBe(
        `'${id}' lies under '${prefix}', which the store refuses: use a reverse domain name of the publisher's own ("com.publisher.app")`,
      );
  });
});
