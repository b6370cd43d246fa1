import { contactAddress } from './contact_address';

describe('contactAddress', () => {
  it.each([
    ['support@lumenhollow.example', 'mailto:support@lumenhollow.example'],
    ['mailto:support@lumenhollow.example', 'mailto:support@lumenhollow.example'],
    ['MAILTO:support@lumenhollow.example', 'MAILTO:support@lumenhollow.example'],
    ['https://example.com/contact', 'https://example.com/contact'],
    ['tel:+15550100', 'tel:+15550100'],
    ['no address', 'no address'],
  ])('opens %p as %p', (configured, opened) => {
    expect(contactAddress(configured)).toBe(opened);
  });
});
