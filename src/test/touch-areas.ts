/*
 * Estimates the touch areas of the controls on the rendered screen from their styles, as the test
 * renderer does no layout. Each control's drawn box and its hit slop are added up per axis and
 * held against MIN_TOUCH; those that fall short come back as lines of text, so an empty list is a
 * pass. A test must render first, since the tree is read from the library's shared `screen`.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type Insets } from 'react-native';

import { MIN_TOUCH } from '@/ui/kit';

type Box = { height: number; width: number | null };

const ROLES = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch'];

/**
 * A single number counts on both sides of an axis, so 6 adds 12 each way; an edge left out of an
 * object adds 0.
 */
const sides = (slop: number | Insets | null | undefined) =>
  typeof slop === 'number'
    ? { v: 2 * slop, h: 2 * slop }
    : { v: (slop?.top ?? 0) + (slop?.bottom ?? 0), h: (slop?.left ?? 0) + (slop?.right ?? 0) };

/** The drawn size of a pressable as its styles give it: a fixed or least size, else its content and padding. */
function drawn(node: ReactTestInstance): Box {
  const s = StyleSheet.flatten(node.props.style) ?? {};
  // The side's own padding wins over the axis's, and that over the general one.
  const pad = (a: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
    Number(s[`padding${a}`] ?? s[`padding${axis}`] ?? s.padding ?? 0) + Number(s.borderWidth ?? 0);
  const inner = node.findAll((n) => typeof n.type === 'string' && n !== node);
  const lines = inner.map((n) => Number(StyleSheet.flatten(n.props.style)?.lineHeight ?? 0));
  const icons = inner.filter((n) => n.props.width != null && typeof n.props.width === 'number');
  const content = Math.max(0, ...lines, ...icons.map((n) => Number(n.props.height)));
  const height = Number(
    s.height ?? s.minHeight ?? content + pad('Top', 'Vertical') + pad('Bottom', 'Vertical'),
  );
  const textInside = lines.some((line) => line > 0);
  const iconWidth = Math.max(0, ...icons.map((n) => Number(n.props.width)));
  // Text has no known width without layout, so null stands for unknown and `underSized` leaves
  // that axis unchecked.
  const width =
    s.width ??
    s.minWidth ??
    (textInside ? null : iconWidth + pad('Left', 'Horizontal') + pad('Right', 'Horizontal'));
  return { height, width: width == null ? null : Number(width) };
}

/** Every control of the rendered tree whose touch area, slop included, falls under 48 by 48. */
export function underSized(): string[] {
  const controls = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && ROLES.includes(n.props.accessibilityRole ?? n.props.role),
  );
  // Without this, a tree with no controls would pass as an empty list.
  expect(controls.length).toBeGreaterThan(0);
  return controls.flatMap((node) => {
    const { height, width } = drawn(node);
    const slop = sides(node.props.hitSlop);
    const short = height + slop.v < MIN_TOUCH;
    const narrow = width !== null && width + slop.h < MIN_TOUCH;
    const name = node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.accessibilityRole;
    return short || narrow ? [`${name}: ${height} + ${slop.v} by ${width ?? 'text'} + ${slop.h}`] : [];
  });
}
