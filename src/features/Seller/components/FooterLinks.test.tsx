/*
 * Tests the footer's links and its version text. `Linking` and `console.log` are replaced by
 * spies, so no real address is opened, and the spies are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { PRIVACY_URL, TERMS_URL } from '../../../app/footer/footerLinks';
import { FooterLinks } from './FooterLinks';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the seller footer', () => {
  it.each([
    ['Terms', TERMS_URL, true],
    ['Privacy', PRIVACY_URL, true],
    ['Terms', TERMS_URL, false],
  ])('%s asks whether %s can be opened, and opens it only then (%p)', async (link, url, openable) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<FooterLinks />);
    // The async `act` lets the promise from `canOpenURL` settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(canOpen).toHaveBeenCalledWith(url);
    // Comparing the whole call list also proves that nothing was opened when the answer was false.
    expect(open.mock.calls).toEqual(openable ? [[url]] : []);
    expect(log.mock.calls).toEqual(openable ? [] : [[`Don't know how to open URI: ${url}`]]);
  });

  it.each([
    [undefined, 'Terms|Privacy| Version 0.1.0'],
    [true, 'Terms|Privacy| Version 0.1.0'],
    [false, 'Terms|Privacy'],
  ])('with showVersion %p reads %s', (showVersion, row) => {
    const { toJSON } = render(<FooterLinks showVersion={showVersion} />);
    // Picks nodes whose only child is a string; the slice cuts 13 characters in front and 2
    // behind, so `"children":["Terms"]` yields Terms.
    const texts = JSON.stringify(toJSON()).match(/"children":\["([^"]*)"\]/g)!.map(t => t.slice(13, -2));
    expect(texts.join('')).toBe(row);
  });
});
