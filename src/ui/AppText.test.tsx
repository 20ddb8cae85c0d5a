import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextStyle } from './AppText';

const drawn = () => screen.getByText('Hello');

describe('AppText', () => {
  it.each<[string, AppTextStyle | undefined, string]>([
    ['no style', undefined, 'SFProDisplay-Regular'],
    ['bold', { fontWeight: 'bold', fontSize: 14 }, 'SFProDisplay-Bold'],
    ['heavy', { fontWeight: 'heavy' }, 'SFProDisplay-Black'],
    ['light', { fontWeight: 'light' }, 'SFProDisplay-Light'],
    ['normal', { fontWeight: 'normal' }, 'SFProDisplay-Regular'],
    ['a numeric weight', { fontWeight: '500' }, 'SFProDisplay-Regular'],
    ['code 30', { qlFontWeight: 30 }, 'SFProDisplay-Black'],
    ['code 20 over bold', { fontWeight: 'bold', qlFontWeight: 20 }, 'SFProDisplay-Light'],
    ['code 0 keeps bold', { fontWeight: 'bold', qlFontWeight: 0 }, 'SFProDisplay-Bold'],
    ['an unknown code keeps bold', { fontWeight: 'bold', qlFontWeight: 5 }, 'SFProDisplay-Bold'],
  ])('draws %s in its face, without weight members', (_, style, face) => {
    render(<AppText style={style}>Hello</AppText>);
    const flat = StyleSheet.flatten(drawn().props.style);
    expect(flat.fontFamily).toBe(face);
    expect(flat).not.toHaveProperty('fontWeight');
    expect(flat).not.toHaveProperty('qlFontWeight');
  });

  it('keeps the size and lets a family of the caller win over the chosen face', () => {
    render(
      <AppText style={{ fontWeight: 'bold', fontSize: 14, fontFamily: 'SFProDisplay-Black' }}>
        Hello
      </AppText>,
    );
    expect(StyleSheet.flatten(drawn().props.style)).toEqual({
      fontFamily: 'SFProDisplay-Black',
      fontSize: 14,
    });
  });

  it('passes a list of styles on unchanged, in the regular face', () => {
    const list = [{ fontWeight: 'bold' as const }, { fontSize: 12 }];
    render(<AppText style={list}>Hello</AppText>);
    const style = drawn().props.style;
    expect(style[0]).toEqual({ fontFamily: 'SFProDisplay-Regular' });
    expect(style[1]).toBe(list);
  });

  it('keeps font scaling off even when a caller asks for it and passes other props through', () => {
    render(
      <AppText allowFontScaling numberOfLines={2}>
        Hello
      </AppText>,
    );
    expect(drawn().props.allowFontScaling).toBe(false);
    expect(drawn().props.numberOfLines).toBe(2);
  });
});
