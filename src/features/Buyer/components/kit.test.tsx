/*
 * Tests the shared buyer components through what they render: colours, roles, texts and reactions
 * to presses. Styles are flattened before they are compared, so the checks see the value that wins
 * and not the order of the style arrays. InputField runs inside a small real form, whose reset and
 * submit functions are handed out to the tests. The FooterLinks tests replace the Linking methods
 * with spies, so no page is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Linking, StyleSheet, View } from 'react-native';
import { PRIVACY_URL, TERMS_URL } from '../../../app/footer/footerLinks';
import { BaseText } from './BaseText';
import { CUSTOM_BUTTON_VARIANTS, CustomButton } from './CustomButton';
import { EmptyScreenComponent } from './EmptyScreenComponent';
import { ErrorText } from './ErrorText';
import { FooterLinks } from './FooterLinks';
import { InputField } from './InputField';
import { LoadingScreen } from './LoadingScreen';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, as React
 * Native does when drawing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('BaseText', () => {
  // The rows go up in precedence: the default colour, then the color prop, then a colour inside
  // style. The third row makes sure a style that sets only a font size does not lose the color
  // prop.
  it.each([
    ['no colour given', {}, '#333333'],
    ['a colour given', { color: '#123456' }, '#123456'],
    ['a style without a colour', { color: '#123456', style: { fontSize: 30 } }, '#123456'],
    ['a colour in the style', { color: '#123456', style: { color: '#654321' } }, '#654321'],
  ])('with %s shows the right colour', (_case, props, expected) => {
    render(<BaseText {...props}>Hello</BaseText>);
    expect(flat(screen.getByText('Hello').props.style).color).toBe(expected);
  });
});

describe('CustomButton', () => {
  // The variants come from the exported table, so one added there is covered without touching this
  // test. Each must share the same disabled background, whatever its own colour is.
  it.each(Object.values(CUSTOM_BUTTON_VARIANTS))('variant %s ignores presses while disabled', variant => {
    const onPress = jest.fn();
    render(<CustomButton title="Go" variant={variant} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button.props.style).backgroundColor).toBe('#D3D3D3');
    expect(button).toBeDisabled();
  });

  // The last row pins the fallback for an unknown variant: it takes the background of primary but
  // the text colour of secondary, so it matches no single known variant.
  it.each([
    ['primary', '#CB6843', '#FAFAFA'],
    ['secondary', '#F5F5DC', '#A08C6C'],
    ['outline', 'transparent', '#CB6843'],
    ['text', 'transparent', '#CB6843'],
    ['no-such-variant', '#CB6843', '#A08C6C'],
  ])('variant %s has its own look', (variant, background, textColour) => {
    const onPress = jest.fn();
    render(<CustomButton title="Go" variant={variant} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(flat(button.props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Go').props.style).color).toBe(textColour);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('applies the caller style last', () => {
    // The button is disabled on purpose: without the override its background would be #D3D3D3, so
    // red shows that the caller's style beats even the disabled look.
    render(<CustomButton title="Go" disabled style={{ backgroundColor: 'red' }} />);
    expect(flat(screen.getByRole('button', { name: 'Go' }).props.style).backgroundColor).toBe('red');
  });
});

describe('ErrorText', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with a message that is %s shows no text but keeps its height', (_case, message) => {
    render(<ErrorText errorMessage={message} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The fixed height keeps a form from jumping when a message appears, so the empty state must
    // still render an element 20 high.
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.objectContaining({ height: 20 }) } });
  });

  it('shows a message in the error colour, aligned as asked', () => {
    render(<ErrorText errorMessage="Wrong password" textAlign="center" />);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('Wrong password');
    expect(flat(line.props.style)).toMatchObject({ color: '#CD5C5C', textAlign: 'center', fontSize: 14 });
  });
});

describe('LoadingScreen', () => {
  it.each([
    [undefined, 'Loading...'],
    ['Logging in...', 'Logging in...'],
  ])('with the overlay on and message %p shows %p', (message, shown) => {
    render(<LoadingScreen showOverlay message={message} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('with the overlay off shows nothing, whatever its message', () => {
    // A message alone must not bring up the overlay; toJSON gives null only when nothing at all is
    // rendered.
    render(<LoadingScreen message="Logging in..." />);
    expect(screen.toJSON()).toBeNull();
  });
});

it('EmptyScreenComponent shows its message at the title size', () => {
  render(<EmptyScreenComponent message="Your cart is empty" />);
  expect(flat(screen.getByText('Your cart is empty').props.style)).toMatchObject({ fontSize: 24, color: '#333333' });
});

describe('InputField', () => {
  interface Form {
    phoneNumber: string;
  }
  // The harness fills these two on each render, so a test has to render it before calling them;
  // until then they do nothing.
  let resetForm: (values: Form) => void = () => {};
  let submit: () => void = () => {};
  const onValid = jest.fn();

  // useForm is a hook and needs a component to run in. The empty default value keeps the field
  // controlled from the start and makes the required rule fail on an untouched form.
  function Harness() {
    const { control, reset, handleSubmit } = useForm<Form>({ defaultValues: { phoneNumber: '' } });
    resetForm = reset;
    submit = handleSubmit(onValid);
    return (
      <View>
        <InputField
          control={control}
          name="phoneNumber"
          placeholder="Phone Number"
          iconName="phone"
          keyboardType="phone-pad"
          rules={{ required: 'Phone number is required' }}
        />
      </View>
    );
  }

  // A function rather than a stored element, so each use queries the current tree after a
  // re-render.
  const input = () => screen.getByLabelText('Phone Number');
  // The label has to be found even while it is hidden from accessibility, which
  // includeHiddenElements allows. Its colour tells the state: transparent at rest, #CB6843 when
  // floated.
  const labelColour = () => flat(screen.getByText('Phone Number', { includeHiddenElements: true }).props.style).color;

  // onValid is shared by the whole block, so its calls are cleared before each test; otherwise an
  // earlier submit could break the not-called check.
  beforeEach(() => onValid.mockClear());

  it('floats the label while focused and hides it again when left empty', () => {
    render(<Harness />);
    expect(input().props.placeholder).toBe('Phone Number');
    expect(labelColour()).toBe('transparent');

    // Label and placeholder swap places: on focus the placeholder empties as the label appears, so
    // the same words are never shown twice.
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('');
    expect(labelColour()).toBe('#CB6843');

    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBe('Phone Number');
    expect(labelColour()).toBe('transparent');
  });

  it('keeps the label floated for a value filled by a reset, without focus', () => {
    render(<Harness />);
    // No focus event is fired here, so the value alone has to float the label. act lets the form's
    // update reach the screen before the checks.
    act(() => resetForm({ phoneNumber: '9000000001' }));
    expect(input().props.value).toBe('9000000001');
    expect(labelColour()).toBe('#CB6843');
  });

  it('passes the keyboard kind on and shows the rule message under the field', async () => {
    render(<Harness />);
    expect(input().props.keyboardType).toBe('phone-pad');
    // handleSubmit validates asynchronously, so the awaited act is needed for the error to be
    // rendered before it is looked up.
    await act(async () => submit());
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number is required');
    expect(onValid).not.toHaveBeenCalled();

    // The spaces around the number are deliberate: the form must hand over exactly what was typed,
    // without trimming.
    fireEvent.changeText(input(), ' 900 ');
    await act(async () => submit());
    expect(screen.queryByRole('alert')).toBeNull();
    // The second argument is the submit event, undefined here because submit is called without
    // one.
    expect(onValid).toHaveBeenCalledWith({ phoneNumber: ' 900 ' }, undefined);
  });
});

describe('FooterLinks', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real Linking and console methods back, so the spies of one test do not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Terms', TERMS_URL],
    ['Privacy', PRIVACY_URL],
  ])('%s opens its page when the system can', async (link, url) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<FooterLinks />);
    // The press handler waits for canOpenURL before it goes on, so the press is wrapped in an
    // awaited act to let those promises settle.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('only logs when the page cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // The empty implementation keeps the expected message out of the test output while still
    // recording it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<FooterLinks />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Terms' })));
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Don't know how to open URI: ${TERMS_URL}`);
  });

  it('shows the version from the device information and the pages under the web base address', () => {
    render(<FooterLinks />);
    expect(screen.getByText(' Version 0.1.0')).toBeOnTheScreen();
    // The patterns leave the host open but require https, a single path segment and the closing
    // slash.
    expect(TERMS_URL).toMatch(/^https:\/\/[^/]+\/terms\/$/);
    expect(PRIVACY_URL).toMatch(/^https:\/\/[^/]+\/privacy\/$/);
  });
});
