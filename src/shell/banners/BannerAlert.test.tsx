import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image, Linking, ScrollView, StyleSheet } from 'react-native';

import { CONTROL_THEME } from '../../app/constants';
import { BannerAlert } from './BannerAlert';
import type { MobileAlert } from './types';

afterEach(() => {
  jest.restoreAllMocks();
  // The toolkit's own Linking mock keeps its calls across tests.
  jest.clearAllMocks();
});

const alert = (body: string): MobileAlert => ({
  id: 7,
  header: 'Bonus Draws are back',
  body,
  platform: null,
  max_version: '',
  frequency: 7,
  createdAt: 0,
  expiresAt: 1,
  dismissedAt: null,
});

describe('BannerAlert', () => {
  test('shows the header, the body, and a close button that calls onClose', () => {
    const onClose = jest.fn();
    render(<BannerAlert alert={alert('<p>Scan your tickets <b>now</b>.</p>')} onClose={onClose} />);
    expect(screen.getByText('Bonus Draws are back')).toHaveStyle({ color: 'white', fontWeight: 'bold' });
    expect(screen.getByText('Bonus Draws are back').props.allowFontScaling).toBe(false);
    expect(screen.getByText(/Scan your tickets/)).toHaveStyle({ color: 'white' });
    expect(screen.getByText('CLOSE')).toHaveStyle({ color: '#FF6E40' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close Bonus Draws are back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws its links in the control theme colour', () => {
    render(<BannerAlert alert={alert('<p>See <a href="https://example.com/rules">the rules</a></p>')} onClose={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'the rules' })).toHaveStyle({ color: CONTROL_THEME.primaryColor });
  });

  test.each<[string, string, 'opens' | 'fails', string[], boolean]>([
    ['a web link opens, then the banner closes', 'https://example.com/rules', 'opens', ['https://example.com/rules'], true],
    ['a mail link opens, then the banner closes', 'mailto:help@example.com', 'opens', ['mailto:help@example.com'], true],
    ['a link the phone cannot open leaves the banner', 'https://example.com/rules', 'fails', ['https://example.com/rules'], false],
    ['a script link is never opened and leaves the banner', 'javascript:alert(1)', 'opens', [], false],
  ])('%s', async (_label, href, outcome, opened, closes) => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (outcome === 'opens' ? Promise.resolve(true) : Promise.reject(new Error('No app'))));
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onClose = jest.fn();
    render(<BannerAlert alert={alert(`<p>See <a href="${href}">the rules</a></p>`)} onClose={onClose} />);
    fireEvent.press(screen.getByRole('link', { name: 'the rules' }));
    if (closes) await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(shown).toHaveBeenCalledWith('Unable to open link', undefined));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    if (closes) expect(openURL.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0] ?? 0);
    else expect(onClose).not.toHaveBeenCalled();
  });

  test('within its height: the card and the space above it are bounded, the body scrolls, pictures fit and Close is a 44-point target', () => {
    render(
      <BannerAlert
        alert={alert('<img src="/prize.png" height="1700"><p>Big</p>')}
        onClose={jest.fn()}
        maxHeight={400}
        imageOrigin="https://api.example"
      />,
    );
    const card = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ maxHeight: 400 - 8 });
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    // The room left in the text column under the header: 400 less the space above and the padding.
    expect(picture.maxHeight).toBeGreaterThan(0);
    expect(picture.maxHeight).toBeLessThan(400 - 8 - 48);
    const close = screen.getByRole('button', { name: 'Close Bonus Draws are back' });
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ minHeight: 44, minWidth: 64 });
  });
});
