import type { ComponentType, ReactElement } from 'react';
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

import * as Drawing from './svg.web';

async function dom(element: ReactElement): Promise<ReactTestRendererJSON> {
  let renderer: ReturnType<typeof create> | undefined;
  await act(async () => {
    renderer = create(element);
  });
  return renderer!.toJSON() as ReactTestRendererJSON;
}

describe('the web build’s drawing elements', () => {
  test.each<[string, string]>([
    ['Svg', 'svg'],
    ['default', 'svg'],
    ['Circle', 'circle'],
    ['ClipPath', 'clipPath'],
    ['Defs', 'defs'],
    ['G', 'g'],
    ['Line', 'line'],
    ['LinearGradient', 'linearGradient'],
    ['Path', 'path'],
    ['Polygon', 'polygon'],
    ['RadialGradient', 'radialGradient'],
    ['Rect', 'rect'],
    ['Stop', 'stop'],
    ['Text', 'text'],
  ])('%s is the DOM’s <%s>', async (name, tag) => {
    const Element = (Drawing as unknown as Record<string, ComponentType>)[name]!;
    expect((await dom(<Element />)).type).toBe(tag);
  });

  test.each<[string, ReactElement, Record<string, unknown>]>([
    [
      'a picture with a name is an image to screen readers, and keeps its test id and style',
      <Drawing.Svg
        key="named"
        width={20}
        viewBox="0 0 20 20"
        role="img"
        aria-label="Logo"
        accessibilityLabel="Logo"
        testID="logo"
        style={{ opacity: 0.5 }}
      />,
      { width: 20, viewBox: '0 0 20 20', role: 'img', 'aria-label': 'Logo', 'data-testid': 'logo', style: { opacity: 0.5 } },
    ],
    ['a decorative one is hidden from them', <Drawing.Svg key="hidden" aria-hidden />, { 'aria-hidden': true }],
    [
      'a text’s font goes into its style',
      <Drawing.Text key="font" x={1} fontFamily="Roboto" fontSize={16} fontWeight="bold" textAnchor="middle" />,
      { x: 1, textAnchor: 'middle', style: { fontFamily: 'Roboto', fontSize: '16px', fontWeight: 'bold' } },
    ],
    [
      'beside the style the drawing is given',
      <Drawing.Svg key="over" fontSize={16} style={{ opacity: 0.5 }} />,
      { style: { opacity: 0.5, fontSize: '16px' } },
    ],
    [
      'a transform given as text is the element’s attribute',
      <Drawing.Path key="moved" d="M0 0h1" fillRule="evenodd" transform="translate(1 2) scale(0.5)" />,
      { d: 'M0 0h1', fillRule: 'evenodd', transform: 'translate(1 2) scale(0.5)' },
    ],
    [
      'gradients keep their stops and coordinates',
      <Drawing.Stop key="stop" offset="1" stopColor="#9E9E9E" />,
      { offset: '1', stopColor: '#9E9E9E' },
    ],
  ])('%s', async (_, element, props) => {
    expect((await dom(element)).props).toEqual(props);
  });

  test.each<[string, ReactElement, string]>([
    [
      'a transform as a list',
      <Drawing.Path key="list" d="M0 0" transform={[{ rotate: '45deg' }]} />,
      'a transform given as anything but text',
    ],
    ['a group placed by x and y', <Drawing.G key="placed" x={4} y={2} />, 'x, y'],
    ['a rotation prop', <Drawing.Rect key="rotated" width={2} height={2} rotation={45} />, 'rotation'],
    ['a press handler', <Drawing.Circle key="pressed" r={2} onPress={() => undefined} />, 'onPress'],
  ])('%s is not drawn silently wrong: it fails', async (_, element, named) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(dom(element)).rejects.toThrow(`does not draw ${named}`);
    logged.mockRestore();
  });
});
