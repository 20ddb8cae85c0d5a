import {
  act,
  fireEvent,
  render,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput, type AppTextInputHandle } from './AppTextInput';
import { IconFormField, type IconFormFieldHandle } from './IconFormField';

const field = () => screen.getByTestId('field');

type Node = ReturnType<typeof screen.getByTestId>;

function hostParent(element: Node): Node {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

describe('AppTextInput', () => {
  it('reports the whole text after every typed letter', async () => {
    const onTextChange = jest.fn();
    render(<AppTextInput testID="field" onTextChange={onTextChange} />);
    await userEvent.setup().type(field(), 'abc');
    expect(onTextChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(field().props.value).toBe('abc');
  });

  it('follows a new default without a report, and keeps typed text when the same one comes again', async () => {
    const onTextChange = jest.fn();
    const { rerender } = render(
      <AppTextInput testID="field" default="Main St" onTextChange={onTextChange} />,
    );
    expect(field().props.value).toBe('Main St');

    rerender(<AppTextInput testID="field" default="Oak Ave" onTextChange={onTextChange} />);
    expect(field().props.value).toBe('Oak Ave');
    expect(onTextChange).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'Oak Avenue 5');
    rerender(<AppTextInput testID="field" default="Oak Ave" onTextChange={onTextChange} />);
    expect(field().props.value).toBe('Oak Avenue 5');

    rerender(<AppTextInput testID="field" onTextChange={onTextChange} />);
    expect(field().props.value).toBe('');
  });

  it('takes a default without any callback', () => {
    render(<AppTextInput testID="field" default="Kept" />);
    fireEvent.changeText(field(), 'Typed');
    expect(field().props.value).toBe('Typed');
  });

  it('reset empties the text and reports the empty text once', () => {
    const onTextChange = jest.fn();
    const ref = createRef<AppTextInputHandle>();
    render(<AppTextInput ref={ref} testID="field" default="abc" onTextChange={onTextChange} />);
    act(() => ref.current?.reset());
    expect(field().props.value).toBe('');
    expect(onTextChange.mock.calls).toEqual([['']]);
  });

  it('draws its own hint on an empty unfocused input only', () => {
    const onFocus = jest.fn();
    render(
      <AppTextInput testID="field" centerHint placeholder="Search address" onFocus={onFocus} />,
    );
    expect(screen.getByText('Search address')).toBeOnTheScreen();
    expect(field().props.placeholder).toBeUndefined();

    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledWith();
    expect(screen.queryByText('Search address')).toBeNull();

    fireEvent(field(), 'blur');
    expect(screen.getByText('Search address')).toBeOnTheScreen();

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Search address')).toBeNull();
  });

  it('colours the drawn hint, and leaves the platform hint alone without centerHint', () => {
    const { rerender } = render(
      <AppTextInput testID="field" centerHint placeholder="Hint" placeholderColor="#9B9B9B" />,
    );
    expect(StyleSheet.flatten(screen.getByText('Hint').props.style)).toMatchObject({
      color: '#9B9B9B',
      fontSize: 16,
    });
    rerender(<AppTextInput testID="field" placeholder="Hint" />);
    expect(screen.queryByText('Hint')).toBeNull();
    expect(field().props).toMatchObject({ placeholder: 'Hint', placeholderTextColor: '#474747' });
  });

  it('keeps one line and no underline whatever the caller passes, and grows with its content', () => {
    render(<AppTextInput testID="field" underlineColorAndroid="red" numberOfLines={4} />);
    expect(field().props).toMatchObject({
      underlineColorAndroid: 'transparent',
      numberOfLines: 1,
      multiline: false,
    });
    expect(StyleSheet.flatten(field().props.style).height).toBe(40);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 100, height: 64 } },
    });
    expect(StyleSheet.flatten(field().props.style).height).toBe(64);
  });

  it('lays out each container with its own, current style', () => {
    const { rerender } = render(
      <>
        <AppTextInput testID="a" style={{ marginTop: 3 }} />
        <AppTextInput testID="b" style={{ marginTop: 9 }} />
      </>,
    );
    const container = (id: string) =>
      StyleSheet.flatten(hostParent(screen.getByTestId(id)).props.style);
    expect(container('a').marginTop).toBe(3);
    expect(container('b').marginTop).toBe(9);
    rerender(
      <>
        <AppTextInput testID="a" style={{ marginTop: 3, borderColor: 'red' }} />
        <AppTextInput testID="b" style={{ marginTop: 9 }} />
      </>,
    );
    expect(container('a').borderColor).toBe('red');
  });
});

describe('IconFormField', () => {
  it('clear empties the inner input and reports it', () => {
    const onTextChange = jest.fn();
    const ref = createRef<IconFormFieldHandle>();
    render(<IconFormField ref={ref} testID="field" onTextChange={onTextChange} />);
    fireEvent.changeText(field(), 'secret');
    act(() => ref.current?.clear());
    expect(field().props.value).toBe('');
    expect(onTextChange.mock.calls).toEqual([['secret'], ['']]);
  });

  it('shows the show/hide button only when asked, and reports its press', async () => {
    const pressShowHide = jest.fn();
    const { rerenderAsync } = await renderAsync(<IconFormField testID="field" secureTextEntry />);
    expect(screen.queryByRole('button')).toBeNull();

    await rerenderAsync(
      <IconFormField
        testID="field"
        secureTextEntry
        showHide={{ icon: 'eye' }}
        showHideLabel="Show password"
        pressShowHide={pressShowHide}
      />,
    );
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(pressShowHide).toHaveBeenCalledTimes(1);
  });
});
