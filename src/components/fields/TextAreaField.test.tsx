import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Field } from '../../core/form/Field';
import { heightBreaks } from '../../test/fillChain';
import { renderInForm } from '../../test/formHarness';
import { TextAreaField } from './TextAreaField';
import { TextField } from './TextField';

// The label is hidden from screen readers, which read the input's own name.
const labelStyle = (label: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(label, { includeHiddenElements: true }).props.style as TextStyle);
const SINGLE_LINE = <Field name="f" view={TextField} label="Name" />;
const THREE_LINES = <Field name="f" view={TextAreaField} label="Name" numberOfLines={3} />;
const FILLING = <Field name="f" view={TextAreaField} label="Name" />;

/** A line of the area: 23 points on Android, 21 on iOS. */
const LINE = Platform.OS === 'android' ? 23 : 21;

describe('TextAreaField beside the single-line field', () => {
  // Three lines lift the label by their height less 18 points, on top of its 4 points above the line.
  test.each<[string, ReactElement, { top?: number; bottom?: number }]>([
    ['a single-line field sets its label from the underline', SINGLE_LINE, { bottom: 4 }],
    ['a three-line area lifts its label by its lines', THREE_LINES, { bottom: 3 * LINE - 18 + 4 }],
    ['an area without a size sets its label on its first line, from the top', FILLING, { top: 24 }],
  ])('%s', async (_name, field, position) => {
    await renderInForm(field);
    const { top, bottom } = labelStyle('Name');
    expect({ top, bottom }).toEqual({ top: undefined, bottom: undefined, ...position });
  });

  test.each<[string, ReactElement, boolean]>([
    ['an area without a size fills the height it is given', FILLING, true],
    ['a three-line area keeps its own height', THREE_LINES, false],
    ['a single-line field keeps its own height', SINGLE_LINE, false],
  ])('%s', async (_name, field, fills) => {
    await renderInForm(field);
    const breaks = heightBreaks(screen.getByLabelText('Name'));
    if (fills) expect(breaks).toEqual([]);
    else expect(breaks).not.toEqual([]);
  });

  test.each<[string, ReactElement, TextStyle['textAlignVertical']]>([
    ['an area without a size starts its text at the top', FILLING, 'top'],
    ['a single-line field keeps its text on the underline', SINGLE_LINE, 'bottom'],
  ])('%s', async (_name, field, alignment) => {
    await renderInForm(field);
    expect(StyleSheet.flatten(screen.getByLabelText('Name').props.style as TextStyle).textAlignVertical).toBe(alignment);
  });
});
