/*
 * Renders every icon and checks two pairs of numbers: the box it fills, which a caller may change,
 * and its view box, which must stay fixed for the drawing to scale. The badge has further tests
 * for its optional disc.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { BackChevronIcon } from '@/components/icons/BackChevronIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { CoinIcon } from '@/components/icons/CoinIcon';
import { CupDisabledIcon } from '@/components/icons/CupDisabledIcon';
import { CupEnabledIcon } from '@/components/icons/CupEnabledIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { StoreBadgeIcon } from '@/components/icons/StoreBadgeIcon';
import { ThickArrowDownIcon, ThickArrowUpIcon } from '@/components/icons/ThickArrowIcons';

/**
 * Each size is expected both as the default box and as the view box.
 */
const icons: [string, ComponentType<SvgProps>, number, number][] = [
  ['CoinIcon', CoinIcon, 12, 12],
  ['InfoIcon', InfoIcon, 20, 20],
  ['StoreBadgeIcon', StoreBadgeIcon, 29, 29],
  ['CheckIcon', CheckIcon, 18, 18],
  ['CupEnabledIcon', CupEnabledIcon, 53, 46],
  ['CupDisabledIcon', CupDisabledIcon, 49, 40],
  ['BackChevronIcon', BackChevronIcon, 9, 14],
  ['ThickArrowDownIcon', ThickArrowDownIcon, 60, 80],
  ['ThickArrowUpIcon', ThickArrowUpIcon, 60, 80],
];

/**
 * Reads the sizes that the SVG library puts on its native root. The lookup works because the icons
 * spread their props, test ID included, onto that root.
 */
function drawnBox(Icon: ComponentType<SvgProps>, props: SvgProps) {
  render(<Icon testID="icon" {...props} />);
  const { bbWidth, bbHeight, vbWidth, vbHeight } = screen.getByTestId('icon').props;
  return { box: [bbWidth, bbHeight], viewBox: [vbWidth, vbHeight] };
}

describe.each(icons)('%s', (_name, Icon, width, height) => {
  it('draws into its default box with a view box of the same size', () => {
    expect(drawnBox(Icon, {})).toEqual({ box: [width, height], viewBox: [width, height] });
  });

  it('scales its drawing into a box the caller sizes', () => {
    expect(drawnBox(Icon, { width: 20, height: 20 })).toEqual({ box: [20, 20], viewBox: [width, height] });
  });

  // The spread overrides width and height separately, so the 20 by 20 info icon given width 8
  // becomes 8 by 20.
  it('keeps the default height when only the width is given', () => {
    expect(drawnBox(Icon, { width: 8 }).box).toEqual([8, height]);
  });
});

describe('StoreBadgeIcon', () => {
  // Found by native type name, as the circles carry no test ID. Being a function, it queries
  // whatever is rendered at the time of the call.
  const circles = () => screen.UNSAFE_queryAllByType('RNSVGCircle' as never);

  it('shows the triangle alone without a fill', () => {
    render(<StoreBadgeIcon />);
    expect(circles()).toHaveLength(0);
  });

  it('draws the triangle on a disc of the given fill', () => {
    render(<StoreBadgeIcon fill="#ffffff" />);
    expect(circles()).toHaveLength(1);
    expect(circles()[0].props.r).toBe(14.5);
  });
});
