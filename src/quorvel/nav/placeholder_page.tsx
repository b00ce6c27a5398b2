/*
 * Lists a route's defined parameters with their decoded values, one line each. It and the route
 * table import each other, which works because `paramOf` is called during rendering, after both
 * modules have loaded.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { QvParameters } from './qv_parameters';
import { paramOf, type QvRoute } from './routes';

/** Stands in for a screen that is not built yet: the route and its decoded parameters. */
export function PlaceholderPage({ route, params }: { route: QvRoute; params: QvParameters }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      {route.params.map((param) => (
        <Text key={param.name} style={styles.param} testID={`param-${param.name}`}>
          {`${param.name}: ${describe(paramOf(params, param))}`}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Strings keep their quotes, so the text "3" and the number 3 look different. `JSON.stringify`
 * returns undefined for a function, for example, and `String` covers that case.
 */
function describe(value: unknown): string {
  if (value === null || value === undefined) return '(absent)';
  if (typeof value === 'string') return JSON.stringify(value);
  return JSON.stringify(value) ?? String(value);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '600', color: '#14181B' },
  param: { fontSize: 16, color: '#57636C' },
});
