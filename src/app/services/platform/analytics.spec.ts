/*
 * Runs loadAnalytics on the test page's own document and checks the script tag and the `dataLayer`
 * queue it leaves, for a blank id, a plain id and an id full of URL characters. The cases share
 * one head and one window, so the tag and both globals are removed after each.
 */
import { loadAnalytics } from './analytics';

describe('loadAnalytics', () => {
  const tagURL = 'https://tags.example/gtag/js';

  afterEach(() => {
    document.head.querySelectorAll('script').forEach((tag) => tag.remove());
    // loadAnalytics keeps a `dataLayer` it finds, so entries left here would add to the two
    // counted below.
    delete (window as { dataLayer?: unknown }).dataLayer;
    delete (window as { gtag?: unknown }).gtag;
  });

  it.each(['', '   '])('adds nothing without a measurement id ("%s")', (id) => {
    expect(loadAnalytics({ analyticsMeasurementId: id, analyticsTagURL: tagURL }, document)).toBe(
      false,
    );
    expect(document.head.querySelector('script')).toBeNull();
    expect((window as { dataLayer?: unknown }).dataLayer).toBeUndefined();
  });

  it('adds the tag without holding up the page, configured once with the id', () => {
    loadAnalytics({ analyticsMeasurementId: 'G-AB12CD34EF', analyticsTagURL: tagURL }, document);
    const tag = document.head.querySelector('script')!;
    expect(tag.async).toBe(true);
    expect(tag.src).toBe('https://tags.example/gtag/js?id=G-AB12CD34EF');
    // The entries are arguments objects, so they are copied into arrays before being compared with
    // one.
    const layer = (window as { dataLayer?: IArguments[] }).dataLayer!.map((entry) =>
      Array.from(entry),
    );
    expect(layer).toHaveLength(2);
    expect(layer[0][0]).toBe('js');
    expect(layer[0][1]).toBeInstanceOf(Date);
    expect(layer[1]).toEqual(['config', 'G-AB12CD34EF']);
  });

  it('an id cannot change the address beyond its own query value', () => {
    loadAnalytics({ analyticsMeasurementId: 'G-1&x=<b>', analyticsTagURL: tagURL }, document);
    const address = new URL(document.head.querySelector('script')!.src);
    expect(address.origin + address.pathname).toBe(tagURL);
    // Unescaped, `&x=` would show up as a second key, `x`.
    expect([...address.searchParams.keys()]).toEqual(['id']);
    expect(address.searchParams.get('id')).toBe('G-1&x=<b>');
  });
});
