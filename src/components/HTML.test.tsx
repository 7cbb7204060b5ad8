import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image, Linking, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withReferenceService } from '../test/referenceService';
import { HTML } from './HTML';
import { ELLIPSIS, HTML_BOUNDS } from './htmlTree';
import { isOpenableLink } from './safeLink';

const service = withReferenceService();
afterEach(() => jest.restoreAllMocks());

describe('isOpenableLink', () => {
  test.each([
    ['https://www.varenia-lottery.example/rules', true],
    ['HTTP://example.com', true],
    ['mailto:help@varenia-lottery.example', true],
    ['tel:+13035550123', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/page', false],
    ['', false],
  ])('%s → %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});

describe('HTML', () => {
  test('draws paragraphs, list markers, decoded entities and per-tag styles', () => {
    render(
      <HTML
        html="<p>Fish &amp; chips <b>hot</b></p><ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>"
        tagsStyles={{ b: { color: 'red' } }}
      />,
    );
    expect(screen.getByText(/Fish & chips/)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('hot').props.style)).toMatchObject({ color: 'red', fontWeight: 'bold' });
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('\u2022')).toBeOnTheScreen();
  });

  test('a body is a box of its own, and each kind of list takes its own marker column', () => {
    render(
      <HTML
        html="<body><ol><li>first</li></ol><ul><li>dot</li></ul></body>"
        tagsStyles={{ body: { paddingHorizontal: 12 } }}
        listMarkerStyles={{ ol: { width: 20, marginRight: 6 } }}
        testID="html"
      />,
    );
    const body = screen.getByTestId('html').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ paddingHorizontal: 12 });
    expect(StyleSheet.flatten(screen.getByText('1.').props.style)).toMatchObject({ width: 20, marginRight: 6 });
    expect(StyleSheet.flatten(screen.getByText('\u2022').props.style).marginRight).toBeUndefined();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  test('with an address that answers 404 shows the answer body', async () => {
    render(<HTML uri={`${service.origin}/production/api/v1/no-such-page/`} />);
    expect(await screen.findByText(/Not found\./)).toBeOnTheScreen();
  });

  test('a fetch that fails shows nothing', async () => {
    await service.addFault({ route: '/production/static/terms.html', drop: true });
    render(<HTML uri={`${service.origin}/production/static/terms.html`} testID="html" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('html').children).toHaveLength(0);
    await service.clearFaults();
  });

  test('given text wins over fetched text', async () => {
    render(<HTML html="<p>given</p>" uri={`${service.origin}/production/api/v1/no-such-page/`} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('given')).toBeOnTheScreen();
    expect(screen.queryByText(/Not found/)).toBeNull();
  });

  test.each<[string, string, boolean, boolean]>([
    ['a web link that opens', 'https://example.com/a', true, true],
    ['a web link the phone cannot open', 'https://example.com/b', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
  ])('%s', async (_name, href, phoneOpens, opened) => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (phoneOpens ? Promise.resolve(true) : Promise.reject(new Error('no app'))));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onLinkPress = jest.fn();
    render(<HTML html={`<p>Go <a href="${href}">there</a></p>`} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('there'));
    await waitFor(() => expect(onLinkPress.mock.calls.length + alert.mock.calls.length).toBe(1));
    expect(onLinkPress).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (!opened) expect(alert).toHaveBeenCalledWith('Unable to open link', undefined);
    if (href.startsWith('javascript')) expect(openURL).not.toHaveBeenCalledWith(href);
    else expect(openURL).toHaveBeenCalledWith(href);
  });
});

describe('HTML under hostile text', () => {
  /** How many texts are nested inside each other at the deepest point of the drawing. */
  const textNesting = () =>
    Math.max(
      ...screen.UNSAFE_getAllByType(Text).map(function depth(node: ReactTestInstance): number {
        const parent = node.parent;
        if (parent === null) return 1;
        return (parent.type === Text ? 1 : 0) + depth(parent);
      }),
    );

  test.each([1300, 10000])('%d nested tags draw within the depth bound, their words shown', (levels) => {
    render(<HTML html={`<p>Win ${'<b>'.repeat(levels)}big${'</b>'.repeat(levels)} today</p>`} />);
    expect(textNesting()).toBeLessThanOrEqual(HTML_BOUNDS.depth + 1);
    expect(screen.getByText(/^Win /)).toBeOnTheScreen();
    if (levels < HTML_BOUNDS.nesting) expect(screen.getByText(/big/)).toBeOnTheScreen();
    else expect(screen.getByText(new RegExp(ELLIPSIS))).toBeOnTheScreen();
  });

  test('a megabyte of paragraphs draws only up to the size bound, cut with an ellipsis', () => {
    render(<HTML html={'<p>Lorem ipsum dolor sit amet.</p>'.repeat(32000)} testID="html" />);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.length).toBeLessThan((2 * HTML_BOUNDS.text) / 'Lorem ipsum dolor sit amet.'.length);
    expect(screen.getByText(/^Lorem ip.*\u2026$/)).toBeOnTheScreen();
  });

  test.each<[string, string, string | null]>([
    ['of the service by path', '/static/prize.png', 'https://api.example/static/prize.png'],
    ['of the service', 'https://api.example/prize.png', 'https://api.example/prize.png'],
    ['of another origin', 'https://tracker.example/pixel.gif', null],
    ['breaking out of a CSS url()', 'x"), url("https://tracker.example/beacon', null],
  ])('a picture %s', (_name, src, shown) => {
    render(
      <HTML html={`<p>Prize</p><img src='${src}' alt="The prize" height="1700">`} imageOrigin="https://api.example" maxImageHeight={300} />,
    );
    const images = screen.UNSAFE_queryAllByType(Image);
    if (shown === null) {
      expect(images).toHaveLength(0);
      expect(screen.getByText('The prize')).toBeOnTheScreen();
      return;
    }
    expect(images).toHaveLength(1);
    expect(images[0]?.props.source).toEqual({ uri: shown });
    expect(StyleSheet.flatten(images[0]?.props.style)).toMatchObject({ maxHeight: 300, width: '100%' });
  });

  test('pictures of a fetched page may come from its origin', () => {
    render(<HTML html="<img src='/a.png'>" uri={`${service.origin}/production/api/v1/no-such-page/`} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${service.origin}/a.png` });
  });
});
