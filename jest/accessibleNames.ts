import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Roles a user acts on: an element with one of them must say what it does.
const ACTING_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'togglebutton',
  'imagebutton',
  'search',
  'adjustable',
  'combobox',
]);

// Icons are glyphs of a private-use area: as text they name nothing.
const ICON_GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

type Node = ReactTestInstance;

const isHost = (node: Node) => typeof node.type === 'string';

function typeName(node: Node): string {
  const type = node.type as unknown;
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  if (named.displayName) return named.displayName;
  if (named.name) return named.name;
  // memo() and forwardRef() wrap the component that has the name.
  const inner = (named.type ?? named.render) as { displayName?: string; name?: string } | null;
  return inner?.displayName ?? inner?.name ?? 'Anonymous';
}

function role(props: Node['props']): string | undefined {
  return props.role ?? props.accessibilityRole;
}

// A press handler lands on the host view as onClick (Pressable, the touchables, pressable Text).
function isControl(node: Node): boolean {
  if (!isHost(node)) return false;
  if (String(node.type) === 'TextInput' || typeof node.props.onClick === 'function') return true;
  const acting = role(node.props);
  return acting !== undefined && ACTING_ROLES.has(acting);
}

function label(props: Node['props']): string {
  const text = props['aria-label'] ?? props.accessibilityLabel;
  return typeof text === 'string' ? text.trim() : '';
}

function textContent(node: Node): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}

// What a screen reader skips: aria-hidden, or hidden on iOS or Android.
const hidesItself = (node: Node) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

/** The texts inside a control that a screen reader reads; a text view's parts run together. */
function readTexts(node: Node): string[] {
  if (isHost(node) && hidesItself(node)) return [];
  const parts = node.children.map((child) =>
    typeof child === 'string' ? [child] : readTexts(child),
  );
  if (isHost(node) && String(node.type) === 'Text') return [parts.flat().join('')];
  return parts.flat();
}

/** The name a screen reader would read: the label, else (not for a text field) the text inside. */
function accessibleName(control: Node): string {
  const labelled = label(control.props);
  if (labelled || String(control.type) === 'TextInput') return labelled;
  return textContent(control).replace(ICON_GLYPHS, '').trim();
}

function iconInside(node: Node): string | undefined {
  const icons = node.findAll((inner) => !isHost(inner) && typeName(inner) === 'Icon');
  return icons[0]?.props.name;
}

/** Where a control sits: the nearest components around it that the app itself names. */
function owners(node: Node): string[] {
  const names: string[] = [];
  for (let above = node.parent; above && names.length < 3; above = above.parent) {
    if (isHost(above)) continue;
    const name = typeName(above);
    if (
      !/^(View|Text|TextInput|Anonymous|Animated.*|Pressable|Touchable.*|.*Context.*|.*Provider)$/.test(
        name,
      )
    )
      names.push(name);
  }
  return names;
}

function describeControl(control: Node): string {
  const parts = [String(control.type)];
  const acting = role(control.props);
  if (acting) parts.push(`role ${acting}`);
  if (control.props.testID) parts.push(`testID "${control.props.testID}"`);
  const icon = iconInside(control);
  if (icon) parts.push(`icon "${icon}"`);
  parts.push(`in ${owners(control).join(' < ') || 'the root'}`);
  return parts.join(', ');
}

/**
 * Every control drawn now (anything pressable, any element with an acting role, any text field)
 * that has no accessible name, each described by its type, role, testID, icon and owners.
 */
export function unnamedControls(): string[] {
  return screen.UNSAFE_root.findAll(isControl)
    .filter((control) => !isHiddenFromAccessibility(control) && !accessibleName(control))
    .map(describeControl);
}

// Icons are glyphs of a private-use area: one in a name is read out as noise.
const HAS_GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

const escapeGlyphs = (name: string) =>
  name.replace(ICON_GLYPHS, (glyph) => `\\u{${glyph.codePointAt(0)?.toString(16)}}`);

/** The name read out, untouched: the label, else every text inside that is not hidden. */
export function spokenName(control: Node): string {
  const labelled = label(control.props);
  if (labelled || String(control.type) === 'TextInput') return labelled;
  return readTexts(control)
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ');
}

/** A name said twice over, as "Home Home" or "Play ListPlay List". */
function isDoubled(name: string): boolean {
  const words = name.replace(/\s+/g, '');
  const half = words.length / 2;
  return words.length > 1 && Number.isInteger(half) && words.slice(0, half) === words.slice(half);
}

/**
 * Every control drawn now whose name a screen reader would read with an icon glyph in it, or
 * twice over, each as its name (glyphs written as code points) and its description.
 */
export function unspeakableNames(): string[] {
  return (
    screen.UNSAFE_root.findAll(isControl)
      // A control made not accessible is read through the controls inside it.
      .filter(
        (control) => control.props.accessible !== false && !isHiddenFromAccessibility(control),
      )
      .flatMap((control) => {
        const name = spokenName(control);
        if (!HAS_GLYPH.test(name) && !isDoubled(name)) return [];
        return [`"${escapeGlyphs(name)}": ${describeControl(control)}`];
      })
  );
}
