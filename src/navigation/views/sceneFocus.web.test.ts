/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSceneFocus } from './sceneFocus.web';

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

function page() {
  document.body.innerHTML = `
    <button id="opener">What does this concern?</button>
    <div id="dialog"><button id="dialog-button">OK</button></div>
    <div id="screen"><h1>Select a Subject</h1><button id="first">Claiming Prizes</button></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { opener: get('opener'), dialogButton: get('dialog-button'), screen: get('screen'), first: get('first') };
}

describe('a screen opened over others', () => {
  // Between the screen's drawing and the next frame the focus may stay, be lost to the page (the
  // covered screen turns inert under it), or be taken by a dialog opened at once.
  test.each([
    { meanwhile: 'stays on the opener', lose: () => undefined, focused: 'first' },
    { meanwhile: 'is lost to the page', lose: (opener: HTMLElement) => opener.blur(), focused: 'first' },
    {
      meanwhile: 'is taken by a dialog',
      lose: (_: HTMLElement, dialogButton: HTMLElement) => dialogButton.focus(),
      focused: 'dialog-button',
    },
  ])('takes the focus with the next frame when it $meanwhile', async ({ lose, focused }) => {
    const { opener, dialogButton, screen } = page();
    opener.focus();
    renderHook(() => useSceneFocus({ current: screen }, true, true));
    lose(opener, dialogButton);
    await nextFrame();
    expect(document.activeElement?.id).toBe(focused);
  });

  test('gives the focus back to its opener when it goes', async () => {
    const { opener, screen, first } = page();
    opener.focus();
    const { unmount } = renderHook(() => useSceneFocus({ current: screen }, true, true));
    await nextFrame();
    expect(document.activeElement).toBe(first);
    unmount();
    expect(document.activeElement).toBe(opener);
  });
});
