// Test support: whether a drawn element gets all the height its screen gives it.
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};

/** Whether `child` takes the whole height of `parent` along or across the parent's direction. */
function fillsHeight(child: ReactTestInstance, parent: ReactTestInstance): boolean {
  const own = styleOf(child);
  const around = styleOf(parent);
  if (own.height !== undefined) return false;
  const direction = around.flexDirection ?? 'column';
  if (direction === 'column' || direction === 'column-reverse') {
    return (own.flex ?? 0) >= 1 || (own.flexGrow ?? 0) >= 1;
  }
  const alignment = own.alignSelf ?? 'auto';
  return alignment === 'stretch' || (alignment === 'auto' && (around.alignItems ?? 'stretch') === 'stretch');
}

/**
 * The links between `node` and the outermost view drawn around it that do not pass the height on, each named by
 * the child's element type and style; empty when the height reaches `node` all the way.
 */
export function heightBreaks(node: ReactTestInstance): string[] {
  const chain: ReactTestInstance[] = [];
  for (let current: ReactTestInstance | null = node; current !== null; current = current.parent) {
    if (typeof current.type === 'string') chain.push(current);
  }
  const breaks = chain.slice(0, -1).filter((child, at) => !fillsHeight(child, chain[at + 1] as ReactTestInstance));
  return breaks.map((child) => `${String(child.type)} ${JSON.stringify(styleOf(child))}`);
}
