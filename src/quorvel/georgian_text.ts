import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { hasGeorgianLetters, qvGeorgianStyle } from './quorvel_theme';

/** The plain text of a Text's own children (nested Text elements draw their own). */
function ownText(children: React.ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(ownText).join('');
  return '';
}

let installed = false;

/**
 * Makes every Text of the app draw Georgian letters in the Georgian face of its weight. Android
 * picks one typeface per registered name, and the shipped Latin faces have no Georgian letters,
 * so the choice is made from the text itself. Done once, before the first page is built.
 */
export function installGeorgianText(): void {
  if (installed) return;
  installed = true;
  // The exports object itself: every `import { Text } from 'react-native'` reads it at use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react-native') as { Text: React.ComponentType<TextProps> };
  const BaseText = exports.Text;
  function Text(props: TextProps) {
    if (!hasGeorgianLetters(ownText(props.children))) return React.createElement(BaseText, props);
    const style = StyleSheet.flatten(props.style) ?? {};
    return React.createElement(BaseText, { ...props, style: qvGeorgianStyle(style) });
  }
  Text.displayName = 'Text';
  Object.defineProperty(exports, 'Text', { configurable: true, enumerable: true, get: () => Text });
}
